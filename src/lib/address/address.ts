// Named imports: a namespace import of this CommonJS module fails in the web bundle, whose
// interop helper cannot copy the module's getter-only `default`.
import { parse as parseUri, serialize as serializeUri } from 'fast-uri';

/** An address as the app handles it: parsed as an RFC 3986 URI, or kept as reported text. */
export interface Address {
  /** Lower-cased scheme, or '' when the text does not parse as a URI. */
  readonly scheme: string;
  /** The parsed address written out again, or the reported text unchanged when it does not parse. */
  readonly text: string;
}

// fast-uri escapes characters that RFC 3986 does not allow instead of rejecting them.
const RFC3986_CHARACTERS = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;

export function parseAddress(text: string): Address {
  const unparsed: Address = { scheme: '', text };
  if (!RFC3986_CHARACTERS.test(text)) return unparsed;
  const components = parseUri(text);
  if (components.error !== undefined || components.scheme === undefined) return unparsed;
  const scheme = components.scheme.toLowerCase();
  try {
    return { scheme, text: serializeUri({ ...components, scheme }) };
  } catch {
    return unparsed;
  }
}

const WEB_SCHEMES: readonly string[] = ['http', 'https'];

export function isWebAddress(address: Address): boolean {
  return WEB_SCHEMES.includes(address.scheme);
}

/** Where a web address leads, read as a browser reads it. */
export interface WebLocation {
  /** The address written out again with its dot segments resolved. */
  readonly address: Address;
  /** In lower case. */
  readonly host: string;
  /** Undefined for the scheme's default port. */
  readonly port: number | undefined;
  readonly path: string;
}

/** The location of an `http` or `https` address; undefined for any other address. */
export function webLocation(address: Address): WebLocation | undefined {
  if (!isWebAddress(address)) return undefined;
  // "%2E" is "." (RFC 3986, 6.2.2.2), and browsers resolve "%2E%2E" segments as "..": written
  // out plainly, the serializer removes them with the others.
  const resolved = parseAddress(address.text.replace(/%2e/gi, '.'));
  const { host = '', port, path = '' } = parseUri(resolved.text);
  return {
    address: resolved,
    host: host.toLowerCase(),
    port: port === undefined || port === '' ? undefined : Number(port),
    path,
  };
}

/** `scheme://host[:port]` of a web address, the host in lower case; nothing for any other. */
export function webOrigin(address: Address): string | undefined {
  const location = webLocation(address);
  if (location === undefined || location.host === '') return undefined;
  const port = location.port === undefined ? '' : `:${location.port}`;
  return `${location.address.scheme}://${location.host}${port}`;
}
