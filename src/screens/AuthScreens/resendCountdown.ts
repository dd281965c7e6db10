import { useCallback, useEffect, useState } from 'react';

export const RESEND_SECONDS = 20;

// "Renvoyer le code dans 00:09s" while counting; the text is the same in every language.
export const resendCountdownText = (secondsLeft: number): string =>
  `Renvoyer le code dans 00:${String(secondsLeft).padStart(2, '0')}s`;

// Seconds left before a new code may be asked for, falling by one each second down to 0.
export function useResendCountdown(from: number = RESEND_SECONDS) {
  const [secondsLeft, setSecondsLeft] = useState(from);

  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((seconds) => seconds - 1), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const restart = useCallback(() => setSecondsLeft(from), [from]);
  return { secondsLeft, canResend: secondsLeft <= 0, restart };
}
