import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { phoneAuth, type PhoneCodeConfirmation } from '../../platform/phoneAuth';
import { toasts } from '../../platform/toasts';
import { useInFlight } from '../../hooks/useInFlight';
import type { AuthStackParamList } from '../../routes/types';
import { SubmitButton } from './AuthButtons';
import { AuthLogo } from './AuthLogo';
import { AuthScreenFrame } from './AuthScreenFrame';
import { logAuthFailure } from '../../platform/log';
import type { ModifyPasswordParams } from '../../routes/authRoutes';
import { ACTIVE_BLUE } from './fieldStyles';
import { OtpInput } from './OtpInput';
import { resendCountdownText, useResendCountdown } from './resendCountdown';
import { useAuth } from './useAuth';
import { useStackNavigate } from './useStackNavigate';

const CODE_LENGTH = 6;

// Proves a phone number with an SMS code, then signs in, signs up or goes on to the new password,
// according to the step that opened the screen.
export function OTPPhoneUI() {
  const { t, i18n } = useTranslation();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'OTPPhoneScreen'>>();
  const navigate = useStackNavigate();
  const { loginWithPhone, signUpWithTelephone } = useAuth();
  const { run } = useInFlight();
  const { secondsLeft, canResend, restart } = useResendCountdown();

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const confirmation = useRef<PhoneCodeConfirmation | null>(null);
  // Verify waits for the first answered SMS request: before it there is no code to check.
  const [codeSent, setCodeSent] = useState(false);
  const sentOnce = useRef(false);

  const fullNumber = `${params.dial_code}${params.telephone}`;

  const sendCode = useCallback(async () => {
    try {
      // An answer replaces the handle; a refused request keeps the earlier one in use.
      confirmation.current = await phoneAuth.sendCode(fullNumber);
      setCodeSent(true);
    } catch (error) {
      logAuthFailure('sendCode', error);
    }
  }, [fullNumber]);

  useEffect(() => {
    // One SMS per display, even when effects run twice in development.
    if (sentOnce.current) return;
    sentOnce.current = true;
    void sendCode();
  }, [sendCode]);

  const handleResend = () => {
    restart();
    void sendCode();
  };

  const checkCode = () =>
    run(async () => {
      const handle = confirmation.current;
      let uid: string;
      try {
        if (!handle) throw new Error('No code was sent yet');
        uid = await handle.confirm(code);
      } catch (error) {
        logAuthFailure('checkCode', error);
        toasts.show({
          type: 'error',
          position: 'bottom',
          text1: t('Error login'),
          text2: t('Incorrect verification code'),
        });
        return;
      }
      if (params.source === 'Login') {
        await loginWithPhone(
          { dial_code: params.dial_code, phone: params.telephone, uid },
          setBusy,
          navigate,
        );
      } else if (params.source === 'SignUp') {
        await signUpWithTelephone(
          {
            name: params.name ?? '',
            last_name: params.last_name ?? '',
            dial_code: params.dial_code,
            telephone: params.telephone,
            language: i18n.language,
            uid,
          },
          setBusy,
          navigate,
        );
      } else if (params.source === 'ForgotPassword') {
        const next: ModifyPasswordParams = {
          dial_code: params.dial_code,
          phone: params.telephone,
          source: 'OTPPhone',
          uid,
        };
        navigate('ModifyPassword', next);
      }
    });

  return (
    <AuthScreenFrame>
      <Text style={styles.title} accessibilityRole="header">
        {t('Verification Code')}
      </Text>
      <AuthLogo />
      <Text style={styles.text}>
        Nous vous avons envoyé un code de vérification au numéro de téléphone suivant :{' '}
        <Text style={styles.number}>{fullNumber}</Text>
      </Text>
      <OtpInput onCodeChanged={setCode} boxes={CODE_LENGTH} />
      <SubmitButton
        label="Vérification"
        incomplete={code.length !== CODE_LENGTH || !codeSent}
        busy={busy}
        onPress={checkCode}
      />
      {canResend ? (
        <Pressable accessibilityRole="button" onPress={handleResend} style={styles.resend}>
          <Text style={styles.resendLink}>Renvoyer</Text>
        </Pressable>
      ) : (
        <Text style={[styles.text, styles.resend]}>{resendCountdownText(secondsLeft)}</Text>
      )}
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 30, fontWeight: '600', marginTop: 32 },
  text: { color: '#fff', fontSize: 16, textAlign: 'center' },
  number: { fontWeight: 'bold', color: '#fff' },
  resend: { marginTop: 16 },
  resendLink: { color: ACTIVE_BLUE, fontSize: 16, fontWeight: 'bold' },
});
