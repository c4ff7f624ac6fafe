import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OfflinePage } from '@/app/offlinePage/OfflinePage';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { WebViewContainer } from '@/app/webViewContainer/WebViewContainer';
import { installFakeEmbeddedWebView } from '@/platform/webView/fakeEmbeddedWebView';
import { APP_GLYPHS } from './appIcons';

const materialIcons: Record<
  string,
  number
> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json');

/** The characters drawn in the MaterialIcons font; a name the set lacks draws a "?". */
function drawnGlyphs(): string[] {
  return screen.UNSAFE_root.findAllByType(Text)
    .filter((node) => StyleSheet.flatten(node.props.style)?.fontFamily === 'material')
    .map((node) => String([node.props.children].flat()[0]));
}

test.each(Object.entries(APP_GLYPHS))(
  '%s is the MaterialIcons glyph of that name',
  (name, code) => {
    expect(code).toBe(materialIcons[name]);
  },
);

test.each([
  [
    'the main web screen with its drawer open',
    () => {
      installFakeEmbeddedWebView();
      renderWithTheme(<WebViewContainer />);
      fireEvent.press(screen.getByTestId('menu-button'));
      act(() => {
        jest.advanceTimersByTime(1000);
      });
    },
    4,
  ],
  ['the offline page', () => renderWithTheme(<OfflinePage />), 1],
])('every icon of %s is one of the glyphs the set keeps', (_screen, show, count) => {
  jest.useFakeTimers();
  show();
  const kept = Object.values(APP_GLYPHS).map((code) => String.fromCodePoint(code));
  const drawn = drawnGlyphs();
  expect(drawn.length).toBeGreaterThanOrEqual(count);
  drawn.forEach((glyph) => expect(kept).toContain(glyph));
});
