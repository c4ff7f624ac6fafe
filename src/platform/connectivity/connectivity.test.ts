import { isOffline, MalformedConnectivityAnswerError, toConnectivityReport } from './connectivity';

describe('connectivity report', () => {
  test.each([
    ['no list', undefined, [], false],
    ['a null answer', null, [], false],
    ['an empty list', [], [], false],
    ['"wifi"', ['wifi'], ['wifi'], false],
    ['one unrecognised text', ['satellite'], ['none'], true],
    ['"wifi" and an unrecognised text', ['wifi', 'satellite'], ['wifi', 'none'], true],
    ['" mobile " with blanks', [' mobile '], ['mobile'], false],
    ['tabs and new lines around "vpn"', ['\tvpn\n'], ['vpn'], false],
    ['"WiFi"', ['WiFi'], ['none'], true],
    ['the empty text', [''], ['none'], true],
    ['duplicates', ['wifi', 'mobile', 'wifi'], ['wifi', 'mobile', 'wifi'], false],
    [
      'every recognised text',
      ['bluetooth', 'wifi', 'ethernet', 'mobile', 'vpn', 'other'],
      ['bluetooth', 'wifi', 'ethernet', 'mobile', 'vpn', 'other'],
      false,
    ],
    ['"none" as a text', ['none'], ['none'], true],
  ])('%s gives %j, offline %s', (_case, answer, report, offline) => {
    expect(toConnectivityReport(answer)).toEqual(report);
    expect(isOffline(toConnectivityReport(answer))).toBe(offline);
  });

  test.each([
    ['a text', 'wifi'],
    ['a number', 3],
    ['an object', { type: 'wifi' }],
    ['a list holding a non-text', ['wifi', 1]],
  ])('%s is not a list of texts and throws', (_case, answer) => {
    expect(() => toConnectivityReport(answer)).toThrow(MalformedConnectivityAnswerError);
  });
});
