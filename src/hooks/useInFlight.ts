import { useCallback, useRef, useState } from 'react';

/**
 * Runs one request at a time per control: presses while it is in flight are ignored, so a
 * toggle tapped twice quickly sends one request and shows the service's answer.
 */
export function useInFlight() {
  const busyRef = useRef(false);
  const [busy, setBusy] = useState(false);
  const run = useCallback(async (task: () => Promise<void>) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      await task();
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, run };
}
