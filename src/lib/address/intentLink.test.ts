import { parseAddress } from './address';
import { parseIntentLink } from './intentLink';

const FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fexample.org%2Fapp';

describe('parseIntentLink', () => {
  test.each<[string, string, string | undefined, string | undefined]>([
    // [case, link, app address, fallback]
    ['host and path', 'intent://scan/#Intent;scheme=zxing;end', 'zxing://scan/', undefined],
    [
      'host, path and query',
      'intent://scan/?x=1#Intent;scheme=zxing;end',
      'zxing://scan/?x=1',
      undefined,
    ],
    ['host only', 'intent://chat#Intent;scheme=viber;end', 'viber://chat', undefined],
    ['no host', 'intent:foo#Intent;scheme=bar;end', 'bar:foo', undefined],
    ['query only', 'intent:?number=1#Intent;scheme=sms;end', 'sms:?number=1', undefined],
    [
      'upper-case intent and scheme',
      'INTENT://scan/#Intent;scheme=ZXing;end',
      'zxing://scan/',
      undefined,
    ],
    [
      'with a package and a fallback',
      `intent://scan/#Intent;scheme=zxing;package=com.example;${FALLBACK};end`,
      'zxing://scan/',
      'https://example.org/app',
    ],
    [
      'only the scheme and the data reach the app address',
      'intent://open#Intent;scheme=myapp;action=android.intent.action.SEND;category=android.intent.category.BROWSABLE;component=com.example/.Share;launchFlags=0x10000001;S.text=x;i.n=1;end',
      'myapp://open',
      undefined,
    ],
    ['package only', 'intent:#Intent;package=com.example;end', undefined, undefined],
    [
      'package only, with a fallback',
      `intent:#Intent;package=com.example;${FALLBACK};end`,
      undefined,
      'https://example.org/app',
    ],
    [
      'a fallback decoded once',
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fexample.org%2Fa%2520b;end',
      'zxing://scan/',
      'https://example.org/a%20b',
    ],
    [
      'a fallback written without encoding',
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=http://example.org/x;end',
      'zxing://scan/',
      'http://example.org/x',
    ],
    [
      'a javascript: fallback',
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=javascript%3Aalert(1);end',
      'zxing://scan/',
      undefined,
    ],
    [
      'an intent: fallback',
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=intent%3A%2F%2Fx%23Intent%3Bscheme%3Dhttps%3Bend;end',
      'zxing://scan/',
      undefined,
    ],
    [
      'a tel: fallback',
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=tel%3A123;end',
      'zxing://scan/',
      undefined,
    ],
    [
      'a fallback that a browser refuses',
      'intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fexample.org%3A99999%2F;end',
      'zxing://scan/',
      undefined,
    ],
    [
      'an app address that does not parse',
      `intent://[bad#Intent;scheme=zxing;${FALLBACK};end`,
      undefined,
      'https://example.org/app',
    ],
    [
      'scheme https: the link is its own web address',
      `intent://example.org/watch?v=1#Intent;scheme=https;package=com.example.video;${FALLBACK};end`,
      undefined,
      'https://example.org/watch?v=1',
    ],
    [
      'scheme HTTP',
      'intent://example.org#Intent;scheme=HTTP;end',
      undefined,
      'http://example.org/',
    ],
    [
      'scheme https with data that does not parse: the fallback',
      `intent://[bad#Intent;scheme=https;${FALLBACK};end`,
      undefined,
      'https://example.org/app',
    ],
    [
      'scheme javascript',
      `intent:alert(1)#Intent;scheme=javascript;${FALLBACK};end`,
      undefined,
      'https://example.org/app',
    ],
    [
      'data with a fragment of its own',
      'intent://example.com/page#frag#Intent;scheme=https;end',
      undefined,
      'https://example.com/page#frag',
    ],
    [
      'an app address with a fragment',
      'intent://scan/#top#Intent;scheme=zxing;end',
      'zxing://scan/#top',
      undefined,
    ],
    ['scheme file', 'intent:///sdcard/x#Intent;scheme=file;end', undefined, undefined],
    ['scheme intent', 'intent://x#Intent;scheme=intent;end', undefined, undefined],
  ])('%s', (_case, link, appAddress, fallback) => {
    const result = parseIntentLink(link);
    expect(result).toEqual({
      appAddress: appAddress === undefined ? undefined : parseAddress(appAddress),
      fallback: fallback === undefined ? undefined : parseAddress(fallback),
    });
    expect(result?.appAddress?.text).toBe(appAddress);
    expect(result?.fallback?.text).toBe(fallback);
  });

  test.each([
    ['no fields', 'intent://scan/'],
    ['no end', `intent://scan/#Intent;scheme=zxing;${FALLBACK}`],
    ['something after the end', `intent://scan/#Intent;scheme=zxing;${FALLBACK};end;`],
    ['another fragment', `intent://scan/#intent;scheme=zxing;${FALLBACK};end`],
    ['a # after the fields begin', 'intent://scan/#Intent;scheme=zxing;S.x=a#b;end'],
    ['a field without =', `intent://scan/#Intent;scheme=zxing;SEL;${FALLBACK};end`],
    ['an empty field', `intent://scan/#Intent;scheme=zxing;;${FALLBACK};end`],
    ['a field without a name', `intent://scan/#Intent;scheme=zxing;=x;${FALLBACK};end`],
    ['bad percent-encoding', `intent://scan/#Intent;scheme=zxing;${FALLBACK}%ZZ;end`],
    ['an empty scheme', `intent://scan/#Intent;scheme=;${FALLBACK};end`],
    ['a scheme starting with a digit', `intent://scan/#Intent;scheme=1x;${FALLBACK};end`],
    ['a scheme with a space', `intent://scan/#Intent;scheme=zx%20ing;${FALLBACK};end`],
    ['a scheme with a colon', `intent://scan/#Intent;scheme=zx:ing;${FALLBACK};end`],
  ])('a malformed link (%s) gives neither app address nor fallback', (_case, link) => {
    expect(parseIntentLink(link)).toEqual({ appAddress: undefined, fallback: undefined });
  });

  test.each(['https://example.org/', 'tel:+4930123', 'intents://x#Intent;scheme=a;end', ''])(
    '%j is not an intent link',
    (text) => {
      expect(parseIntentLink(text)).toBeUndefined();
    },
  );
});
