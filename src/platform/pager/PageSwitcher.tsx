import { Children } from 'react';
import { View } from 'react-native';

import type { PagerProps } from './types';

// Draws the current page alone; the pages that are not shown keep no state.
export function PageSwitcher({ page, children, style, testID }: PagerProps) {
  const pages = Children.toArray(children);
  return (
    <View style={[{ flex: 1 }, style]} testID={testID}>
      {pages[page] ?? null}
    </View>
  );
}
