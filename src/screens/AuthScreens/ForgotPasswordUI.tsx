import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text } from 'react-native';

import { useInFlight } from '../../hooks/useInFlight';
import { toasts } from '../../platform/toasts';
import { AuthBackButton } from './AuthBackButton';
import { SubmitButton } from './AuthButtons';
import { AuthLogo } from './AuthLogo';
import { AuthScreenFrame } from './AuthScreenFrame';
import { checkRegisteredNumber } from './accountOperations';
import { ContactFields, ContactModeSwitch, useContactChoice } from './ContactFields';
import { useAuth } from './useAuth';
import { refusalToast } from './toastMessages';
import { useStackNavigate } from './useStackNavigate';

// Starts the recovery of a forgotten password: a code mailed to the address, or an SMS code to a
// number the service knows (proved on the phone-code screen).
export function ForgotPasswordUI() {
  const { t } = useTranslation();
  const navigate = useStackNavigate();
  const { sendMailCode } = useAuth();
  const { run } = useInFlight();

  const choice = useContactChoice();
  const { mode, email, isEmailError, phoneNumber, isErrorPhone, dialCode } = choice;
  const [busy, setBusy] = useState(false);

  const fieldError = mode === 'email' ? isEmailError : isErrorPhone;

  // The recovery's own existence check: a known number goes on to the SMS code.
  async function checkPhoneNumber() {
    setBusy(true);
    const registered = await checkRegisteredNumber('checkPhoneNumber', dialCode, phoneNumber);
    setBusy(false);
    if (registered.ok) {
      navigate('OTPPhoneScreen', { dial_code: dialCode, telephone: phoneNumber, source: 'ForgotPassword' });
    } else if (registered.message !== '') {
      toasts.show(refusalToast(t, 'Error login', registered.message));
    }
  }

  const handleSubmit = () =>
    run(() => (mode === 'email' ? sendMailCode({ email }, setBusy, navigate) : checkPhoneNumber()));

  // Enter in the field, as a press of the button: nothing while the button refuses presses.
  const submit = () => {
    if (!fieldError && !busy) void handleSubmit();
  };

  return (
    <AuthScreenFrame>
      <AuthBackButton />
      <Text style={styles.title} accessibilityRole="header">
        Mot de passe oublié
      </Text>
      <AuthLogo />
      <ContactFields choice={choice} onSubmit={submit} />
      <SubmitButton
        label={t('Send Code')}
        incomplete={fieldError || busy}
        busy={busy}
        onPress={handleSubmit}
      />
      <ContactModeSwitch
        choice={choice}
        toPhoneLabel={t('Recovery with phone number')}
        toEmailLabel={t('Recovery with email')}
        disabled={false}
      />
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 30, fontWeight: '600', marginTop: 12 },
});
