import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Animated, Easing, Image } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/lib/animation/nativeDriver';
import type { AnimatedSplashProps } from './contract';

/** React Native's `Animated`, on the native driver, so the scale runs off the JS thread. */
export function AnimatedSplash({
  source,
  imageStyle,
  durationMs,
  curve: [x1, y1, x2, y2],
  testID,
  onEntranceComplete,
}: AnimatedSplashProps): ReactElement {
  const [scale] = useState(() => new Animated.Value(0));
  const reportCompletion = useEffectEvent(onEntranceComplete);

  useEffect(() => {
    const entrance = Animated.timing(scale, {
      toValue: 1,
      duration: durationMs,
      easing: Easing.bezier(x1, y1, x2, y2),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    entrance.start(({ finished }) => reportCompletion(finished));
    return () => entrance.stop();
  }, [durationMs, scale, x1, x2, y1, y2]);

  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Image testID={testID} source={source} style={imageStyle} />
    </Animated.View>
  );
}
