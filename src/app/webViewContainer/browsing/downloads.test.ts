import { installFakeUrlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';
import { InvalidLaunchAddressError } from '@/platform/urlLauncher/urlLauncher';
import { handleDownload } from './downloads';

describe('handleDownload', () => {
  test('an https download the system can open goes to the in-app browser view', async () => {
    const launcher = installFakeUrlLauncher();
    await handleDownload('https://site.example/files/report.pdf');
    expect(launcher.openCalls).toEqual([
      { text: 'https://site.example/files/report.pdf', mode: 'inAppBrowserView' },
    ]);
  });

  test('a download the system cannot open does nothing', async () => {
    const launcher = installFakeUrlLauncher();
    launcher.answerCanOpen(false);
    await handleDownload('https://site.example/files/report.pdf');
    expect(launcher.openCalls).toEqual([]);
  });

  test('a download that is not a web address fails with an argument error and opens nothing', async () => {
    const launcher = installFakeUrlLauncher();
    await expect(handleDownload('ftp://site.example/report.pdf')).rejects.toBeInstanceOf(
      InvalidLaunchAddressError,
    );
    expect(launcher.openCalls).toEqual([]);
  });

  test('two downloads in quick succession each get their own query and open', async () => {
    const launcher = installFakeUrlLauncher();
    await Promise.all([
      handleDownload('https://site.example/a.pdf'),
      handleDownload('https://site.example/a.pdf'),
    ]);
    expect(launcher.calls).toEqual([
      { operation: 'canOpen', text: 'https://site.example/a.pdf' },
      { operation: 'canOpen', text: 'https://site.example/a.pdf' },
      { operation: 'open', text: 'https://site.example/a.pdf', mode: 'inAppBrowserView' },
      { operation: 'open', text: 'https://site.example/a.pdf', mode: 'inAppBrowserView' },
    ]);
  });
});
