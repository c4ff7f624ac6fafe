import { useCallback, useLayoutEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { useKeyboardHeight } from '@/platform/softKeyboard/softKeyboard';
import type { NativeWebViewHandle } from './androidWebViewProps';
import { REVEAL_FOCUSED_FIELD } from './revealFocusedField';

const styles = StyleSheet.create({ box: { flex: 1 } });

export interface FocusedFieldInViewProps {
  readonly view: { readonly current: Pick<NativeWebViewHandle, 'injectJavaScript'> | null };
  /** The web view, which fills this box. */
  readonly children: ReactNode;
}

/**
 * Chromium scrolls a focused field into view when the window's visible frame changes, and an
 * edge-to-edge window's does not change for the keyboard: the view is made shorter instead, and a
 * field low on the page would stay under the keyboard until the first key. So once the box the
 * view fills has its new height while the keyboard is up, the page is asked to reveal its focused
 * field. React Native measures the box; the view's own events are the library's.
 */
export function FocusedFieldInView({ view, children }: FocusedFieldInViewProps): ReactElement {
  const keyboardUp = useKeyboardHeight() > 0;
  const keyboardUpNow = useRef(keyboardUp);
  const lastHeight = useRef<number | undefined>(undefined);
  // Set before the box's layout event can arrive, which a passive effect is not sure to be.
  useLayoutEffect(() => {
    keyboardUpNow.current = keyboardUp;
  }, [keyboardUp]);
  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { height } = nativeEvent.layout;
      const shorter = lastHeight.current !== undefined && height < lastHeight.current;
      lastHeight.current = height;
      if (shorter && keyboardUpNow.current) view.current?.injectJavaScript(REVEAL_FOCUSED_FIELD);
    },
    [view],
  );
  return (
    <View style={styles.box} onLayout={onLayout}>
      {children}
    </View>
  );
}
