import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { useInFlight } from '../../hooks/useInFlight';
import type { AuthStackParamList } from '../../routes/types';
import { CodeCheckPage } from './CodeCheckPage';
import { useResendCountdown } from './resendCountdown';
import { useAuth } from './useAuth';
import { useStackNavigate } from './useStackNavigate';

// The mailed recovery code. A resend reopens this very route with the new token, so the check
// always reads the token of the latest route parameters.
export function OTPEmailUI() {
  const { params } = useRoute<RouteProp<AuthStackParamList, 'OTPEmailScreen'>>();
  const navigate = useStackNavigate();
  const { verifyMailCode, sendMailCode } = useAuth();
  const { run } = useInFlight();
  const countdown = useResendCountdown();
  const [busy, setBusy] = useState(false);

  const handleVerify = (code: string) =>
    run(() => verifyMailCode({ email: params.email, code, token: params.token }, setBusy, navigate));

  const handleResend = () =>
    run(async () => {
      countdown.restart();
      await sendMailCode({ email: params.email }, setBusy, navigate);
    });

  return (
    <CodeCheckPage
      sentToText="Nous vous avons envoyé un code de vérification à l'adresse email suivante :"
      destination={params.email}
      // The code was mailed by the step before; without its token there is nothing to check against.
      codeSent={params.token !== ''}
      busy={busy}
      onVerify={(code) => void handleVerify(code)}
      countdown={countdown}
      onResend={() => void handleResend()}
    />
  );
}
