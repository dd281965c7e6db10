import { Platform, View } from 'react-native';
import NativeKeyboardManager, {
  PreviousNextView as NativePreviousNextView,
} from 'react-native-keyboard-manager';

import type { KeyboardManagerFacility, PreviousNextViewComponent } from './types';
import { createUseKeyboardManager } from './useKeyboardManagerFor';

export type { KeyboardManagerFacility, KeyboardManagerOptions } from './types';

// Only iOS has the manager; Android resizes the window for the keyboard by itself. A build
// without the native module (an old client) does nothing rather than crash.
const manager =
  Platform.OS === 'ios' ? (NativeKeyboardManager as typeof NativeKeyboardManager | undefined) : undefined;

export const keyboardManager: KeyboardManagerFacility = {
  enable({ distance, doneText, autoToolbar, previousNext }) {
    if (!manager) return;
    manager.setEnable(true);
    manager.setKeyboardDistanceFromTextField(distance);
    manager.setToolbarDoneBarButtonItemText(doneText);
    if (autoToolbar !== undefined) manager.setEnableAutoToolbar(autoToolbar);
    if (previousNext !== undefined) manager.setToolbarPreviousNextButtonEnable(previousNext);
  },
  disable() {
    manager?.setEnable(false);
  },
};

// The container whose fields the toolbar's previous and next buttons walk through.
export const PreviousNextView: PreviousNextViewComponent = manager ? NativePreviousNextView : View;

export const useKeyboardManager = createUseKeyboardManager(keyboardManager);
