import { KeyboardAvoidingView, Platform } from 'react-native';

import type { SoftInputViewProps } from './types';

export type { SoftInputViewProps } from './types';

// iOS never resizes the window for the keyboard, so the view pads itself; Android shrinks the view
// to the space left above the keyboard, which keeps the focused input in sight the same way.
const behaviour = Platform.OS === 'ios' ? 'padding' : 'height';

export function SoftInputView({ active, style, children }: SoftInputViewProps) {
  return (
    <KeyboardAvoidingView behavior={behaviour} enabled={active} style={style}>
      {children}
    </KeyboardAvoidingView>
  );
}
