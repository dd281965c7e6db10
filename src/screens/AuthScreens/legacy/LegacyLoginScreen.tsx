import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FormButton, InputFeild, LogoAndText } from '../../../components/account';
import { NesTedHeader } from '../../../components/NesTedHeader';
import { useInFlight } from '../../../hooks/useInFlight';
import type { AppNavigation } from '../../../routes/types';
import { alerts } from '../../../platform/alerts';
import { useIsOnline } from '../../../platform/networkState';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { UNTOUCHED_CODE } from '../../AppScreens/Settings/twoFactor/codeBoxes';
import { AuthScreenFrame } from '../AuthScreenFrame';
import { isEmailAddress } from '../emailAddress';
import { useStackNavigate } from '../useStackNavigate';
import {
  checkSignInCode,
  finishSignIn,
  sendSignInCode,
  signInWithIdentifier,
  type PasswordSession,
  type Way,
} from './legacyOperations';
import { isMobileNumberOfAnyRegion } from './mobileNumber';
import { SignInCodeSheet } from './SignInCodeSheet';
import { goes, refuses, tellFailure, validationAlert, type InputCheck } from './tell';
import { useHiddenTabBar } from './useHiddenTabBar';
import { AccountLinkRow, LegacyPasswordField, LINK_COLOUR } from './LegacyFormParts';

const MIN_PASSWORD_LENGTH = 8;

// What the identifier field holds, or the alert that says why it cannot be used.
export function identifierWay(identifier: string, password: string): InputCheck<Way> {
  if (identifier === '' || password === '') return refuses('Email/PhoneNumber and Password are required');
  if (password.length < MIN_PASSWORD_LENGTH) return refuses('Password must be at least 8 characters long');
  if (!identifier.includes('@')) {
    return isMobileNumberOfAnyRegion(identifier)
      ? goes('phone')
      : refuses('Please enter a valid phone address');
  }
  return isEmailAddress(identifier) ? goes('email') : refuses('Please enter a valid email address');
}

interface CodeStep {
  session: PasswordSession;
  verificationToken: string;
}

// The older sign-in: one field for an e-mail address or a phone number, a password, and a code
// step for users with two-factor sign-in on. No navigator registers it.
export function LegacyLoginScreen() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppNavigation>();
  const navigate = useStackNavigate();
  const online = useIsOnline();
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const success = useAppSelector((state) => state.auth.success);
  useHiddenTabBar([isAuthenticated, success]);

  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [codeStep, setCodeStep] = useState<CodeStep>();
  const [sheetShown, setSheetShown] = useState(false);
  const [code, setCode] = useState(UNTOUCHED_CODE);
  const { busy, run } = useInFlight();

  const login = (way: Way) =>
    run(async () => {
      const signedIn = await signInWithIdentifier(dispatch, { identifier, password, way });
      if (!signedIn.ok) {
        if (signedIn.message !== '') alerts.showShortNotice(signedIn.message);
        return;
      }
      const session = signedIn.value;
      if (session.user.tfa) {
        // Nothing is stored before the code is accepted.
        const sent = await sendSignInCode(session.user);
        if (!sent.ok) {
          tellFailure(sent, 'Error');
          return;
        }
        setCodeStep({ session, verificationToken: sent.value });
        setCode(UNTOUCHED_CODE);
        setSheetShown(true);
        return;
      }
      const finished = await finishSignIn(dispatch, { identifier, password, session });
      if (!finished.ok) {
        alerts.showShortNotice(finished.message);
        return;
      }
      navigate('Home');
      setIdentifier('');
      setPassword('');
    });

  const handleOnSignIn = () => {
    const check = identifierWay(identifier, password);
    if (check.ok) void login(check.way);
    else validationAlert(check.alert);
  };

  // The joined code goes as it stands, untouched boxes and all.
  const verifyPin = () => {
    if (!codeStep) return;
    void run(async () => {
      const checked = await checkSignInCode(dispatch, { ...codeStep, code });
      if (!checked.ok) {
        tellFailure(checked, '');
        return;
      }
      setSheetShown(false);
      navigate('Home');
    });
  };

  return (
    <AuthScreenFrame>
      <View style={styles.header}>
        <NesTedHeader title="" />
      </View>
      <LogoAndText />
      <InputFeild
        value={identifier}
        onChangeText={setIdentifier}
        placeholderText={`${t('enter email')} `}
        autoCapitalize="none"
        autoCorrect={false}
      />
      <LegacyPasswordField value={password} onChangeText={setPassword} />
      <FormButton
        labelText={online ? t('sign in') : 'Connection failed'}
        disable={!online || busy}
        loader={busy}
        handleOnPress={handleOnSignIn}
      />
      <Pressable
        accessibilityRole="link"
        onPress={() => navigation.navigate('Auth', { screen: 'Forgot_Password' })}
        style={styles.forgotten}
      >
        <Text style={styles.link}>{t('forgot your password')}</Text>
      </Pressable>
      <AccountLinkRow
        question={t("don't have an account")}
        linkText={t('sign up')}
        onPress={() => navigation.navigate('Auth', { screen: 'SignUpScreen' })}
      />
      <SignInCodeSheet
        visible={sheetShown}
        phone={codeStep?.session.user.phone ?? ''}
        onCodeChange={setCode}
        onProceed={verifyPin}
        onClose={() => setSheetShown(false)}
      />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { alignSelf: 'stretch' },
  forgotten: { marginTop: 16 },
  link: { color: LINK_COLOUR, fontWeight: 'bold' },
});
