import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { InAppWebViewHost } from './InAppWebViewHost.web';
import { dismissInAppWebView, presentInAppWebView } from './inAppWebViewStore';

// Under Jest the back press comes from React Native's BackHandler; in the browser the same
// module is the browser's Back button.
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

function shownAddress(): string | undefined {
  return frames()[0]?.props.src;
}

afterEach(() => act(() => dismissInAppWebView()));

test('shows the presented address in a frame, and a second address in place of the first', () => {
  render(<InAppWebViewHost />);
  expect(shownAddress()).toBeUndefined();

  act(() => presentInAppWebView('https://site.example/privacy-policy'));
  expect(shownAddress()).toBe('https://site.example/privacy-policy');
  act(() => presentInAppWebView('https://site.example/terms-condition'));
  expect(frames()).toHaveLength(1);
  expect(shownAddress()).toBe('https://site.example/terms-condition');
});

test.each([
  ['the close control', () => fireEvent.press(screen.getByTestId('in-app-web-view-close'))],
  ['a back press', pressBack],
])('%s closes the screen', (_name, close) => {
  render(<InAppWebViewHost />);
  act(() => presentInAppWebView('https://site.example/privacy-policy'));
  close();
  expect(screen.queryByTestId('in-app-web-view')).toBeNull();
});

test('while shown it takes the back press; once closed, presses reach the screens below', () => {
  const below = jest.fn(() => true);
  const subscription = BackHandler.addEventListener('hardwareBackPress', below);
  render(<InAppWebViewHost />);
  act(() => presentInAppWebView('https://site.example/privacy-policy'));
  pressBack();
  expect(below).not.toHaveBeenCalled();
  pressBack();
  expect(below).toHaveBeenCalledTimes(1);
  subscription.remove();
});
