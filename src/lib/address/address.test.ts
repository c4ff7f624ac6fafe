import { isWebAddress, parseAddress, webOrigin } from './address';

describe('parseAddress', () => {
  test.each([
    ['HTTPS://x', 'https', 'https://x/'],
    ['tel:+4930123', 'tel', 'tel:+4930123'],
    ['foo:bar', 'foo', 'foo:bar'],
    ['MailTo:a@b.example', 'mailto', 'mailto:a@b.example'],
    ['http://[bad', '', 'http://[bad'],
    ['https://site.example/a b', '', 'https://site.example/a b'],
    ['not a uri', '', 'not a uri'],
    ['', '', ''],
  ])('%j has scheme %j and text form %j', (text, scheme, form) => {
    expect(parseAddress(text)).toEqual({ scheme, text: form });
  });

  test.each([
    ['HTTP://x', true],
    ['https://x', true],
    ['http://[bad', false],
    ['javascript:alert(1)', false],
  ])('%j is a web address: %s', (text, web) => {
    expect(isWebAddress(parseAddress(text))).toBe(web);
  });

  test.each([
    ['https://www.example.org', 'https://www.example.org'],
    ['HTTPS://WWW.Example.ORG/site/page?q=1#top', 'https://www.example.org'],
    ['http://127.0.0.1:8080/site', 'http://127.0.0.1:8080'],
    ['https://user@site.example:8443/', 'https://site.example:8443'],
    ['tel:+4930123', undefined],
    ['http://[bad', undefined],
    ['https:///no-host', undefined],
  ])('the origin of %j is %j', (text, origin) => {
    expect(webOrigin(parseAddress(text))).toBe(origin);
  });
});
