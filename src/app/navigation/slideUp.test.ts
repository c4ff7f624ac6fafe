import type { StackCardInterpolationProps } from '@react-navigation/stack';
import { Animated, StyleSheet } from 'react-native';

import { forSlideUp } from './slideUp';

function offsetsAt(progress: number, next?: number): { y?: number; opacity?: number } {
  const props = {
    current: { progress: new Animated.Value(progress) },
    next: next === undefined ? undefined : { progress: new Animated.Value(next) },
    layouts: { screen: { width: 360, height: 640 } },
  } as unknown as StackCardInterpolationProps;
  const style = StyleSheet.flatten(forSlideUp(props).cardStyle) as {
    transform?: { translateY?: Animated.AnimatedInterpolation<number> }[];
    opacity?: unknown;
  };
  const translateY = style.transform?.[0]?.translateY;
  return {
    y:
      translateY === undefined
        ? undefined
        : (translateY as unknown as { __getValue(): number }).__getValue(),
    opacity: style.opacity as number | undefined,
  };
}

describe('forSlideUp', () => {
  test.each([
    [0, 640],
    [0.5, 320],
    [1, 0],
  ])('the entering screen at progress %d is %d below its place', (progress, y) => {
    expect(offsetsAt(progress)).toEqual({ y, opacity: undefined });
  });

  test.each([0, 0.5, 1])(
    'the screen beneath stays in place and opaque while the next one is at %d',
    (next) => {
      expect(offsetsAt(1, next)).toEqual({ y: 0, opacity: undefined });
    },
  );
});
