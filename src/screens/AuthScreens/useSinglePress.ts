import { useCallback, useRef } from 'react';

// Runs an action unless the previous run is still going: a second tap before the busy flag has
// redrawn the button must not send a second request.
export function useSinglePress() {
  const running = useRef(false);
  return useCallback(async (action: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    try {
      await action();
    } finally {
      running.current = false;
    }
  }, []);
}
