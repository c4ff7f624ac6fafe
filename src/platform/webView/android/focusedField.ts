import { useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { useKeyboardHeight } from '@/platform/softKeyboard/softKeyboard';
import type { NativeWebViewHandle } from './androidWebViewProps';
import { REVEAL_FOCUSED_FIELD } from './revealFocusedField';

/**
 * Chromium scrolls a focused field into view when the window's visible frame changes, and an
 * edge-to-edge window's does not change for the keyboard: the view is made shorter instead, and a
 * field low on the page would stay under the keyboard until the first key. So once the view has
 * its new height while the keyboard is up, the page is asked to reveal its focused field. Gives
 * the view's layout handler.
 */
export function useFocusedFieldRevealed(view: {
  readonly current: Pick<NativeWebViewHandle, 'injectJavaScript'> | null;
}): (event: LayoutChangeEvent) => void {
  const keyboardUp = useKeyboardHeight() > 0;
  const keyboardUpNow = useRef(keyboardUp);
  const lastHeight = useRef<number | undefined>(undefined);
  useEffect(() => {
    keyboardUpNow.current = keyboardUp;
  }, [keyboardUp]);
  return useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { height } = nativeEvent.layout;
      const shorter = lastHeight.current !== undefined && height < lastHeight.current;
      lastHeight.current = height;
      if (shorter && keyboardUpNow.current) view.current?.injectJavaScript(REVEAL_FOCUSED_FIELD);
    },
    [view],
  );
}
