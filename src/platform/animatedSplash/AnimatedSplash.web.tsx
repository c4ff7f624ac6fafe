import { useEffectEvent, useLayoutEffect, useRef, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { AnimatedSplashProps } from './contract';

const styles = StyleSheet.create({ before: { transform: [{ scale: 0 }] } });

/**
 * The browser's own animation on the DOM node: it runs in the compositor, so every frame is on
 * the curve, where `Animated` would redraw through React a frame or more behind.
 */
export function AnimatedSplash({
  source,
  imageStyle,
  durationMs,
  curve: [x1, y1, x2, y2],
  testID,
  onEntranceComplete,
}: AnimatedSplashProps): ReactElement {
  const box = useRef<View>(null);
  const reportCompletion = useEffectEvent(onEntranceComplete);

  // Before the first paint, so the animation starts on the frame that first shows the logo.
  useLayoutEffect(() => {
    // react-native-web's View hands out its DOM element as the ref.
    const node = box.current as unknown as HTMLElement;
    const entrance = node.animate([{ transform: 'scale(0)' }, { transform: 'scale(1)' }], {
      duration: durationMs,
      easing: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
      fill: 'forwards',
    });
    // A cancelled animation rejects `finished`.
    entrance.finished.then(
      () => reportCompletion(true),
      () => reportCompletion(false),
    );
    return () => entrance.cancel();
  }, [durationMs, x1, x2, y1, y2]);

  return (
    <View ref={box} style={styles.before}>
      <Image testID={testID} source={source} style={imageStyle} />
    </View>
  );
}
