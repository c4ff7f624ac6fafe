import { useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';

import type { SlideUpProps } from './contract';

/**
 * The browser's own animation on the DOM node: the compositor moves it on every frame, even
 * while the page's script is still busy building what slides in.
 */
export function SlideUp({ distance, durationMs, style, children }: SlideUpProps): ReactElement {
  const box = useRef<View>(null);
  const [start] = useState(distance);

  // Before the first paint, so the first frame already shows the content at its start.
  useLayoutEffect(() => {
    // react-native-web's View hands out its DOM element as the ref.
    const node = box.current as unknown as HTMLElement;
    const slide = node.animate(
      [{ transform: `translateY(${start}px)` }, { transform: 'translateY(0px)' }],
      { duration: durationMs, easing: 'linear' },
    );
    return () => slide.cancel();
  }, [durationMs, start]);

  return (
    <View ref={box} style={style}>
      {children}
    </View>
  );
}
