/*
 * Asks for a phone number, has a code sent to it and opens the code check. The dial code and the
 * number are kept apart in local state and joined just for the request. A successful send passes
 * the returned token and the number without its dial code to VerifyOtp; a refusal is logged and
 * shown, and the form stays filled in.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { FormButton, LogoAndText } from '../../../components/account';
import { Loader } from '../../../components/Loader';
import { useInFlight } from '../../../hooks/useInFlight';
import type { SettingStackParamList } from '../../../routes/types';
import { alerts } from '../../../platform/alerts';
import { useIsOnline } from '../../../platform/networkState';
import { CODE_NOT_SENT, sendTwoFactorCode } from '../../../services/api/twoFactor';
import { useAppSelector } from '../../../store/hooks';
import { AuthScreenFrame } from '../../AuthScreens/AuthScreenFrame';
import { DialCodePhoneRow } from '../../AuthScreens/DialCodePhoneRow';
import { showFailureNotice } from './parts/failureNotice';
import { logRefusal } from '../../../platform/log';

const DEFAULT_DIAL_CODE = '+225';
const MAX_NUMBER_LENGTH = 14;

// The first step of switching two-factor sign-in on: the phone number that receives the code.
export function SendOtp() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<SettingStackParamList, 'SendOtp'>>();
  const user = useAppSelector((state) => state.auth.user);
  const loading = useAppSelector((state) => state.auth.loading);
  const online = useIsOnline();
  // Read on the first render. The || sends an empty dial code to +225 as well as a missing one,
  // which ?? would not do.
  const [dialCode, setDialCode] = useState(user?.dial_code || DEFAULT_DIAL_CODE);
  const [number, setNumber] = useState<string>();
  const { busy, run } = useInFlight();

  // An unfilled form ends in the alert before run is reached, so it does not set the button's
  // loader going.
  const send = () => {
    if (!number || !dialCode) {
      alerts.showAlert('VESK MEDIA', 'Veuillez remplir le champs');
      return;
    }
    // Going through run is what ties the request to busy, and a second press during it sends
    // nothing more.
    void run(async () => {
      // The number goes as typed, right after the dial code.
      const sent = await sendTwoFactorCode({
        tfa: user?.tfa,
        email: user?.email,
        phone: `${dialCode}${number}`,
      });
      // On success the value is the token that VerifyOtp needs along with the number.
      if (sent.ok) {
        navigation.navigate('VerifyOtp', { token: sent.value, phoneNumber: number });
        return;
      }
      logRefusal('sendTwoFactorCode', sent.message);
      showFailureNotice(t, sent, CODE_NOT_SENT);
    });
  };

  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order on each render.
  if (loading) return <Loader />;

  return (
    <AuthScreenFrame>
      <LogoAndText />
      <DialCodePhoneRow
        dialCode={dialCode}
        onDialCodePicked={setDialCode}
        number={number ?? ''}
        onChangeNumber={setNumber}
        placeholder={t('Phone Number')}
        placeholderTextColor="grey"
        maxLength={MAX_NUMBER_LENGTH}
        style={styles.phoneRow}
      />
      <FormButton
        labelText={online ? 'Verify Phone Number' : 'Connection failed'}
        disable={!online}
        loader={busy}
        handleOnPress={send}
        mainStyle={styles.button}
      />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  phoneRow: { marginTop: 24 },
  button: { marginTop: 24 },
});
