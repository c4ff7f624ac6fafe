import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, Modal, StyleSheet } from 'react-native';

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

/** The frame's load, with the document a page of this origin shows, or none for another. */
function loadFrame(document: { title: string } | null): void {
  act(() => frames()[0]?.props.onLoad({ currentTarget: { contentDocument: document } }));
}

const names = () => [screen.UNSAFE_getByType(Modal).props['aria-label'], frames()[0]?.props.title];

test('the screen and its frame are named after the page, and after its host until it names itself', () => {
  render(<InAppWebViewHost />);
  act(() => presentInAppWebView('https://site.example/privacy-policy'));
  expect(names()).toEqual(['site.example', 'site.example']);
  loadFrame({ title: 'Privacy policy' });
  expect(names()).toEqual(['Privacy policy', 'Privacy policy']);

  act(() => presentInAppWebView('https://other.example/terms'));
  expect(names()).toEqual(['other.example', 'other.example']);
  loadFrame(null);
  expect(names()).toEqual(['other.example', 'other.example']);
});

test('an address that cannot be read as one names the screen as it is given', () => {
  render(<InAppWebViewHost />);
  const address = ['not', 'an', 'address'].join(' ');
  act(() => presentInAppWebView(address));
  expect(names()).toEqual([address, address]);
});

test('the close control is 48 × 48', () => {
  render(<InAppWebViewHost />);
  act(() => presentInAppWebView('https://site.example/privacy-policy'));
  expect(StyleSheet.flatten(screen.getByTestId('in-app-web-view-close').props.style)).toMatchObject(
    { width: 48, height: 48 },
  );
});
