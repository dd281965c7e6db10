import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useInFlight } from '../../hooks/useInFlight';
import type { AuthStackParamList } from '../../routes/types';
import { SubmitButton } from './AuthButtons';
import { AuthLogo } from './AuthLogo';
import { AuthScreenFrame } from './AuthScreenFrame';
import { ACTIVE_BLUE } from './fieldStyles';
import { OtpInput } from './OtpInput';
import { resendCountdownText, useResendCountdown } from './resendCountdown';
import { useAuth } from './useAuth';
import { useStackNavigate } from './useStackNavigate';

const CODE_LENGTH = 6;

// The mailed recovery code. A resend reopens this very route with the new token, so the check
// always reads the token of the latest route parameters.
export function OTPEmailUI() {
  const { t } = useTranslation();
  const { params } = useRoute<RouteProp<AuthStackParamList, 'OTPEmailScreen'>>();
  const navigate = useStackNavigate();
  const { verifyMailCode, sendMailCode } = useAuth();
  const { run } = useInFlight();
  const { secondsLeft, canResend, restart } = useResendCountdown();

  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);

  // The code was mailed by the step before; without its token there is nothing to check against.
  const codeSent = params.token !== '';

  const handleVerify = () =>
    run(() => verifyMailCode({ email: params.email, code, token: params.token }, setBusy, navigate));

  const handleResend = () =>
    run(async () => {
      restart();
      await sendMailCode({ email: params.email }, setBusy, navigate);
    });

  return (
    <AuthScreenFrame>
      <Text style={styles.title} accessibilityRole="header">
        {t('Verification Code')}
      </Text>
      <AuthLogo />
      <Text style={styles.text}>
        Nous vous avons envoyé un code de vérification à l&apos;adresse email suivante :{' '}
        <Text style={styles.address}>{params.email}</Text>
      </Text>
      <OtpInput onCodeChanged={setCode} boxes={CODE_LENGTH} />
      <SubmitButton
        label="Vérification"
        incomplete={code.length !== CODE_LENGTH || !codeSent}
        busy={busy}
        onPress={handleVerify}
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
  address: { fontWeight: 'bold', color: '#fff' },
  resend: { marginTop: 16 },
  resendLink: { color: ACTIVE_BLUE, fontSize: 16, fontWeight: 'bold' },
});
