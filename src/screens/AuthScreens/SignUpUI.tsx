/*
 * Draws the sign-up form and decides when it may be sent and by which route. Names and passwords
 * are local state, while the mode, e-mail and phone values come from one contact choice object
 * shared with the contact fields and the mode switch. Each render derives the password and
 * completeness checks from these values. Completeness governs both the button and the Enter key;
 * the password checks run only on an e-mail submit and answer with a toast. The auth calls receive
 * setBusy and navigate, since nothing here calls setBusy directly.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { toasts } from '../../platform/toasts';
import { useInFlight } from '../../hooks/useInFlight';
import { AuthBackButton } from './AuthBackButton';
import { SubmitButton } from './AuthButtons';
import { AuthLogo } from './AuthLogo';
import { AuthScreenFrame } from './AuthScreenFrame';
import { ContactFields, ContactModeSwitch, useContactChoice } from './ContactFields';
import { ACTIVE_BLUE } from './fieldStyles';
import { InputField } from './InputField';
import { PasswordField } from './PasswordField';
import { useAuth } from './useAuth';
import { useStackNavigate } from './useStackNavigate';

/**
 * Eight characters pass and seven are refused. The refusal text in handleSubmit spells the number
 * out itself, so the two have to change together.
 */
const MIN_PASSWORD_LENGTH = 8;

// Creates an account by e-mail in one step, or by phone number with the SMS code on the next screen.
export function SignUpUI() {
  const { t, i18n } = useTranslation();
  const navigate = useStackNavigate();
  const { signUp, signUpSendCode } = useAuth();
  const { run } = useInFlight();

  const choice = useContactChoice();
  const { mode, email, isEmailError, phoneNumber: phone, isErrorPhone, dialCode } = choice;
  const [busy, setBusy] = useState(false);
  const [name, setName] = useState('');
  const [lastName, setLastName] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');

  // Already true while the confirmation is still being typed, for example "abc" against "ab"; that
  // is harmless because it is read only on submit.
  const mismatch = password !== '' && password !== confirmation;
  const tooShort = password !== '' && password.length < MIN_PASSWORD_LENGTH;
  const namesMissing = name === '' || lastName === '';
  // Only the fields of the current mode count, so a bad address left in e-mail mode does not block
  // a phone sign-up. The mismatch and tooShort checks are left out on purpose of this value: the
  // button stays pressable and the press explains the problem.
  const incomplete =
    mode === 'email'
      ? namesMissing || email === '' || password === '' || confirmation === '' || isEmailError
      : namesMissing || phone === '' || isErrorPhone;

  const refuse = (text: string) =>
    toasts.show({ type: 'error', position: 'bottom', text1: t('Error signup'), text2: text });

  // The whole submit goes through run, checks included; two quick presses are expected to give one
  // request.
  const handleSubmit = () =>
    run(async () => {
      const language = i18n.language;
      if (mode === 'phone') {
        await signUpSendCode(
          { name, last_name: lastName, dial_code: dialCode, phone, language },
          setBusy,
          navigate,
        );
        // Leaving here keeps the password checks away from phone mode. Otherwise "abc" and "abd",
        // typed before switching modes, would refuse a phone sign-up over fields it does not use.
        return;
      }
      // Mismatch comes first, so "12345" with "12346" gives one toast about the difference and
      // none about the length.
      if (mismatch) return refuse(t('newPasswordMismatch'));
      if (tooShort) return refuse('Le mot de passe doit contenir au moins 8 caractères');
      await signUp(
        { email, name, last_name: lastName, password, language, dial_code: dialCode, phone },
        setBusy,
        navigate,
      );
    });

  // Enter in the last field, as a press of the button: nothing while the button refuses presses.
  const submit = () => {
    if (!incomplete && !busy) void handleSubmit();
  };

  // The confirmation field and ContactFields both receive submit, while the first password field
  // does not, so Enter there does not send the form.
  return (
    <AuthScreenFrame>
      <AuthBackButton />
      <Text style={styles.title} accessibilityRole="header">
        {t('Inscription')}
      </Text>
      <AuthLogo />
      <View style={styles.names}>
        <InputField
          label="first name"
          placeholder="first name"
          text={name}
          setText={setName}
          style={styles.name}
        />
        <InputField
          label="last name"
          placeholder="last name"
          text={lastName}
          setText={setLastName}
          style={styles.name}
        />
      </View>
      <ContactFields
        choice={choice}
        belowEmail={
          <>
            <PasswordField password={password} setPassword={setPassword} />
            <PasswordField
              password={confirmation}
              setPassword={setConfirmation}
              label="confirm password"
              placeholder="confirm password"
              onSubmit={submit}
            />
          </>
        }
        onSubmit={submit}
      />
      <SubmitButton label={t('Inscription')} incomplete={incomplete} busy={busy} onPress={handleSubmit} />
      <View style={styles.signInRow}>
        <Text style={styles.text}>{t('already have an account?')} </Text>
        <Pressable accessibilityRole="button" onPress={() => navigate('LoginScreen')}>
          <Text style={styles.link}>{t("Let's signin")}</Text>
        </Pressable>
      </View>
      <ContactModeSwitch
        choice={choice}
        toPhoneLabel={t('Signup with phone number')}
        toEmailLabel={t('Signup with email')}
        disabled={busy}
      />
    </AuthScreenFrame>
  );
}

/**
 * The two name fields share the row equally through flex, and the zero minWidth lets them shrink
 * below their content. The undefined width cancels a width set earlier in a style array.
 */
const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 30, fontWeight: '600', marginTop: 12 },
  names: { flexDirection: 'row', width: '100%', gap: 12 },
  name: { flex: 1, minWidth: 0, width: undefined },
  link: { color: ACTIVE_BLUE, fontWeight: 'bold' },
  text: { color: '#fff' },
  signInRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 8 },
});
