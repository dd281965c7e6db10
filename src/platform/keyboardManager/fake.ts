/*
 * Stands in for the keyboard manager in tests by remembering the last options instead of calling
 * native code. The real hook factory is bound to this fake, so a form that uses the hook sets
 * current when it mounts and clears it when it unmounts.
 */
import { View } from 'react-native';

import type { KeyboardManagerFacility, KeyboardManagerOptions, PreviousNextViewComponent } from './types';
import { createUseKeyboardManager } from './useKeyboardManagerFor';

export interface FakeKeyboardManagerFacility extends KeyboardManagerFacility {
  // The options while on, null while off.
  current: KeyboardManagerOptions | null;
}

export interface FakeKeyboardManagerModule {
  keyboardManager: FakeKeyboardManagerFacility;
  PreviousNextView: PreviousNextViewComponent;
  useKeyboardManager: ReturnType<typeof createUseKeyboardManager>;
}

// Use as a module stand-in: jest.mock('<path>/platform/keyboardManager', () => createFakeKeyboardManager())
export function createFakeKeyboardManager(): FakeKeyboardManagerModule {
  const keyboardManager: FakeKeyboardManagerFacility = {
    current: null,
    // Replaces the earlier options whole; nothing is merged from the previous call.
    enable(options) {
      keyboardManager.current = options;
    },
    disable() {
      keyboardManager.current = null;
    },
  };
  return {
    keyboardManager,
    PreviousNextView: View,
    useKeyboardManager: createUseKeyboardManager(keyboardManager),
  };
}
