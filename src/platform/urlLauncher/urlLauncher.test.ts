import { parseAddress } from '@/lib/address/address';
import { urlLauncher } from './contract';
import { installFakeUrlLauncher, type FakeUrlLauncher } from './fakeUrlLauncher';
import {
  canLaunchUrl,
  InvalidLaunchAddressError,
  launchUrl,
  launchUrlIfOpenable,
} from './urlLauncher';

describe('URL launcher rules', () => {
  let launcher: FakeUrlLauncher;

  beforeEach(() => {
    launcher = installFakeUrlLauncher();
  });

  afterEach(() => urlLauncher.reset());

  test.each([
    ['https://site.example/a', 'https://example.com'],
    ['http://site.example/a', 'http://example.com'],
  ])('no app for %s: asks once more for %s and yields that answer', async (text, generic) => {
    launcher.answerCanOpen((asked) => asked === generic);
    await expect(canLaunchUrl(text)).resolves.toBe(true);
    expect(launcher.canOpenTexts).toEqual([text, generic]);

    launcher.answerCanOpen(false);
    await expect(canLaunchUrl(text)).resolves.toBe(false);
  });

  test.each([
    ['tel:+4930123'],
    ['HTTPS://site.example'],
    ['Http://site.example'],
    ['https'],
    ['constructor:x'],
    [''],
  ])('no app for %j: no second query, the answer is no', async (text) => {
    launcher.answerCanOpen(false);
    await expect(canLaunchUrl(text)).resolves.toBe(false);
    expect(launcher.canOpenTexts).toEqual([text]);
  });

  test('a yes needs no second query', async () => {
    await expect(canLaunchUrl('https://site.example')).resolves.toBe(true);
    expect(launcher.canOpenTexts).toEqual(['https://site.example']);
  });

  test('a query the system does not answer fails', async () => {
    launcher.answerCanOpen(new Error('no answer'));
    await expect(canLaunchUrl('tel:1')).rejects.toThrow('no answer');
  });

  test.each(['inAppWebView', 'inAppBrowserView'] as const)(
    '%s refuses tel: with an argument error carrying the address, before the platform',
    async (mode) => {
      const opening = launchUrl(parseAddress('TEL:+4930123'), mode);
      await expect(opening).rejects.toThrow(InvalidLaunchAddressError);
      await expect(opening).rejects.toHaveProperty('address', 'tel:+4930123');
      expect(launcher.calls).toEqual([]);
    },
  );

  test.each([
    ['HTTPS://site.example/p', 'inAppWebView', 'https://site.example/p'],
    ['http://site.example/f.pdf', 'inAppBrowserView', 'http://site.example/f.pdf'],
    ['tel:+4930123', 'externalApplication', 'tel:+4930123'],
  ] as const)('%s in %s is handed over as %s and yields yes', async (text, mode, handed) => {
    await expect(launchUrl(parseAddress(text), mode)).resolves.toBe(true);
    expect(launcher.openCalls).toEqual([{ text: handed, mode }]);
  });

  test.each([
    [true, [{ text: 'https://site.example/p', mode: 'inAppWebView' }]],
    [false, []],
  ])('asked to open only what can be opened (can open: %s)', async (canOpen, opened) => {
    launcher.answerCanOpen(canOpen);
    await expect(
      launchUrlIfOpenable(parseAddress('https://site.example/p'), 'inAppWebView'),
    ).resolves.toBe(canOpen);
    expect(launcher.openCalls).toEqual(opened);
  });

  test('an open that no app takes fails with the error, never a no', async () => {
    launcher.answerOpen(new Error('No Activity found'));
    await expect(launchUrl(parseAddress('whatsapp://send'), 'externalApplication')).rejects.toThrow(
      'No Activity found',
    );
  });
});
