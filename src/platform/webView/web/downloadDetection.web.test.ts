import { downloadAt, downloadRequest, filenameIn, isDownloadType } from './downloadDetection.web';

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
    ['blanks around the equals sign', 'attachment; filename = "spaced out.txt"', 'spaced out.txt'],
    [
      'a bare name with blanks around the equals sign',
      'attachment; filename = bare.txt',
      'bare.txt',
    ],
    [
      'the RFC 5987 form with blanks',
      "attachment; filename* = UTF-8''%C3%A9t%C3%A9.txt",
      'été.txt',
    ],
    ['malformed percent-encoding', "attachment; filename*=UTF-8''%E0%A4%A.txt", undefined],
    [
      'malformed percent-encoding beside a plain name',
      'attachment; filename*=UTF-8\'\'%E0%A4%A.txt; filename="fallback.txt"',
      'fallback.txt',
    ],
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
    ['TEXT/HTML', false],
    ['application/xhtml+xml ; charset=utf-8', false],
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
    ['application/json-seq', true],
    ['', false],
    [null, false],
  ])('%j: %s', (type, download) => {
    expect(isDownloadType(type)).toBe(download);
  });
});

describe('asking the server whether an address is a download', () => {
  const url = `${window.location.origin}/site/files/seeds`;
  let fetchMock: jest.Mock;

  /** A HEAD answer with these headers; `null` leaves a header out. */
  function answerWith(headers: Record<string, string | null>): void {
    const present = Object.entries(headers).filter(
      (entry): entry is [string, string] => entry[1] !== null,
    );
    const lowerCased = new Map(present.map(([name, value]) => [name.toLowerCase(), value]));
    fetchMock.mockResolvedValue({
      headers: { get: (name: string) => lowerCased.get(name) ?? null },
    });
  }

  beforeEach(() => {
    fetchMock = jest.fn();
    globalThis.fetch = fetchMock;
  });

  afterEach(() => {
    delete (globalThis as { fetch?: unknown }).fetch;
  });

  test.each([
    ['an attachment of a type a page shows', 'attachment; filename="plan.html"', 'text/html', true],
    ['an attachment of a file type', 'attachment', 'application/zip', true],
    ['an attachment of no type', 'Attachment; filename=plan.txt', null, true],
    ['an inline file type', 'inline', 'application/pdf', true],
    ['a file type with no disposition', null, 'application/octet-stream', true],
    ['an inline page', 'inline', 'text/html', false],
    ['a page with no disposition', null, 'text/html; charset=utf-8', false],
    ['a response that says nothing', null, null, false],
    [
      'a disposition that only mentions attachments',
      'inline; note="attachment"',
      'text/plain',
      false,
    ],
    ['an attachment after blanks', '  attachment', 'text/html', true],
  ])('%s: download %s', async (_case, disposition, type, download) => {
    answerWith({ 'Content-Disposition': disposition, 'Content-Type': type });
    const details = await downloadAt(url);
    expect(details !== undefined).toBe(download);
    expect(fetchMock.mock.calls).toEqual([[url, { method: 'HEAD', credentials: 'same-origin' }]]);
  });

  test('a download comes with what the server said of it', async () => {
    answerWith({
      'Content-Disposition': 'attachment; filename="seed list.csv"',
      'Content-Type': 'text/csv',
      'Content-Length': String(2 ** 31 + 5),
    });
    await expect(downloadAt(url)).resolves.toEqual({
      contentDisposition: 'attachment; filename="seed list.csv"',
      mimeType: 'text/csv',
      contentLength: 2 ** 31 + 5,
      suggestedFilename: 'seed list.csv',
    });
  });

  test('a download without a length or a name leaves them out', async () => {
    answerWith({ 'Content-Type': 'application/zip', 'Content-Length': 'many' });
    await expect(downloadAt(url)).resolves.toEqual({
      contentDisposition: undefined,
      mimeType: 'application/zip',
      contentLength: undefined,
      suggestedFilename: undefined,
    });
  });

  test('an empty file has a length of 0, not an unknown one', async () => {
    answerWith({ 'Content-Type': 'application/zip', 'Content-Length': '0' });
    await expect(downloadAt(url)).resolves.toMatchObject({ contentLength: 0 });
  });

  test('an address of another origin is not asked about: the frame loads it', async () => {
    answerWith({ 'Content-Type': 'application/zip' });
    await expect(downloadAt('https://elsewhere.example/seeds.zip')).resolves.toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  test('a question the network cannot answer is a page, left to the frame', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    await expect(downloadAt(url)).resolves.toBeUndefined();
  });
});
