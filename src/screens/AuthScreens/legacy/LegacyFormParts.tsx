import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InputFeild } from '../../../components/account';
import { lightTheme } from '../../../theme';

export const LINK_COLOUR = lightTheme.colors.secondary;

// The password field of the older sign-in and sign-up forms.
export function LegacyPasswordField({
  value,
  onChangeText,
}: {
  value: string;
  onChangeText: (text: string) => void;
}) {
  const { t } = useTranslation();
  return (
    <InputFeild
      value={value}
      onChangeText={onChangeText}
      placeholderText={t('enter password')}
      PasswordFeild
      autoCapitalize="none"
    />
  );
}

export interface AccountLinkRowProps {
  // The question, then the link that answers it.
  question: string;
  linkText: string;
  onPress: () => void;
}

// "Already have an account? Sign in" and the like, under the form.
export function AccountLinkRow({ question, linkText, onPress }: AccountLinkRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{question} </Text>
      <Pressable accessibilityRole="link" onPress={onPress}>
        <Text style={styles.link}>{linkText}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
  text: { color: '#fff' },
  link: { color: LINK_COLOUR, fontWeight: 'bold' },
});
