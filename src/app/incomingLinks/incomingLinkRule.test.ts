import { acceptIncomingLink } from './incomingLinkRule';

const PHONE_HOME = 'https://www.example.org';
const PREVIEW_HOME = 'http://127.0.0.1:8080/site';

describe('acceptIncomingLink', () => {
  test.each<[string, string, string]>([
    [
      'a page with a query and a fragment',
      'https://www.example.org/events/spring?day=sat#map',
      'https://www.example.org/events/spring?day=sat#map',
    ],
    [
      'the site host in other letter cases',
      'HTTPS://WWW.Example.ORG/Events',
      'https://www.example.org/Events',
    ],
    ['the home page itself', 'https://www.example.org', 'https://www.example.org/'],
    ['the home page with its slash', 'https://www.example.org/', 'https://www.example.org/'],
    ['the default port written out', 'https://www.example.org:443/a', 'https://www.example.org/a'],
    [
      'a path with dot segments, which are resolved',
      'https://www.example.org/a/./b/../c',
      'https://www.example.org/a/c',
    ],
    [
      'a query with "|" as browsers write it',
      'https://www.example.org/css?family=Roboto|Open+Sans',
      'https://www.example.org/css?family=Roboto|Open+Sans',
    ],
    [
      'a space, which a browser escapes',
      'https://www.example.org/a b',
      'https://www.example.org/a%20b',
    ],
    [
      'user info, which is left out',
      'https://other@www.example.org/a',
      'https://www.example.org/a',
    ],
    [
      'a user and password, left out',
      'https://other:secret@www.example.org/a',
      'https://www.example.org/a',
    ],
  ])('on a phone, %s opens', (_case, text, opened) => {
    expect(acceptIncomingLink(text, PHONE_HOME)?.text).toBe(opened);
  });

  test.each<[string, string]>([
    ['http instead of https', 'http://www.example.org/a'],
    ['another host', 'https://www.example.com/a'],
    ['the bare domain of the site host', 'https://example.org/a'],
    ['a look-alike host that starts with the site host', 'https://www.example.org.evil.example/a'],
    ['a look-alike host without the dot', 'https://wwwexample.org/a'],
    ['the site host as user info before another host', 'https://www.example.org@evil.example/a'],
    ['the site host in the path of another host', 'https://evil.example/www.example.org/'],
    ['another port', 'https://www.example.org:8443/a'],
    ['unparseable: a broken host', 'https://[www.example.org/a'],
    ['unparseable: a port out of range', 'https://www.example.org:99999/a'],
    ['no scheme', 'www.example.org/a'],
    ['no host, which a browser reads as host "a"', 'https:///a'],
    ['an intent link', 'intent://www.example.org/#Intent;scheme=https;end'],
    ['a script', 'javascript:alert(1)'],
    ['empty', ''],
  ])('on a phone, %s is ignored', (_case, text) => {
    expect(acceptIncomingLink(text, PHONE_HOME)).toBeUndefined();
  });

  test.each<[string, string, string | undefined]>([
    [
      'a page of the site',
      'http://127.0.0.1:8080/site/second',
      'http://127.0.0.1:8080/site/second',
    ],
    ['the home page itself', 'http://127.0.0.1:8080/site', 'http://127.0.0.1:8080/site'],
    ['the home page with its slash', 'http://127.0.0.1:8080/site/', 'http://127.0.0.1:8080/site/'],
    [
      'a dot segment inside the site',
      'http://127.0.0.1:8080/site/./second',
      'http://127.0.0.1:8080/site/second',
    ],
    ['the app itself, outside the site', 'http://127.0.0.1:8080/', undefined],
    ['a path that only starts like the site', 'http://127.0.0.1:8080/sites/second', undefined],
    ['a path that climbs out of the site', 'http://127.0.0.1:8080/site/../index.html', undefined],
    [
      'a path that climbs out, percent-encoded',
      'http://127.0.0.1:8080/site/%2e%2E/index.html',
      undefined,
    ],
    [
      'a path that climbs out, percent-encoded, then plainly',
      'http://127.0.0.1:8080/site/%2e%2e/../index.html',
      undefined,
    ],
    [
      'a path that climbs out and back in',
      'http://127.0.0.1:8080/site/%2e%2e/site/second',
      'http://127.0.0.1:8080/site/second',
    ],
    ['another port', 'http://127.0.0.1:9090/site/second', undefined],
    ['another name of the same machine', 'http://localhost:8080/site/second', undefined],
    ['https instead of http', 'https://127.0.0.1:8080/site/second', undefined],
  ])('in the preview, %s: %j opens %j', (_case, text, opened) => {
    expect(acceptIncomingLink(text, PREVIEW_HOME)?.text).toBe(opened);
  });

  test.each([[undefined], [null], [7], [{ url: PHONE_HOME }], [Symbol('link')]])(
    'a value that is not text (%p) is ignored',
    (value) => {
      expect(acceptIncomingLink(value, PHONE_HOME)).toBeUndefined();
    },
  );
});
