import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// Pages that only the program turns: the payer cannot swipe between them.
export interface PagerProps {
  page: number;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
