import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HIDDEN_TOO } from '@/app/testing/hiddenElements';
import { CoveredByInAppWebView } from './CoveredByInAppWebView';
import { dismissInAppWebView, presentInAppWebView } from './inAppWebViewStore';

afterEach(() => act(() => dismissInAppWebView()));

test('TalkBack leaves the app out while the in-app web view is up, and finds it again after', () => {
  render(
    <CoveredByInAppWebView>
      <Text>The app</Text>
    </CoveredByInAppWebView>,
  );
  expect(screen.getByText('The app')).toBeOnTheScreen();

  act(() => presentInAppWebView('https://site.example/privacy-policy'));
  expect(screen.queryByText('The app')).toBeNull();
  expect(screen.getByText('The app', HIDDEN_TOO)).toBeOnTheScreen();

  act(() => dismissInAppWebView());
  expect(screen.getByText('The app')).toBeOnTheScreen();
});
