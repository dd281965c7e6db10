import { useEffect } from 'react';

import type { KeyboardManagerFacility, KeyboardManagerOptions } from './types';

// On while the calling form is shown, off when it goes away.
export function createUseKeyboardManager(facility: KeyboardManagerFacility) {
  return function useKeyboardManager({
    distance,
    doneText,
    autoToolbar,
    previousNext,
  }: KeyboardManagerOptions) {
    useEffect(() => {
      facility.enable({ distance, doneText, autoToolbar, previousNext });
      return () => facility.disable();
    }, [distance, doneText, autoToolbar, previousNext]);
  };
}
