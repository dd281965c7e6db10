/*
 * Turns a stack card's progress into its style, as Animated nodes that follow the transition
 * without being recomputed in JavaScript code here.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolatedStyle, StackCardInterpolationProps } from '@react-navigation/stack';

/**
 * Each progress is clamped before the two are added: otherwise an overshoot to 1.4 would read as
 * being covered and lift the card by 96 on an 800-high screen.
 */
const clamped = (progress: Animated.AnimatedInterpolation<number>) =>
  progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });

// Enters from one screen height below; when covered, moves on up to 0.3 of the height above.
export function SlideFromTop({
  current,
  next,
  inverted,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const progress = next
    ? Animated.add(clamped(current.progress), clamped(next.progress))
    : clamped(current.progress);
  // A direction of -1 mirrors the whole path, so the card enters from above.
  const translateY = Animated.multiply(
    progress.interpolate({
      inputRange: [0, 1, 2],
      outputRange: [screen.height, 0, -0.3 * screen.height],
      extrapolate: 'clamp',
    }),
    inverted,
  );
  return { cardStyle: { transform: [{ translateY }] } };
}

export function forFade({ current }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  return { cardStyle: { opacity: current.progress } };
}
