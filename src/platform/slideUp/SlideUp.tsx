import { useLayoutEffect, useState, type ReactElement } from 'react';
import { Animated, Easing } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/lib/animation/nativeDriver';
import type { SlideUpProps } from './contract';

/** React Native's `Animated` on the native driver, started in the commit that mounts it. */
export function SlideUp({ distance, durationMs, style, children }: SlideUpProps): ReactElement {
  const [offset] = useState(() => new Animated.Value(distance));

  useLayoutEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
  }, [durationMs, offset]);

  return (
    <Animated.View style={[style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}
