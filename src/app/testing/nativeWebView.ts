import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** react-native-webview's native views on the screen, as React Native would create them. */
export function nativeWebViews(): ReactTestInstance[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNCWebView');
}

/** The one native web view on the screen; there must be exactly one. */
export function nativeWebView(): ReactTestInstance {
  return screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNCWebView');
}
