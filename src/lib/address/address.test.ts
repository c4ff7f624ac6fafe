import { isWebAddress, parseAddress, webLocation, webOrigin } from './address';

describe('parseAddress', () => {
  test.each([
    ['HTTPS://x', 'https', 'https://x/'],
    ['tel:+4930123', 'tel', 'tel:+4930123'],
    // Spaces are outside RFC 3986: kept as reported, not escaped into another number.
    ['tel:+49 30 123', '', 'tel:+49 30 123'],
    ['foo:bar', 'foo', 'foo:bar'],
    ['MailTo:a@b.example', 'mailto', 'mailto:a@b.example'],
    ['sms:+4930123?body=Hi%2C%20there', 'sms', 'sms:+4930123?body=Hi%2C%20there'],
    // A "%" that starts no escape is outside RFC 3986, as a space is.
    ['sms:+4930123?body=50%', '', 'sms:+4930123?body=50%'],
    ['sms:+4930123?body=%4G', '', 'sms:+4930123?body=%4G'],
    ['http://[bad', '', 'http://[bad'],
    ['not a uri', '', 'not a uri'],
    ['', '', ''],
  ])('%j has scheme %j and text form %j', (text, scheme, form) => {
    expect(parseAddress(text)).toEqual({ scheme, text: form });
  });

  test.each([
    ['a font link with "|" in its query', 'https://fonts.example/css?family=Roboto|Open+Sans'],
    ['"{", "}" and "^" in a query', 'https://site.example/find?q={beans}^2'],
    ['a stray "%" in a query', 'https://site.example/sale?off=50%'],
    ['a stray "%" in a path', 'https://site.example/100%/beans'],
    ['"|" in a fragment', 'https://site.example/beds#one|two'],
  ])('%s is a web address, kept as written', (_case, text) => {
    expect(parseAddress(text)).toEqual({ scheme: 'https', text });
  });

  test.each([
    ['a space in the path', 'https://site.example/a b', 'https', 'https://site.example/a%20b'],
    ['"{", "}" and "^" in the path', 'http://x/a{b}^', 'http', 'http://x/a%7Bb%7D%5E'],
    ['a backslash for a slash', 'https://site.example\\beds', 'https', 'https://site.example/beds'],
    ['no slashes after the scheme', 'http:site.example/a', 'http', 'http://site.example/a'],
    ['a tab and surrounding spaces', ' https://site.\texample/ ', 'https', 'https://site.example/'],
    ['dot segments, percent-encoded too', 'https://x/a/%2e%2E/./b', 'https', 'https://x/b'],
  ])('%s reads as a browser reads it', (_case, text, scheme, form) => {
    expect(parseAddress(text)).toEqual({ scheme, text: form });
  });

  test.each([
    ['a port out of range', 'https://site.example:99999/'],
    ['a "|" in the host', 'https://site|example/'],
    ['no host at all', 'https://'],
    ['an IPv4 address out of range', 'http://256.1.1.1/'],
    // RFC 3986 takes an IPvFuture literal; a browser's URL parser does not.
    ['an IPvFuture host', 'http://[v1.x]/'],
  ])('%s is an http(s) text a browser refuses: not web, text unchanged', (_case, text) => {
    expect(parseAddress(text)).toEqual({ scheme: '', text });
  });

  test.each([[undefined], [null], [42], [{ href: 'https://x/' }], [Symbol('link')]])(
    'a value that is not text (%p) parses as nothing',
    (value) => {
      expect(parseAddress(value)).toEqual({ scheme: '', text: '' });
    },
  );

  test.each([
    ['HTTP://x', true],
    ['https://x', true],
    ['https://x/a|b', true],
    ['http://[bad', false],
    ['javascript:alert(1)', false],
  ])('%j is a web address: %s', (text, web) => {
    expect(isWebAddress(parseAddress(text))).toBe(web);
  });
});

describe('webLocation and webOrigin', () => {
  test.each([
    ['https://www.example.org', 'https://www.example.org'],
    ['HTTPS://WWW.Example.ORG/site/page?q=1#top', 'https://www.example.org'],
    ['http://127.0.0.1:8080/site', 'http://127.0.0.1:8080'],
    ['https://user@site.example:8443/', 'https://site.example:8443'],
    ['https://site.example:443/', 'https://site.example'],
    ['https:///no-host', 'https://no-host'],
    ['tel:+4930123', undefined],
    ['http://[bad', undefined],
  ])('the origin of %j is %j', (text, origin) => {
    expect(webOrigin(parseAddress(text))).toBe(origin);
  });

  test.each([
    ['https://other:secret@site.example/a', 'https://site.example/a', '/a'],
    [
      'https://site.example/site/%2e%2e/../index.html',
      'https://site.example/index.html',
      '/index.html',
    ],
    ['https://site.example/a?b|c#d', 'https://site.example/a?b|c#d', '/a'],
  ])('%j leads to the page %j, path %j', (text, page, path) => {
    expect(webLocation(parseAddress(text))).toMatchObject({ page: { text: page }, path });
  });

  test('an address made by hand that a browser refuses leads nowhere', () => {
    expect(webLocation({ scheme: 'https', text: 'https://' })).toBeUndefined();
  });
});
