import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, View } from 'react-native';

import type { SliderEntry } from '../../records';
import { SIZES } from '../screenSize';
import { CarouselCard } from './CarouselCard';
import type { AppNavigation } from '../../routes/types';

export const AUTOPLAY_INTERVAL_MS = 4000;
// The scroll from one slide to the next takes longer as the list grows.
export const scrollDurationFor = (count: number) => count * 300;
export const loopsFor = (count: number) => count !== 1;
// A slide rests at least this long once the strip has reached it.
export const MIN_REST_MS = 1000;
// From the start of one automatic turn to the start of the next. Never shorter than the scroll
// itself, so every scroll ends on its slide (and the copy of the first slide hands over to the
// first) before the next one starts, however many slides there are.
export const turnIntervalFor = (count: number) =>
  Math.max(AUTOPLAY_INTERVAL_MS, scrollDurationFor(count) + MIN_REST_MS);

// Where a released swipe goes: `jumpTo` is the strip position to stand on first, without animation.
// Going back from the first slide starts from the copy of it at the end, so the strip runs one
// step back to the last slide instead of forward through all of them.
export function swipeTarget(
  current: number,
  step: -1 | 0 | 1,
  count: number,
  loop: boolean,
): { jumpTo?: number; to: number } {
  if (!loop) return { to: Math.max(0, Math.min(count - 1, current + step)) };
  if (step === -1 && current % count === 0) return { jumpTo: count, to: count - 1 };
  // Standing on the copy of the first slide is standing on the first slide.
  if (step === 1 && current >= count) return { jumpTo: 0, to: 1 };
  return { to: current + step };
}

export interface CarouselComponentProps {
  data: SliderEntry[];
  navigation?: AppNavigation;
  PODCAST?: boolean;
}

export function CarouselComponent({ data, navigation, PODCAST = false }: CarouselComponentProps) {
  const width = SIZES.width;
  const height = SIZES.height / 3.5;
  const count = data.length;
  const loop = loopsFor(count) && count > 1;
  // A copy of the first slide at the end lets the strip wrap around without running backwards.
  const slides = useMemo(() => (loop ? [...data, data[0]] : data), [data, loop]);
  const [index, setIndex] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  const indexRef = useRef(0);
  // Autoplay waits while a finger rests on the slider.
  const held = useRef(false);

  const goTo = useCallback(
    (target: number, animated = true) => {
      const settle = () => {
        if (loop && target >= count) {
          offset.setValue(0);
          indexRef.current = 0;
          setIndex(0);
        }
      };
      indexRef.current = target;
      setIndex(target);
      if (!animated) {
        offset.setValue(-target * width);
        settle();
        return;
      }
      Animated.timing(offset, {
        toValue: -target * width,
        duration: scrollDurationFor(count),
        easing: Easing.inOut(Easing.cubic),
        useNativeDriver: false,
      }).start(({ finished }) => finished && settle());
    },
    [count, loop, offset, width],
  );

  // A new slide list starts again from the first slide.
  useEffect(() => {
    const frame = requestAnimationFrame(() => goTo(0, false));
    return () => cancelAnimationFrame(frame);
  }, [data, goTo]);

  useEffect(() => {
    if (!loop) return undefined;
    const timer = setInterval(() => {
      if (held.current) return;
      const { jumpTo, to } = swipeTarget(indexRef.current, 1, count, loop);
      if (jumpTo !== undefined) offset.setValue(-jumpTo * width);
      goTo(to);
    }, turnIntervalFor(count));
    return () => clearInterval(timer);
  }, [count, loop, goTo, offset, width]);

  // The handlers read the position only while a gesture runs, never during render.
  const pan = useMemo(
    () =>
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, { dx, dy }) =>
          count > 1 && Math.abs(dx) > 10 && Math.abs(dx) > Math.abs(dy),
        onPanResponderGrant: () => {
          held.current = true;
        },
        onPanResponderMove: (_e, { dx }) => offset.setValue(-indexRef.current * width + dx),
        onPanResponderRelease: (_e, { dx }) => {
          held.current = false;
          const step = dx < -width / 5 ? 1 : dx > width / 5 ? -1 : 0;
          const { jumpTo, to } = swipeTarget(indexRef.current, step, count, loop);
          if (jumpTo !== undefined) offset.setValue(-jumpTo * width + dx);
          goTo(to);
        },
        onPanResponderTerminate: () => {
          held.current = false;
          goTo(indexRef.current);
        },
      }),
    [count, goTo, loop, offset, width],
  );

  return (
    <View
      style={[styles.strip, { width, height }]}
      {...pan.panHandlers}
      onTouchStart={() => {
        held.current = true;
      }}
      onTouchEnd={() => {
        held.current = false;
      }}
      onTouchCancel={() => {
        held.current = false;
      }}
      testID="home-carousel"
      accessibilityValue={{ now: index % Math.max(count, 1) }}
    >
      <Animated.View
        testID="home-carousel-track"
        style={[styles.track, { width: width * slides.length, transform: [{ translateX: offset }] }]}
      >
        {slides.map((item, position) => (
          <CarouselCard
            key={`${item._id}-${position}`}
            item={item}
            navigation={navigation}
            PODCAST={PODCAST}
            width={width}
          />
        ))}
      </Animated.View>
    </View>
  );
}

export default CarouselComponent;

const styles = StyleSheet.create({
  strip: { overflow: 'hidden', marginBottom: 10 },
  track: { flexDirection: 'row', height: '100%' },
});
