/*
 * Gives the web build the same exports with an inert manager and a plain View. The shared hook
 * still runs its effect, but both calls do nothing.
 */
import { View } from 'react-native';

import type { KeyboardManagerFacility, PreviousNextViewComponent } from './types';
import { createUseKeyboardManager } from './useKeyboardManagerFor';

export type { KeyboardManagerFacility, KeyboardManagerOptions } from './types';

// Browsers keep the focused field in sight themselves.
export const keyboardManager: KeyboardManagerFacility = {
  enable() {},
  disable() {},
};

export const PreviousNextView: PreviousNextViewComponent = View;

export const useKeyboardManager = createUseKeyboardManager(keyboardManager);
