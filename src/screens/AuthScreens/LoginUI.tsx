/*
 * Shows the sign-in form, decides when it may be sent, and hands the typed values to the action
 * for the current mode. The contact choice holds the mode, address and number, while the password
 * and busy flag are kept here. The button and the Enter key both end in the same handler, and the
 * action it starts receives setBusy and navigate, so it can drive the spinner and open the next
 * screen itself.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInFlight } from '../../hooks/useInFlight';
import { AuthBackButton } from './AuthBackButton';
import { SubmitButton } from './AuthButtons';
import { AuthLogo } from './AuthLogo';
import { AuthScreenFrame } from './AuthScreenFrame';
import { ContactFields, ContactModeSwitch, useContactChoice } from './ContactFields';
import { ACTIVE_BLUE } from './fieldStyles';
import { PasswordField } from './PasswordField';
import { useAuth } from './useAuth';
import { useStackNavigate } from './useStackNavigate';

// Sign-in by e-mail and password, or by phone number (the SMS code follows on the next screen).
export function LoginUI() {
  const { t } = useTranslation();
  const navigate = useStackNavigate();
  const { loginWithEmail, checkPhoneNumber } = useAuth();
  const { run } = useInFlight();

  const choice = useContactChoice();
  const { mode, email, isEmailError, phoneNumber, isErrorPhone, dialCode } = choice;
  const [busy, setBusy] = useState(false);
  // Kept here and not in the field, so switching to phone mode and back does not lose it.
  const [password, setPassword] = useState('');

  // Judges only the mode on show. In phone mode the password is ignored: 0700000001 with no
  // password is complete, whereas an address without one is not.
  const incomplete =
    mode === 'email' ? email === '' || isEmailError || password === '' : phoneNumber === '' || isErrorPhone;

  const handleLogin = () =>
    run(() =>
      mode === 'email'
        ? loginWithEmail({ email, password }, setBusy, navigate)
        : checkPhoneNumber({ dialCode, phoneNumber }, setBusy, navigate),
    );
  // Enter in the last field, as a press of the button: nothing while the button refuses presses.
  const submit = () => {
    // Enter does not pass through the button, so the button's two conditions are repeated here.
    // The promise is dropped on purpose, since the field has no use for it.
    if (!incomplete && !busy) void handleLogin();
  };

  // While a request runs, the mode switch is disabled, but the forgotten-password and sign-up
  // links keep working.
  return (
    <AuthScreenFrame>
      <AuthBackButton />
      <Text style={styles.title} accessibilityRole="header">
        {t('Connexion')}
      </Text>
      <AuthLogo />
      <ContactFields
        choice={choice}
        belowEmail={<PasswordField password={password} setPassword={setPassword} onSubmit={submit} />}
        onSubmit={submit}
      />
      <Pressable
        accessibilityRole="button"
        onPress={() => navigate('Forgot_Password')}
        style={styles.forgotten}
      >
        <Text style={styles.link}>{t('forgot your password')}</Text>
      </Pressable>
      <SubmitButton label={t('Connexion')} incomplete={incomplete} busy={busy} onPress={handleLogin} />
      <ContactModeSwitch
        choice={choice}
        toPhoneLabel={t('Login with phone number')}
        toEmailLabel={t('Login with email')}
        disabled={busy}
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
