import type { ReactElement } from 'react';
import type { ScrollViewProps, ViewProps } from 'react-native';

export interface PullToRefresh {
  // Spread on the ScrollView or FlatList that refreshes.
  listProps: Pick<ScrollViewProps, 'refreshControl' | 'onScroll' | 'scrollEventThrottle'>;
  // Spread on a View around the list: the list's own scrolling keeps its gesture handlers.
  wrapperProps: ViewProps;
  // Drawn at the top of the list where the platform draws no indicator of its own.
  indicator: ReactElement | null;
}
