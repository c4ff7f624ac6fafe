import { createPlatformIncomingLinkSource } from './platformIncomingLinks.web';

describe('incoming links in the preview', () => {
  test.each<[string, string, string | null]>([
    [
      'a percent-encoded address',
      `?open=${encodeURIComponent('http://127.0.0.1:8080/site/third?season=spring&day=sat#map')}`,
      'http://127.0.0.1:8080/site/third?season=spring&day=sat#map',
    ],
    ['no open parameter', '?other=1', null],
    ['no query', '', null],
    ['an empty one', '?open=', ''],
    ['the first of two', '?open=a&open=b', 'a'],
    ['broken percent-encoding, read without an error', '?open=%E0%A4%A', '\uFFFD%A'],
  ])('the page’s address with %s', async (_case, search, link) => {
    await expect(createPlatformIncomingLinkSource({ search }).initialLink()).resolves.toBe(link);
  });
});
