import { parseAddress, type Address } from '@/lib/address/address';
import * as errors from '@/lib/errors/reportUncaughtError';
import { installFakeUrlLauncher } from '@/platform/urlLauncher/fakeUrlLauncher';
import { decideNavigation } from './navigationPolicy';

let reported: jest.SpyInstance;

beforeEach(() => {
  reported = jest.spyOn(errors, 'reportUncaughtError').mockImplementation(() => undefined);
});

afterEach(() => reported.mockRestore());

function effects(showMessage: jest.Mock = jest.fn()) {
  return { showMessage, loadInWebView: jest.fn(async (_address: Address) => undefined) };
}

describe('decideNavigation', () => {
  test.each([
    // text, can open, first can-open text, opened externally, decision, message
    ['HTTPS://x', true, null, null, 'allow', null],
    ['http://site.example/a?b#c', false, null, null, 'allow', null],
    ['tel:+4930123', true, 'tel:+4930123', 'tel:+4930123', 'cancel', null],
    ['foo:bar', false, 'foo:bar', null, 'cancel', 'Could not launch foo:bar'],
    [
      'MAILTO:a@b.example',
      false,
      'mailto:a@b.example',
      null,
      'cancel',
      'Could not launch mailto:a@b.example',
    ],
    ['javascript:alert(1)', true, 'javascript:alert(1)', 'javascript:alert(1)', 'cancel', null],
    [
      'data:text/html,hi',
      false,
      'data:text/html,hi',
      null,
      'cancel',
      'Could not launch data:text/html,hi',
    ],
    ['file:///etc/hosts', true, 'file:///etc/hosts', 'file:///etc/hosts', 'cancel', null],
    ['about:blank', false, 'about:blank', null, 'cancel', 'Could not launch about:blank'],
    ['http://[bad', false, 'http://[bad', null, 'cancel', 'Could not launch http://[bad'],
    ['http://[bad', true, 'http://[bad', 'http://[bad', 'cancel', null],
    [
      'https://site.example:99999/',
      false,
      'https://site.example:99999/',
      null,
      'cancel',
      'Could not launch https://site.example:99999/',
    ],
  ])(
    '%j (can open: %s) asks %j, opens %j, answers %j, shows %j',
    async (text, canOpen, asked, opened, decision, message) => {
      const launcher = installFakeUrlLauncher();
      launcher.answerCanOpen(canOpen);
      const showMessage = jest.fn();

      const answer = decideNavigation(parseAddress(text), effects(showMessage));
      if (decision === 'allow') expect(answer).toBe('allow');
      expect(await answer).toBe(decision);

      expect(launcher.canOpenTexts[0] ?? null).toBe(asked);
      expect(launcher.openCalls).toEqual(
        opened === null ? [] : [{ text: opened, mode: 'externalApplication' }],
      );
      expect(showMessage.mock.calls).toEqual(message === null ? [] : [[message]]);
    },
  );

  test.each([
    ['a font link with "|" in its query', 'https://fonts.example/css?family=Roboto|Open+Sans'],
    ['"{", "}" and "^" in a query', 'https://site.example/find?q={beans}^2'],
    ['"{", "}" and "^" in a path', 'https://site.example/beds/{one}^'],
    ['a stray "%" in a query', 'https://site.example/sale?off=50%'],
    ['a stray "%" in a path', 'http://site.example/100%'],
    ['"|" in a fragment', 'https://site.example/beds#one|two'],
    ['a space, which a browser escapes', 'https://site.example/a b'],
    ['a backslash, which a browser reads as a slash', 'https://site.example\\beds'],
  ])('a web link as browsers write it, %s, is allowed at once', (_case, text) => {
    const launcher = installFakeUrlLauncher();
    expect(decideNavigation(parseAddress(text), effects())).toBe('allow');
    expect(launcher.calls).toEqual([]);
  });

  test.each([
    ['the can-open query', 'canOpen'],
    ['the open operation', 'open'],
  ] as const)('a failure of %s cancels, shows nothing and is logged', async (_, failing) => {
    const launcher = installFakeUrlLauncher();
    const failure = new Error('the system gave no answer');
    if (failing === 'canOpen') launcher.answerCanOpen(failure);
    else launcher.answerOpen(failure);
    const showMessage = jest.fn();

    expect(await decideNavigation(parseAddress('tel:1'), effects(showMessage))).toBe('cancel');
    expect(showMessage).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalledWith(failure);
  });

  test('requests waiting for the launcher are answered each on their own', async () => {
    const launcher = installFakeUrlLauncher();
    const pending: (() => void)[] = [];
    launcher.answerOpen(() => new Promise<void>((resolve) => pending.push(resolve)));

    const first = decideNavigation(parseAddress('tel:1'), effects());
    const second = decideNavigation(parseAddress('sms:2'), effects());
    await new Promise(setImmediate);
    expect(launcher.openCalls.map((call) => call.text)).toEqual(['tel:1', 'sms:2']);
    pending[1]?.();
    expect(await second).toBe('cancel');
    pending[0]?.();
    expect(await first).toBe('cancel');
  });

  describe('Android intent links', () => {
    const SCAN =
      'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;' +
      'S.browser_fallback_url=https%3A%2F%2Fexample.org%2Fapp;end';
    const NO_FALLBACK = 'intent://scan/#Intent;scheme=zxing;package=com.example.scanner;end';
    const PACKAGE_ONLY = 'intent://scan/#Intent;package=com.example.scanner;end';

    test.each([
      // link, can open, texts asked, opened externally, loaded in the web view, message
      [SCAN, true, ['zxing://scan/'], ['zxing://scan/'], [], null],
      [SCAN, false, ['zxing://scan/'], [], ['https://example.org/app'], null],
      [NO_FALLBACK, false, ['zxing://scan/'], [], [], `Could not launch ${NO_FALLBACK}`],
      [PACKAGE_ONLY, true, [], [], [], `Could not launch ${PACKAGE_ONLY}`],
      ['intent:#Intent;end', true, [], [], [], 'Could not launch intent:#Intent;end'],
    ])('%s (can open: %s)', async (text, canOpen, asked, opened, loaded, message) => {
      const launcher = installFakeUrlLauncher();
      launcher.answerCanOpen(canOpen);
      const given = effects();

      expect(await decideNavigation(parseAddress(text), given)).toBe('cancel');
      expect(launcher.canOpenTexts).toEqual(asked);
      expect(launcher.openCalls).toEqual(
        opened.map((address) => ({ text: address, mode: 'externalApplication' })),
      );
      expect(given.loadInWebView.mock.calls.map(([address]) => address.text)).toEqual(loaded);
      expect(given.showMessage.mock.calls).toEqual(message === null ? [] : [[message]]);
    });

    test('the package, component and extras of a link never reach the system', async () => {
      const launcher = installFakeUrlLauncher();
      const link =
        'intent://send/#Intent;scheme=chat;package=com.example.chat;' +
        'component=com.example.chat/.Secret;S.token=abc;i.flags=1;end';
      await decideNavigation(parseAddress(link), effects());
      expect(launcher.calls.map((call) => call.text)).toEqual(['chat://send/', 'chat://send/']);
    });
  });
});
