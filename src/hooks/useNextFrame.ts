import { useEffect, useState } from 'react';

// False on the first drawing and true from the next frame on, for what a screen can draw a frame
// later so that its first frame comes sooner; true at once when `now` holds.
export function useNextFrame(now = false): boolean {
  const [shown, setShown] = useState(now);
  useEffect(() => {
    if (shown) return undefined;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [shown]);
  return shown;
}
