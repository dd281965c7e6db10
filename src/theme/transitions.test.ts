/*
 * Feeds the card interpolators fixed Animated values on a 400 by 800 screen and reads back the
 * number each style node yields. Nothing is rendered and no animation runs: `props` builds the
 * input, and `valueOf` resolves the resulting node.
 */
import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated } from 'react-native';

import { forFade, SlideFromTop } from './transitions';

const SCREEN = { width: 400, height: 800 };

function props(current: number, next?: number, inverted: 1 | -1 = 1): StackCardInterpolationProps {
  const value = (n: number) => new Animated.Value(n) as unknown as Animated.AnimatedInterpolation<number>;
  return {
    current: { progress: value(current) },
    next: next === undefined ? undefined : { progress: value(next) },
    index: 1,
    closing: value(0) as Animated.AnimatedInterpolation<0 | 1>,
    swiping: value(0) as Animated.AnimatedInterpolation<0 | 1>,
    inverted: value(inverted) as Animated.AnimatedInterpolation<1 | -1>,
    layouts: { screen: SCREEN },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}

/**
 * Computes the node's number from its parents at once, through a method Animated's public types
 * don't declare.
 */
const valueOf = (node: unknown) => (node as { __getValue(): number }).__getValue();

// For progress 1 with the next screen at 0.5, the sum 1.5 lies halfway between 0 and -240, so the
// card sits at -120.
describe('SlideFromTop', () => {
  it.each([
    // current, next, inverted, vertical offset
    [0, undefined, 1, 800],
    [0.5, undefined, 1, 400],
    [1, undefined, 1, 0],
    [1.4, undefined, 1, 0],
    [-0.5, undefined, 1, 800],
    [1, 0.5, 1, -120],
    [1, 1, 1, -240],
    [1, 3, 1, -240],
    [0.5, undefined, -1, -400],
    [1, 1, -1, 240],
  ] as const)(
    'progress %p with the next screen at %p (direction %p) sits at %p',
    (current, next, inverted, y) => {
      const { cardStyle } = SlideFromTop(props(current, next, inverted));
      const [{ translateY }] = (cardStyle as { transform: { translateY: unknown }[] }).transform;
      // Multiplying by 0.3 is inexact in floating point, so the offset is compared approximately.
      expect(valueOf(translateY)).toBeCloseTo(y);
    },
  );
});

describe('forFade', () => {
  it.each([0, 0.25, 1])('gives the card the opacity %p of its progress', (progress) => {
    const { cardStyle } = forFade(props(progress));
    expect(valueOf((cardStyle as { opacity: unknown }).opacity)).toBe(progress);
  });
});
