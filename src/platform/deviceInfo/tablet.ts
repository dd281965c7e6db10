/*
 * Builds the hook from a synchronous and an asynchronous check: the first gives the initial state,
 * the second replaces it after mount.
 */
import { useEffect, useState } from 'react';

import type { DeviceInfoFacility } from './types';

export function createUseIsTablet(
  isTablet: DeviceInfoFacility['isTablet'],
  getIsTabletAsync: DeviceInfoFacility['getIsTabletAsync'],
) {
  return function useIsTablet(): boolean {
    const [tablet, setTablet] = useState(isTablet);
    useEffect(() => {
      // Cleared on unmount so that a late answer doesn't set state on a screen that is gone.
      let active = true;
      getIsTabletAsync()
        .then((answer) => {
          if (active) setTablet(answer);
        })
        // Keep the load-time answer; a phone layout is the safe default.
        .catch(() => undefined);
      return () => {
        active = false;
      };
    }, []);
    return tablet;
  };
}
