import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { FormButton, LogoAndText } from '../../../components/account';
import { Loader } from '../../../components/Loader';
import { VectorIcons } from '../../../components/VectorIcons';
import { useInFlight } from '../../../hooks/useInFlight';
import type { SettingStackParamList } from '../../../routes/types';
import { alerts } from '../../../platform/alerts';
import { useIsTablet } from '../../../platform/deviceInfo';
import { useIsOnline } from '../../../platform/networkState';
import { CODE_NOT_SENT, sendTwoFactorCode } from '../../../services/api/twoFactor';
import { useAppSelector } from '../../../store/hooks';
import { AuthScreenFrame } from '../../AuthScreens/AuthScreenFrame';
import { PhoneCodePicker } from '../../AuthScreens/phoneCodePicker/PhoneCodePicker';
import { logRefusal } from '../../../platform/log';
import { showFailureNotice } from './parts/failureNotice';

const DEFAULT_DIAL_CODE = '+225';
const MAX_NUMBER_LENGTH = 14;

// The first step of switching two-factor sign-in on: the phone number that receives the code.
export function SendOtp() {
  const { t, i18n } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<SettingStackParamList, 'SendOtp'>>();
  const user = useAppSelector((state) => state.auth.user);
  const loading = useAppSelector((state) => state.auth.loading);
  const online = useIsOnline();
  const tablet = useIsTablet();
  const [dialCode, setDialCode] = useState(user?.dial_code || DEFAULT_DIAL_CODE);
  const [number, setNumber] = useState<string>();
  const [pickerShown, setPickerShown] = useState(false);
  const { busy, run } = useInFlight();

  const send = () => {
    if (!number || !dialCode) {
      alerts.showAlert('VESK MEDIA', 'Veuillez remplir le champs');
      return;
    }
    void run(async () => {
      // The number goes as typed, right after the dial code.
      const sent = await sendTwoFactorCode({
        tfa: user?.tfa,
        email: user?.email,
        phone: `${dialCode}${number}`,
      });
      if (sent.ok) {
        navigation.navigate('VerifyOtp', { token: sent.value, phoneNumber: number });
        return;
      }
      logRefusal('sendTwoFactorCode', sent.message);
      showFailureNotice(t, sent, CODE_NOT_SENT);
    });
  };

  if (loading) return <Loader />;

  return (
    <AuthScreenFrame>
      <LogoAndText />
      <View style={styles.phoneRow}>
        <Pressable
          onPress={() => setPickerShown(true)}
          accessibilityRole="button"
          accessibilityLabel={`${t('Choose your country')} ${dialCode}`}
          style={styles.dialCode}
        >
          <Text style={styles.dialCodeText}>{dialCode}</Text>
          <VectorIcons family="MaterialCommunityIcons" name="chevron-down" size={tablet ? 72 : 22} />
        </Pressable>
        <TextInput
          value={number ?? ''}
          onChangeText={setNumber}
          placeholder={t('Phone Number')}
          placeholderTextColor="grey"
          accessibilityLabel={t('Phone Number')}
          maxLength={MAX_NUMBER_LENGTH}
          keyboardType="phone-pad"
          style={styles.number}
        />
      </View>
      <PhoneCodePicker
        show={pickerShown}
        onClose={() => setPickerShown(false)}
        onPick={(country) => {
          setDialCode(country.dial_code);
          setPickerShown(false);
        }}
        buttonText="Ok"
        searchPlaceholder={t('Choose your country')}
        language={i18n.language}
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
  phoneRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    borderBottomWidth: 1,
    borderBottomColor: '#9DCADC',
    marginTop: 24,
  },
  dialCode: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingRight: 8 },
  dialCodeText: { color: '#fff', fontSize: 18, marginRight: 4 },
  number: { flex: 1, color: '#fff', fontSize: 18, paddingVertical: 10 },
  button: { marginTop: 24 },
});
