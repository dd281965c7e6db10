import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { FONTS } from '../../../components/metrics';
import { VectorIcons } from '../../../components/VectorIcons';
import { lightTheme } from '../../../theme';
import { SixBoxCodeEntry } from '../../AppScreens/Settings/twoFactor/SixBoxCodeEntry';

// Both palettes share it.
const LINK_COLOUR = lightTheme.colors.secondary;

export interface SignInCodeSheetProps {
  visible: boolean;
  phone: string;
  onCodeChange: (code: string) => void;
  onProceed: () => void;
  onClose: () => void;
}

// The code step of a sign-in with two-factor sign-in on, sliding in over the sign-in form. The
// sign-in button behind it shows the check in progress.
export function SignInCodeSheet({ visible, phone, onCodeChange, onProceed, onClose }: SignInCodeSheetProps) {
  const { t } = useTranslation();
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.sheet}>
        <View style={styles.header}>
          <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Back" hitSlop={10}>
            {/* "arrowleft" of older AntDesign releases is "arrow-left" in the set shipped now. */}
            <VectorIcons family="AntDesign" name="arrow-left" size={30} />
          </Pressable>
        </View>
        <View style={styles.content}>
          <VectorIcons family="MaterialCommunityIcons" name="email-open-outline" size={170} />
          <Text style={styles.title} accessibilityRole="header">
            Verify Your Phone Number
          </Text>
          <Text style={styles.sentTo}>{`${t('otp sent to')} ${phone}`}</Text>
          <SixBoxCodeEntry onCodeChange={onCodeChange} boxLabel={t('enter otp')} />
          <Pressable onPress={onProceed} accessibilityRole="button" accessibilityLabel="Proceed" hitSlop={8}>
            <Text style={styles.proceed}>Proceed</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'rgba(20, 20, 20, 0.96)' },
  header: { flexDirection: 'row', padding: '4%' },
  content: { alignItems: 'center', paddingHorizontal: '4%' },
  title: { color: '#fff', fontSize: FONTS.font22, fontWeight: 'bold', marginTop: 12, textAlign: 'center' },
  sentTo: { color: '#fff', fontSize: FONTS.font16, marginTop: 8, textAlign: 'center' },
  proceed: { color: LINK_COLOUR, fontSize: FONTS.font18, textDecorationLine: 'underline', marginTop: 8 },
});
