import { settle } from '@/app/testing/settle';
import * as backPress from '@/platform/backPress/backPress';
import * as errors from '@/lib/errors/reportUncaughtError';
import { FakeWebViewMount } from '@/platform/webView/fakeEmbeddedWebView';
import { guardBackPress } from './backPressGuard';

let leaveApp: jest.SpyInstance;
let reported: jest.SpyInstance;

beforeEach(() => {
  leaveApp = jest.spyOn(backPress, 'leaveApp').mockImplementation(() => undefined);
  reported = jest.spyOn(errors, 'reportUncaughtError').mockImplementation(() => undefined);
});

afterEach(() => {
  leaveApp.mockRestore();
  reported.mockRestore();
});

const webViewOn = (...pages: string[]) => new FakeWebViewMount(pages);

describe('guardBackPress', () => {
  test('on the first page the press is consumed and the app is left', async () => {
    const fake = webViewOn('https://site.example/');
    expect(guardBackPress(() => fake.controller)).toBe(true);
    await settle();
    expect(fake.goBackCalls).toBe(0);
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  test('with an earlier page the view goes back and the app stays', async () => {
    const fake = webViewOn('https://site.example/', 'https://site.example/a');
    expect(guardBackPress(() => fake.controller)).toBe(true);
    await settle();
    expect(fake.goBackCalls).toBe(1);
    expect(fake.history).toEqual(['https://site.example/']);
    expect(leaveApp).not.toHaveBeenCalled();
  });

  test('before the view is created there is no earlier page', () => {
    expect(guardBackPress(() => undefined)).toBe(true);
    expect(leaveApp).toHaveBeenCalledTimes(1);
  });

  test('when the view cannot answer, the app is left and the failure logged', async () => {
    const fake = webViewOn('https://site.example/', 'https://site.example/a');
    const failure = new Error('view is gone');
    fake.answerCanGoBack(failure);
    guardBackPress(() => fake.controller);
    await settle();
    expect(fake.goBackCalls).toBe(0);
    expect(leaveApp).toHaveBeenCalledTimes(1);
    expect(reported).toHaveBeenCalledWith(failure);
  });

  test('goes back through the controller it reads once the answer is in, not the one that answered', async () => {
    const asked = webViewOn('https://site.example/', 'https://site.example/a');
    const replacement = webViewOn('https://site.example/a');
    let current = asked;
    guardBackPress(() => current.controller);
    current = replacement;
    await settle();
    expect(asked.goBackCalls).toBe(0);
    expect(replacement.goBackCalls).toBe(1);
  });

  test.each([
    ['on the first page', ['https://site.example/'], 0, 1],
    ['with an earlier page', ['https://site.example/', 'https://site.example/a'], 1, 0],
  ])(
    'full screen %s: the press only leaves full screen, and the next is an ordinary one',
    async (_, pages, goBacks, leaves) => {
      const fake = webViewOn(...pages);
      fake.fullscreen = true;
      expect(guardBackPress(() => fake.controller)).toBe(true);
      await settle();
      expect(fake.fullscreen).toBe(false);
      expect(fake.goBackCalls).toBe(0);
      expect(leaveApp).not.toHaveBeenCalled();

      guardBackPress(() => fake.controller);
      await settle();
      expect(fake.goBackCalls).toBe(goBacks);
      expect(leaveApp).toHaveBeenCalledTimes(leaves);
    },
  );

  test('presses that overlap each send their own go-back', async () => {
    const fake = webViewOn('https://site.example/', 'https://site.example/a');
    fake.answerCanGoBack(true);
    guardBackPress(() => fake.controller);
    guardBackPress(() => fake.controller);
    await settle();
    expect(fake.goBackCalls).toBe(2);
  });
});
