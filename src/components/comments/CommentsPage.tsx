import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { viewingColors } from '../../theme';
import { byTarget, isIOS } from '../../platform/detect';
import { FONTS } from '../metrics';
import { NesTedHeader } from '../NesTedHeader';
import { VectorIcons, type IconFamily } from '../VectorIcons';

const SEND_ICON_FAMILY = byTarget<IconFamily>({ android: 'MaterialCommunityIcons', default: 'Ionicons' });

// How the page and its comment bar are drawn: a boxed field over a ruled bar, or an underlined one.
export type ComposerLook = 'boxed' | 'underlined';

export interface CommentsPageProps {
  title: string;
  composerLook: ComposerLook;
  // Signed-in viewers get the comment bar; the others a link to sign in.
  signedIn: boolean;
  text: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  onSignIn: () => void;
  // The comments, or what stands in their place.
  children: ReactNode;
}

// The page around a list of comments: the header, the list, and the bar that adds one.
export function CommentsPage({
  title,
  composerLook,
  signedIn,
  text,
  onChangeText,
  onSend,
  onSignIn,
  children,
}: CommentsPageProps) {
  const { t } = useTranslation();
  // A full-page card on the web grows with its content and lets the document scroll; held to the
  // window's height, the list scrolls by itself and the comment bar stays in view.
  const { height } = useWindowDimensions();
  const look = LOOKS[composerLook];
  return (
    <KeyboardAvoidingView
      style={[styles.screen, look.screen, { maxHeight: height }]}
      behavior={isIOS() ? 'padding' : 'height'}
      keyboardVerticalOffset={150}
    >
      <NesTedHeader title={title} />
      {children}
      {signedIn ? (
        <View style={[styles.bar, look.bar]}>
          <TextInput
            style={[styles.input, look.input]}
            value={text}
            onChangeText={onChangeText}
            placeholder={t('Add a Comment')}
            placeholderTextColor={look.placeholder}
            multiline
            accessibilityLabel={t('Add a Comment')}
          />
          <Pressable onPress={onSend} accessibilityRole="button" accessibilityLabel={t('Send')} hitSlop={10}>
            <VectorIcons family={SEND_ICON_FAMILY} name="send" size={look.sendSize} color={look.sendColor} />
          </Pressable>
        </View>
      ) : (
        <Pressable style={styles.signIn} onPress={onSignIn} accessibilityRole="button">
          <Text style={look.signInText}>{t('Login to add comment')}</Text>
        </Pressable>
      )}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: '4%' },
  input: { flex: 1, minWidth: 0, color: viewingColors.white },
  signIn: { width: '100%', paddingVertical: 16, alignItems: 'center' },
});

const boxed = StyleSheet.create({
  screen: { backgroundColor: viewingColors.sheet },
  bar: { paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#333' },
  input: {
    maxHeight: 120,
    backgroundColor: '#1f1f1f',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    fontSize: FONTS.font14,
  },
  signInText: { color: viewingColors.danger, fontSize: FONTS.font14 },
});

const underlined = StyleSheet.create({
  screen: { backgroundColor: viewingColors.screen },
  bar: { height: 70 },
  input: { fontSize: FONTS.font12, borderBottomWidth: 2, borderBottomColor: viewingColors.white },
  signInText: { color: viewingColors.danger, fontSize: FONTS.font16 },
});

const LOOKS = {
  boxed: { ...boxed, placeholder: viewingColors.faint, sendSize: 24, sendColor: viewingColors.white },
  underlined: {
    ...underlined,
    placeholder: viewingColors.white,
    sendSize: 20,
    sendColor: viewingColors.primary,
  },
} as const;
