import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SoftInputViewProps {
  // While true the view keeps the focused input above the on-screen keyboard; screens pass
  // whether they have focus, so a screen below the current one leaves the keyboard alone.
  active: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
