import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';

import type { LaunchMode } from './contract';
import { dismissInAppWebView, getPresentedUrl } from './inAppWebView/inAppWebViewStore';
import {
  CanOpenUnansweredError,
  createUrlLauncherPlatform,
  NoAppForAddressError,
} from './platformUrlLauncher';

jest.mock('expo-web-browser', () => ({
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const canOpenURL = jest.mocked(Linking.canOpenURL);
const openURL = jest.mocked(Linking.openURL);

describe('Android URL launcher', () => {
  const platform = createUrlLauncherPlatform();

  afterEach(() => {
    dismissInAppWebView();
    jest.clearAllMocks();
  });

  test.each([true, false])('can-open passes on the system answer %s', async (answer) => {
    canOpenURL.mockResolvedValueOnce(answer);
    await expect(platform.canOpen('tel:1')).resolves.toBe(answer);
    expect(canOpenURL).toHaveBeenCalledWith('tel:1');
  });

  test.each([
    ['a rejection', () => canOpenURL.mockRejectedValueOnce(new Error('Invalid URL'))],
    [
      'a non-boolean answer',
      () => canOpenURL.mockResolvedValueOnce(undefined as unknown as boolean),
    ],
  ])('can-open fails on %s, never answers no', async (_case, arrange) => {
    arrange();
    await expect(platform.canOpen('tel:1')).rejects.toThrow(CanOpenUnansweredError);
  });

  test('external application mode opens through Linking', async () => {
    openURL.mockResolvedValueOnce(true);
    await expect(
      platform.open('mailto:a@b.example', 'externalApplication'),
    ).resolves.toBeUndefined();
    expect(openURL).toHaveBeenCalledWith('mailto:a@b.example');
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['externalApplication', () => openURL.mockRejectedValueOnce(new Error('No Activity found'))],
    [
      'inAppBrowserView',
      () => jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('No matching browser')),
    ],
  ] as const)('%s with no app to open it fails with an error', async (mode, arrange) => {
    arrange();
    const opening = platform.open('https://site.example', mode);
    await expect(opening).rejects.toThrow(NoAppForAddressError);
    await expect(opening).rejects.toHaveProperty('address', 'https://site.example');
  });

  test.each(['toString', 'browser'])(
    'an unknown mode %j is refused before the system',
    async (mode) => {
      await expect(platform.open('https://site.example', mode as LaunchMode)).rejects.toThrow(
        TypeError,
      );
      expect(openURL).not.toHaveBeenCalled();
      expect(openBrowserAsync).not.toHaveBeenCalled();
      expect(getPresentedUrl()).toBeNull();
    },
  );

  test('in-app browser view opens a Custom Tab without the page title', async () => {
    await platform.open('https://site.example/f.pdf', 'inAppBrowserView');
    expect(openBrowserAsync).toHaveBeenCalledWith('https://site.example/f.pdf', {
      showTitle: false,
    });
    expect(openURL).not.toHaveBeenCalled();
  });

  test('in-app web view mode presents our own screen and asks the system nothing', async () => {
    await platform.open('https://site.example/privacy-policy', 'inAppWebView');
    expect(getPresentedUrl()).toBe('https://site.example/privacy-policy');
    expect(openURL).not.toHaveBeenCalled();
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });
});
