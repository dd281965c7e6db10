import type { ReactElement } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface PullToRefresh {
  // Spread on the ScrollView or FlatList that refreshes.
  listProps: Pick<ScrollViewProps, 'refreshControl' | 'onScroll' | 'scrollEventThrottle'> & object;
  // Drawn at the top of the list where the platform draws no indicator of its own.
  indicator: ReactElement | null;
}
