import { View } from 'react-native';

import type { SoftInputViewProps } from './types';

export type { SoftInputViewProps } from './types';

// Browsers keep the focused input in sight themselves.
export function SoftInputView({ style, children }: SoftInputViewProps) {
  return <View style={style}>{children}</View>;
}
