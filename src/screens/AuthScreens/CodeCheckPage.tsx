import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text } from 'react-native';

import { SubmitButton } from './AuthButtons';
import { AuthLogo } from './AuthLogo';
import { AuthScreenFrame } from './AuthScreenFrame';
import { ACTIVE_BLUE } from './fieldStyles';
import { OtpInput } from './OtpInput';
import { resendCountdownText } from './resendCountdown';

const CODE_LENGTH = 6;

export interface CodeCheckPageProps {
  // Where the code went, said before the address or number, which is drawn in bold.
  sentToText: string;
  destination: string;
  // Verify waits for a code to check against.
  codeSent: boolean;
  busy: boolean;
  onVerify: (code: string) => void;
  // The screen's own resend countdown: the link shows once it has run out.
  countdown: { secondsLeft: number; canResend: boolean };
  onResend: () => void;
}

// The page that checks a six-figure code sent by mail or SMS, with its resend link.
export function CodeCheckPage({
  sentToText,
  destination,
  codeSent,
  busy,
  onVerify,
  countdown,
  onResend,
}: CodeCheckPageProps) {
  const { t } = useTranslation();
  const [code, setCode] = useState('');
  const ready = code.length === CODE_LENGTH && codeSent;
  // Enter in a box, as a press of the button: nothing while the button refuses presses.
  const submit = () => {
    if (ready && !busy) onVerify(code);
  };
  return (
    <AuthScreenFrame>
      <Text style={styles.title} accessibilityRole="header">
        {t('Verification Code')}
      </Text>
      <AuthLogo />
      <Text style={styles.text}>
        {sentToText} <Text style={styles.destination}>{destination}</Text>
      </Text>
      <OtpInput onCodeChanged={setCode} boxes={CODE_LENGTH} onSubmit={submit} />
      <SubmitButton label="Vérification" incomplete={!ready} busy={busy} onPress={() => onVerify(code)} />
      {countdown.canResend ? (
        <Pressable accessibilityRole="button" onPress={onResend} style={styles.resend}>
          <Text style={styles.resendLink}>Renvoyer</Text>
        </Pressable>
      ) : (
        <Text style={[styles.text, styles.resend]}>{resendCountdownText(countdown.secondsLeft)}</Text>
      )}
    </AuthScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { color: '#fff', fontSize: 30, fontWeight: '600', marginTop: 32 },
  // Held to the column, so a long address breaks instead of running past the window.
  text: { color: '#fff', fontSize: 16, textAlign: 'center', maxWidth: '100%' },
  destination: { fontWeight: 'bold', color: '#fff' },
  resend: { marginTop: 16 },
  resendLink: { color: ACTIVE_BLUE, fontSize: 16, fontWeight: 'bold' },
});
