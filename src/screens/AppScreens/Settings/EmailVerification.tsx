/*
 * Takes the six-box code, has the service check it, and switches two-factor sign-in on for the
 * user in the store. The box entry reports the joined code into state, and both the Proceed link
 * and submitting from a box pass that state to verifyPin. The update is sent only after an
 * accepted check. Either failure is logged and shown, and leaves the screen open for another try;
 * success reloads the user and returns to the settings.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { FONTS } from '../../../components/metrics';
import { VectorIcons } from '../../../components/VectorIcons';
import { useInFlight } from '../../../hooks/useInFlight';
import { lightTheme } from '../../../theme';
import type { SettingStackParamList } from '../../../routes/types';
import { getUserDetail } from '../../../store/authActions';
import {
  checkTwoFactorCode,
  CODE_NOT_ACCEPTED,
  enableTwoFactor,
  TWO_FACTOR_NOT_ON,
} from '../../../services/api/twoFactor';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { showFailureNotice } from './parts/failureNotice';
import { isUntouchedCode, UNTOUCHED_CODE } from './twoFactor/codeBoxes';
import { SixBoxCodeEntry } from './twoFactor/SixBoxCodeEntry';
import { logRefusal } from '../../../platform/log';

// Both palettes share it.
const LINK_COLOUR = lightTheme.colors.secondary;

// The second step of switching two-factor sign-in on: the code sent to the phone, checked by the
// service, then the user's `tfa` set.
export function EmailVerification() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<SettingStackParamList, 'VerifyOtp'>>();
  // The route has to be opened with its parameters, since destructuring undefined would throw
  // while rendering. The number is only displayed; the token goes along with the check.
  const { token, phoneNumber } = useRoute<RouteProp<SettingStackParamList, 'VerifyOtp'>>().params;
  const user = useAppSelector((state) => state.auth.user);
  const dispatch = useAppDispatch();
  // Starts at the value that stands for untouched boxes, which keeps the link grey and verifyPin
  // idle until something is typed.
  const [code, setCode] = useState(UNTOUCHED_CODE);
  // Presses while the check or the update runs are ignored.
  const { busy, run } = useInFlight();

  const verifyPin = (joined: string) => {
    // Only a wholly untouched entry is stopped here. A partly filled one is sent, and the service
    // decides.
    if (isUntouchedCode(joined) || !user) return;
    void run(async () => {
      // The check names the phone of the record, not the number typed on the step before.
      const checked = await checkTwoFactorCode({ phone: user.phone, code: joined, token });
      // Returning here keeps tfa from being set on a refused code. The code state is left as it
      // is, so the user can correct single boxes.
      if (!checked.ok) {
        logRefusal('verifyTwoFactorCode', checked.message);
        showFailureNotice(t, checked, CODE_NOT_ACCEPTED);
        return;
      }
      // If this step fails, the next press starts again with the code check, not with the update
      // alone.
      const updated = await enableTwoFactor(user._id);
      if (!updated.ok) {
        logRefusal('enableTwoFactor', updated.message);
        showFailureNotice(t, updated, TWO_FACTOR_NOT_ON);
        return;
      }
      // Not awaited, so the return to the settings doesn't depend on the reload.
      void dispatch(getUserDetail());
      // Back to the list the set-up started from, not a second one on top of the set-up's pages.
      navigation.popTo('Settings');
    });
  };

  // With taps handled while the keyboard is open, the first tap on Proceed counts as a press
  // instead of only closing the keyboard.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <VectorIcons family="MaterialCommunityIcons" name="email-open-outline" size={170} />
      <Text style={styles.title} accessibilityRole="header">
        {t('Verify Your Phone Number')}
      </Text>
      <Text style={styles.sentTo}>{`${t('otp sent to')} ${phoneNumber}`}</Text>
      <SixBoxCodeEntry onCodeChange={setCode} boxLabel={t('enter otp')} onSubmit={() => verifyPin(code)} />
      <Pressable
        onPress={() => verifyPin(code)}
        accessibilityRole="button"
        accessibilityLabel={t('Proceed')}
        hitSlop={8}
      >
        <Text style={[styles.proceed, { color: isUntouchedCode(code) ? 'grey' : LINK_COLOUR }]}>
          {t('Proceed')}
        </Text>
      </Pressable>
      {busy ? (
        <ActivityIndicator size="large" color="#fff" style={styles.spinner} testID="code-check-busy" />
      ) : null}
    </ScrollView>
  );
}

/**
 * The proceed style carries no colour, because that is added inline from the state of the code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#141414' },
  content: { alignItems: 'center', paddingHorizontal: '4%', paddingVertical: 32 },
  title: { color: '#fff', fontSize: FONTS.font22, fontWeight: 'bold', marginTop: 12, textAlign: 'center' },
  sentTo: { color: '#fff', fontSize: FONTS.font16, marginTop: 8, textAlign: 'center' },
  proceed: { fontSize: FONTS.font18, textDecorationLine: 'underline', marginTop: 8 },
  spinner: { marginTop: 24 },
});
