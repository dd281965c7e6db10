import { RefreshControl } from 'react-native';

import type { PullToRefresh } from './types';

export type { PullToRefresh } from './types';

// Phones have the platform's own pull-down control.
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  return {
    listProps: {
      refreshControl: <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor="#fff" />,
    },
    wrapperProps: {},
    indicator: null,
  };
}
