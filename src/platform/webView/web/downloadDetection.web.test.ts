import { downloadRequest, filenameIn, isDownloadType } from './downloadDetection.web';

describe('the file name in a Content-Disposition value', () => {
  test.each([
    ['the RFC 5987 form', "attachment; filename*=UTF-8''na%C3%AFve%20plan.txt", 'naïve plan.txt'],
    ['the RFC 5987 form in lower case', "attachment; filename*=utf-8''plan.txt", 'plan.txt'],
    [
      'the RFC 5987 form before the plain one',
      'attachment; filename="fallback.txt"; filename*=UTF-8\'\'%E2%82%AC-rates.txt',
      '€-rates.txt',
    ],
    ['a quoted name with blanks', 'attachment; filename="report 2026.pdf"', 'report 2026.pdf'],
    ['a quoted name with a semicolon', 'attachment; filename="a;b.txt"', 'a;b.txt'],
    [
      'a quoted name with an escaped quote',
      'attachment; filename="say \\"hi\\".txt"',
      'say "hi".txt',
    ],
    ['a bare name', 'attachment; filename=calendar.txt', 'calendar.txt'],
    [
      'a bare name before another parameter',
      'attachment; filename=calendar.txt; size=12',
      'calendar.txt',
    ],
    ['the parameter in capitals', 'ATTACHMENT; FILENAME="CAPS.TXT"', 'CAPS.TXT'],
    ['malformed percent-encoding', "attachment; filename*=UTF-8''%E0%A4%A.txt", undefined],
    ['an empty quoted name', 'attachment; filename=""', undefined],
    ['no name at all', 'attachment', undefined],
    ['an empty value', '', undefined],
  ])('%s', (_case, disposition, name) => {
    expect(filenameIn(disposition)).toBe(name);
  });
});

describe('the download request', () => {
  test('takes the name from the details, or else from the last segment of the path', () => {
    const url = 'https://site.example/files/opening%20hours.txt';
    expect(downloadRequest(url, { suggestedFilename: 'named.txt' })).toMatchObject({
      url,
      suggestedFilename: 'named.txt',
      userAgent: navigator.userAgent,
    });
    expect(downloadRequest(url, {}).suggestedFilename).toBe('opening hours.txt');
    expect(downloadRequest('https://site.example/', {}).suggestedFilename).toBeUndefined();
  });
});

describe('whether a response of a type is a download', () => {
  test.each([
    ['application/zip', true],
    ['application/pdf', true],
    ['application/octet-stream', true],
    ['application/vnd.android.package-archive', true],
    ['Application/ZIP; name="seeds.zip"', true],
    ['text/html; charset=utf-8', false],
    ['text/plain', false],
    ['text/calendar', false],
    ['image/png', false],
    ['image/svg+xml', false],
    ['video/mp4', false],
    ['audio/mpeg', false],
    ['application/xhtml+xml', false],
    ['application/json', false],
    ['application/ld+json', false],
    ['application/rss+xml', false],
    ['application/javascript', false],
    ['', false],
    [null, false],
  ])('%j: %s', (type, download) => {
    expect(isDownloadType(type)).toBe(download);
  });
});
