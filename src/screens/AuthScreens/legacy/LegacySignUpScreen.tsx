import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { FormButton, InputFeild, LogoAndText } from '../../../components/account';
import { NesTedHeader } from '../../../components/NesTedHeader';
import { useInFlight } from '../../../hooks/useInFlight';
import type { AppNavigation } from '../../../routes/types';
import { alerts } from '../../../platform/alerts';
import { useIsOnline } from '../../../platform/networkState';
import { getUserDetail, registerUser } from '../../../store/authActions';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isEmailAddress } from '../emailAddress';
import { AuthScreenFrame } from '../AuthScreenFrame';
import { DialCodePhoneRow } from '../DialCodePhoneRow';
import { useStackNavigate } from '../useStackNavigate';
import { isMobileNumberOfAnyRegion } from './mobileNumber';
import { goes, refuses, validationAlert, type InputCheck } from './tell';
import { useHiddenTabBar } from './useHiddenTabBar';
import { AccountLinkRow, LegacyPasswordField } from './LegacyFormParts';

const MIN_PASSWORD_LENGTH = 8;
const MAX_PHONE_LENGTH = 14;
const DEFAULT_DIAL_CODE = '+225';

export interface SignUpForm {
  name: string;
  last_name: string;
  email: string;
  phone: string;
  password: string;
}

// Which way the form signs up (the e-mail field's "@" chooses), or the alert that says why it cannot.
export function signUpWay(form: SignUpForm): InputCheck<'email' | 'phone'> {
  const { name, last_name, email, phone, password } = form;
  if (password.length < MIN_PASSWORD_LENGTH) return refuses('Password must be at least 8 characters long');
  if ([name, last_name, email, phone, password].some((field) => field === '')) {
    return refuses('First Name, Last Name,email,  Phone Number and password are required ');
  }
  if (!email.includes('@')) {
    return isMobileNumberOfAnyRegion(phone) ? goes('phone') : refuses('Please enter a valid phone address');
  }
  return isEmailAddress(email) ? goes('email') : refuses('Please enter a valid email address');
}

// The older sign-up by e-mail address or phone number, signed in at once. No navigator registers it.
export function LegacySignUpScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const navigate = useStackNavigate();
  const online = useIsOnline();
  const { loading, RegisterationSuccess, SignUpError, isAuthenticated } = useAppSelector(
    (state) => state.auth,
  );
  useHiddenTabBar();

  const [form, setForm] = useState<SignUpForm>({
    name: '',
    last_name: '',
    email: '',
    phone: '',
    password: '',
  });
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  const { busy, run } = useInFlight();
  const field = (name: keyof SignUpForm) => (text: string) => setForm((was) => ({ ...was, [name]: text }));

  useEffect(() => {
    if (SignUpError !== undefined && SignUpError !== null)
      alerts.showAlert('Error', JSON.stringify(SignUpError));
    if (isAuthenticated) {
      void dispatch(getUserDetail());
      navigate('Home');
    }
    // Only a new outcome of the account creation is told.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [RegisterationSuccess, SignUpError]);

  const register = () => {
    const check = signUpWay(form);
    if (!check.ok) {
      validationAlert(check.alert);
      return;
    }
    const way = check.way;
    // The e-mail field's text goes as typed on both ways.
    void run(() =>
      dispatch(registerUser({ ...form, dial_code: dialCode, isEmail: way === 'email' }, navigate)),
    );
  };

  const working = loading || busy;

  return (
    <AuthScreenFrame>
      <View style={styles.header}>
        <NesTedHeader title="" />
      </View>
      <LogoAndText />
      <InputFeild value={form.name} onChangeText={field('name')} placeholderText={t('first name')} />
      <InputFeild value={form.last_name} onChangeText={field('last_name')} placeholderText={t('last name')} />
      <InputFeild
        value={form.email}
        onChangeText={field('email')}
        placeholderText={t('enter email')}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <DialCodePhoneRow
        dialCode={dialCode}
        onDialCodePicked={setDialCode}
        number={form.phone}
        onChangeNumber={field('phone')}
        placeholder={t('enter phone number')}
        placeholderTextColor="#fff"
        maxLength={MAX_PHONE_LENGTH}
        style={styles.phoneRow}
      />
      <LegacyPasswordField value={form.password} onChangeText={field('password')} />
      <FormButton
        labelText={online ? t('sign up') : 'Connection failed'}
        disable={!online || working}
        loader={working}
        handleOnPress={register}
      />
      <AccountLinkRow
        question={t('already have an account?')}
        linkText={t('sign in')}
        onPress={() => navigation.navigate('Auth', { screen: 'LoginScreen' })}
      />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  phoneRow: { marginBottom: '8%' },
});
