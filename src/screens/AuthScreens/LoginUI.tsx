import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInFlight } from '../../hooks/useInFlight';
import { AuthBackButton } from './AuthBackButton';
import { OrDivider, OutlineButton, SubmitButton } from './AuthButtons';
import { AuthLogo } from './AuthLogo';
import { AuthScreenFrame } from './AuthScreenFrame';
import { EmailField } from './EmailField';
import { FadeIn } from './FadeIn';
import { ACTIVE_BLUE } from './fieldStyles';
import { PasswordField } from './PasswordField';
import { PhoneField } from './PhoneField';
import { useAuth } from './useAuth';
import { useStackNavigate } from './useStackNavigate';

type Mode = 'email' | 'phone';

// Sign-in by e-mail and password, or by phone number (the SMS code follows on the next screen).
export function LoginUI() {
  const { t } = useTranslation();
  const navigate = useStackNavigate();
  const { loginWithEmail, checkPhoneNumber } = useAuth();
  const { run } = useInFlight();

  const [mode, setMode] = useState<Mode>('email');
  const [busy, setBusy] = useState(false);
  const [email, setEmail] = useState('');
  const [isEmailError, setIsEmailError] = useState(false);
  const [password, setPassword] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [isErrorPhone, setIsErrorPhone] = useState(false);
  const [dialCode, setDialCode] = useState('+225');
  const [dialCodeFlag, setDialCodeFlag] = useState('🇨🇮');

  const incomplete =
    mode === 'email' ? email === '' || isEmailError || password === '' : phoneNumber === '' || isErrorPhone;

  const handleLogin = () =>
    run(() =>
      mode === 'email'
        ? loginWithEmail({ email, password }, setBusy, navigate)
        : checkPhoneNumber({ dialCode, phoneNumber }, setBusy, navigate),
    );

  return (
    <AuthScreenFrame>
      <AuthBackButton />
      <Text style={styles.title} accessibilityRole="header">
        {t('Connexion')}
      </Text>
      <AuthLogo />
      {mode === 'email' ? (
        <FadeIn key="email">
          <EmailField
            email={email}
            setEmail={setEmail}
            isEmailError={isEmailError}
            setIsEmailError={setIsEmailError}
          />
          <PasswordField password={password} setPassword={setPassword} />
        </FadeIn>
      ) : (
        <FadeIn key="phone">
          <PhoneField
            phoneNumber={phoneNumber}
            setPhoneNumber={setPhoneNumber}
            dialCode={dialCode}
            setDialCode={setDialCode}
            dialCodeFlag={dialCodeFlag}
            setDialCodeFlag={setDialCodeFlag}
            isErrorPhone={isErrorPhone}
            setIsErrorPhone={setIsErrorPhone}
          />
        </FadeIn>
      )}
      <Pressable
        accessibilityRole="button"
        onPress={() => navigate('Forgot_Password')}
        style={styles.forgotten}
      >
        <Text style={styles.link}>{t('forgot your password')}</Text>
      </Pressable>
      <SubmitButton label={t('Connexion')} incomplete={incomplete} busy={busy} onPress={handleLogin} />
      <OrDivider label={t('Or')} />
      <OutlineButton
        label={mode === 'email' ? t('Login with phone number') : t('Login with email')}
        disabled={busy}
        onPress={() => setMode(mode === 'email' ? 'phone' : 'email')}
      />
      <View style={styles.signUpRow}>
        <Text style={styles.text}>{t('Not yet registered?')} </Text>
        <Pressable accessibilityRole="button" onPress={() => navigate('SignUpScreen')}>
          <Text style={styles.link}>{t("Let's signup")}</Text>
        </Pressable>
      </View>
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 30, fontWeight: '600', marginTop: 12 },
  forgotten: { alignSelf: 'flex-end', marginBottom: 8 },
  link: { color: ACTIVE_BLUE, fontWeight: 'bold' },
  text: { color: '#fff' },
  signUpRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 16 },
});
