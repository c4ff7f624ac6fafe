import {
  dismissInAppWebView,
  presentInAppWebView,
  subscribeToInAppWebView,
} from './inAppWebViewStore';

test('a listener hears each change until it unsubscribes, and the others go on hearing', () => {
  const leaving = jest.fn();
  const staying = jest.fn();
  const unsubscribe = subscribeToInAppWebView(leaving);
  const keep = subscribeToInAppWebView(staying);
  presentInAppWebView('https://site.example/a');
  unsubscribe();
  dismissInAppWebView();
  expect(leaving.mock.calls).toEqual([[]]);
  expect(staying.mock.calls).toEqual([[], []]);
  keep();
});
