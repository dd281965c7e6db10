import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';

import { refreshesAt, startsPull } from './pullGesture';
import type { PullToRefresh } from './types';

export type { PullToRefresh } from './types';

interface PointerPosition {
  pageX?: number;
  pageY?: number;
  pointerType?: string;
  touches?: ArrayLike<{ pageX: number; pageY: number }>;
}

// Where a pointer or the first finger is, whichever the event carries.
function positionOf(event: { nativeEvent: unknown }): { x: number; y: number } | null {
  const native = event.nativeEvent as PointerPosition;
  const point = native.touches && native.touches.length > 0 ? native.touches[0] : native;
  return typeof point.pageX === 'number' && typeof point.pageY === 'number'
    ? { x: point.pageX, y: point.pageY }
    : null;
}

// react-native-web draws nothing for RefreshControl: the list follows a pull from its top itself,
// by the mouse (pointer events) or a finger (touch events), and shows the spinner while it refreshes.
export function usePullToRefresh(refreshing: boolean, onRefresh: () => void): PullToRefresh {
  const scrollTop = useRef(0);
  const start = useRef<{ x: number; y: number } | null>(null);
  const travel = useRef(0);
  const refresh = useRef(onRefresh);
  useEffect(() => {
    refresh.current = onRefresh;
  }, [onRefresh]);
  const [pulling, setPulling] = useState(false);

  const begin = (event: { nativeEvent: unknown }) => {
    const at = positionOf(event);
    start.current = at && scrollTop.current <= 0 ? at : null;
    travel.current = 0;
  };
  const follow = (event: { nativeEvent: unknown }) => {
    const at = positionOf(event);
    if (!start.current || !at) return;
    const dx = at.x - start.current.x;
    travel.current = at.y - start.current.y;
    setPulling(startsPull(scrollTop.current, dx, travel.current));
  };
  const finish = () => {
    const pulled = start.current !== null && refreshesAt(travel.current);
    start.current = null;
    travel.current = 0;
    setPulling(false);
    if (pulled) refresh.current();
  };
  const isMouse = (event: { nativeEvent: unknown }) =>
    (event.nativeEvent as PointerPosition).pointerType === 'mouse';

  const wrapperProps: ViewProps = {
    onPointerDown: (event) => isMouse(event) && begin(event),
    onPointerMove: (event) => isMouse(event) && follow(event),
    onPointerUp: (event) => isMouse(event) && finish(),
    onPointerCancel: (event) => isMouse(event) && finish(),
    onTouchStart: begin,
    onTouchMove: follow,
    onTouchEnd: finish,
    onTouchCancel: finish,
  };

  return {
    wrapperProps,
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
