import { UIManager } from 'react-native';

import * as backPress from '@/platform/backPress/backPress';
import { markGenuine } from '@/platform/registrant/platformSlot';
import { installFakeUrlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';
import { embeddedWebView } from '@/platform/webView/contract';
import { createEmbeddedWebViewPlatform } from '@/platform/webView/platformWebView';

/**
 * Each test of the file that calls this runs the main web screen on the Android adapter, through
 * the library's own JS, with a fake URL launcher, no command sent yet and the system request to
 * leave the app noted instead of made; `leaveApp()` gives that note.
 */
export function onTheAndroidAdapter(): { leaveApp(): jest.SpyInstance } {
  let leaveApp: jest.SpyInstance | undefined;
  beforeEach(() => {
    installFakeUrlLauncher();
    embeddedWebView.install(markGenuine(createEmbeddedWebViewPlatform()));
    leaveApp = jest.spyOn(backPress, 'leaveApp').mockImplementation(() => undefined);
    jest.mocked(UIManager.dispatchViewManagerCommand).mockClear();
  });
  afterEach(() => {
    leaveApp?.mockRestore();
    embeddedWebView.reset();
  });
  return {
    leaveApp: () => {
      if (leaveApp === undefined) throw new Error('leaveApp is read outside a test');
      return leaveApp;
    },
  };
}
