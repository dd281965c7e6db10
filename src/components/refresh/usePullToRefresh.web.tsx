import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, PanResponder, StyleSheet, View } from 'react-native';

import { refreshesAt, startsPull } from './pullGesture';
import type { PullToRefresh } from './types';

export type { PullToRefresh } from './types';

// react-native-web draws nothing for RefreshControl: the list follows a pull from its top itself
// (a finger or a held mouse button), and shows the spinner while it refreshes.
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  const scrollTop = useRef(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const [pulling, setPulling] = useState(false);

  // The handlers read the scroll position only while a gesture runs, never during render.
  // eslint-disable-next-line react-hooks/refs
  const [pan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponderCapture: (_e, { dx, dy }) => startsPull(scrollTop.current, dx, dy),
      onPanResponderGrant: () => setPulling(true),
      onPanResponderRelease: (_e, { dy }) => {
        setPulling(false);
        if (refreshesAt(dy)) refresh.current();
      },
      onPanResponderTerminate: () => setPulling(false),
    }),
  );

  return {
    wrapperProps: pan.panHandlers,
    listProps: {
      onScroll: (event) => {
        scrollTop.current = event.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: 16,
    },
    indicator:
      refreshing || pulling ? (
        <View style={styles.indicator} testID="pull-to-refresh">
          <ActivityIndicator color="#fff" />
        </View>
      ) : null,
  };
}

const styles = StyleSheet.create({ indicator: { paddingVertical: 12, alignItems: 'center' } });
