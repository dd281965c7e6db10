import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { phoneAuth, type PhoneCodeConfirmation } from '../../platform/phoneAuth';
import { toasts } from '../../platform/toasts';
import { useInFlight } from '../../hooks/useInFlight';
import type { AuthStackParamList } from '../../routes/types';
import { logAuthFailure } from '../../platform/log';
import type { ModifyPasswordParams } from '../../routes/authRoutes';
import { CodeCheckPage } from './CodeCheckPage';
import { useResendCountdown } from './resendCountdown';
import { useAuth } from './useAuth';
import { useStackNavigate } from './useStackNavigate';

// Proves a phone number with an SMS code, then signs in, signs up or goes on to the new password,
// according to the step that opened the screen.
export function OTPPhoneUI() {
  const { t, i18n } = useTranslation();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'OTPPhoneScreen'>>();
  const navigate = useStackNavigate();
  const { loginWithPhone, signUpWithTelephone } = useAuth();
  const { run } = useInFlight();
  const countdown = useResendCountdown();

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
    countdown.restart();
    void sendCode();
  };

  const checkCode = (code: string) =>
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
    <CodeCheckPage
      sentToText="Nous vous avons envoyé un code de vérification au numéro de téléphone suivant :"
      destination={fullNumber}
      codeSent={codeSent}
      busy={busy}
      onVerify={(code) => void checkCode(code)}
      countdown={countdown}
      onResend={handleResend}
    />
  );
}
