import { dismissInAppWebView, getPresentedUrl } from './inAppWebView/inAppWebViewStore';
import { BrowserCannotOpenError, createUrlLauncherPlatform } from './platformUrlLauncher.web';

const launcher = createUrlLauncherPlatform();

afterEach(() => {
  dismissInAppWebView();
  jest.restoreAllMocks();
});

test.each([
  ['https://site.example/page', true],
  ['HTTP://site.example/', true],
  ['mailto:office@site.example', true],
  ['tel:+15550100', true],
  ['sms:+15550100', true],
  ['whatsapp://send?text=hi', false],
  ['intent://scan/#Intent;end', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['data:text/plain,hi', false],
  ['not an address', false],
  ['', false],
])('can open %j: %s', async (text, answer) => {
  await expect(launcher.canOpen(text)).resolves.toBe(answer);
});

test('the in-app web view mode shows the address on the app’s own web-view screen', async () => {
  await launcher.open('https://site.example/privacy-policy', 'inAppWebView');
  expect(getPresentedUrl()).toBe('https://site.example/privacy-policy');
});

test.each(['inAppBrowserView', 'externalApplication'] as const)(
  'a web address in the %s mode opens in a new tab without a link back to the app',
  async (mode) => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    await launcher.open('https://site.example/files/report.pdf', mode);
    expect(open).toHaveBeenCalledWith(
      'https://site.example/files/report.pdf',
      '_blank',
      'noopener',
    );
    expect(getPresentedUrl()).toBeNull();
  },
);

test('an address the browser has no handler for fails in the external application mode', async () => {
  const open = jest.spyOn(window, 'open');
  await expect(launcher.open('whatsapp://send?text=hi', 'externalApplication')).rejects.toThrow(
    BrowserCannotOpenError,
  );
  expect(open).not.toHaveBeenCalled();
});
