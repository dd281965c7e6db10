import { useEffect } from 'react';

import { screenCapture } from '../platform/screenCapture';

// Screenshots are blocked while a protected media is shown, and allowed again once it is not.
export function usePreventScreenshot(prevent: boolean): void {
  useEffect(() => {
    if (!screenCapture.supported) return undefined;
    void screenCapture.setPrevented(prevent);
    return prevent ? () => void screenCapture.setPrevented(false) : undefined;
  }, [prevent]);
}
