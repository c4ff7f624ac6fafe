import { act, screen } from '@testing-library/react-native';
import { UIManager } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** react-native-webview's native views on the screen, as React Native would create them. */
export function nativeWebViews(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');
}

/** The one native web view on the screen; there must be exactly one. */
export function nativeWebView(): ReactTestInstance {
  return screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
}

/** The view's reports of a page it loaded, at its start and its end, as the library sends them. */
export function reportPage(url: string, canGoBack: boolean): void {
  const nativeEvent = { url, canGoBack, loading: false, title: '', canGoForward: false };
  act(() => nativeWebView().props.onLoadingStart({ nativeEvent }));
  act(() => nativeWebView().props.onLoadingFinish({ nativeEvent }));
}

/** The commands of that name sent to native views since the mock was last cleared, in order. */
export function viewCommands(name: string): unknown[][] {
  return jest
    .mocked(UIManager.dispatchViewManagerCommand)
    .mock.calls.filter(([, command]) => command === name);
}
