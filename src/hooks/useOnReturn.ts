import { useEffect, useRef } from 'react';

// Runs `action` each time `present` turns true again after it was false (a tab shown again, the
// network back); not when it is true from the start.
export function useOnReturn(present: boolean, action: () => void): void {
  const wasAway = useRef(false);
  useEffect(() => {
    if (!present) wasAway.current = true;
    else if (wasAway.current) {
      wasAway.current = false;
      action();
    }
  }, [present, action]);
}
