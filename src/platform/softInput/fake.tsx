import { View } from 'react-native';

import type { SoftInputViewProps } from './types';

// Use as a module stand-in: jest.mock('<path>/platform/softInput', () => createFakeSoftInput())
// The view shows whether it is active through its testID, so tests can see the focus switch.
export function createFakeSoftInput() {
  function SoftInputView({ active, style, children }: SoftInputViewProps) {
    return (
      <View testID={active ? 'soft-input-active' : 'soft-input-inactive'} style={style}>
        {children}
      </View>
    );
  }
  return { SoftInputView };
}
