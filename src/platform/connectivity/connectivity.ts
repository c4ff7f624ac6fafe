export type ConnectivityKind =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export type ConnectivityReport = readonly ConnectivityKind[];

const KINDS_BY_TEXT: ReadonlyMap<string, ConnectivityKind> = new Map([
  ['bluetooth', 'bluetooth'],
  ['wifi', 'wifi'],
  ['ethernet', 'ethernet'],
  ['mobile', 'mobile'],
  ['vpn', 'vpn'],
  ['other', 'other'],
]);

export class MalformedConnectivityAnswerError extends Error {
  constructor(readonly answer: unknown) {
    super(`Connectivity answer is not a list of texts: ${String(answer)}`);
    this.name = 'MalformedConnectivityAnswerError';
  }
}

/** Turns the platform's kind texts into a report; no list at all is the empty report. */
export function toConnectivityReport(answer: unknown): ConnectivityReport {
  if (answer === null || answer === undefined) return [];
  if (!Array.isArray(answer) || !answer.every((text) => typeof text === 'string')) {
    throw new MalformedConnectivityAnswerError(answer);
  }
  return answer.map((text: string) => KINDS_BY_TEXT.get(text.trim()) ?? 'none');
}

export function isOffline(report: ConnectivityReport): boolean {
  return report.includes('none');
}

export function sameReport(a: ConnectivityReport, b: ConnectivityReport): boolean {
  return a.length === b.length && a.every((kind, index) => kind === b[index]);
}
