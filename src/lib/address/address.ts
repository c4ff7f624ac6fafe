// Named imports: a namespace import of this CommonJS module fails in the web bundle, whose
// interop helper cannot copy the module's getter-only `default`.
import { parse as parseUri, serialize as serializeUri } from 'fast-uri';
// The same WHATWG parser on every platform. The global `URL` is not: on Hermes it is Expo's
// install of this package, over React Native's own, which never rejects anything; in the
// preview it is Chromium's, which reads some addresses its own way.
import { URL as WhatwgUrl } from 'whatwg-url-minimum';

/**
 * An address as the app handles it. A web address is read as a browser reads it (WHATWG URL);
 * any other is parsed as an RFC 3986 URI, or kept as reported text.
 */
export interface Address {
  /** Lower-cased scheme, or '' when the text does not parse. */
  readonly scheme: string;
  /** The parsed address written out again, or the reported text unchanged when it does not parse. */
  readonly text: string;
}

const WEB_SCHEMES: readonly string[] = ['http', 'https'];

// fast-uri escapes characters that RFC 3986 does not allow instead of rejecting them.
const RFC3986_CHARACTERS = /^(?:[A-Za-z0-9\-._~:/?#[\]@!$&'()*+,;=]|%[0-9A-Fa-f]{2})*$/;

/** A browser's reading of a web address; null for any other text, or one a browser refuses. */
function browserUrl(text: string): WhatwgUrl | null {
  const url = WhatwgUrl.parse(text);
  return url !== null && WEB_SCHEMES.includes(url.protocol.slice(0, -1)) ? url : null;
}

/** Any value that is not text parses as nothing: no scheme, no text. */
export function parseAddress(text: unknown): Address {
  if (typeof text !== 'string') return { scheme: '', text: '' };
  const url = browserUrl(text);
  if (url !== null) return { scheme: url.protocol.slice(0, -1), text: url.href };
  const unparsed: Address = { scheme: '', text };
  if (!RFC3986_CHARACTERS.test(text)) return unparsed;
  const components = parseUri(text);
  if (components.error !== undefined || components.scheme === undefined) return unparsed;
  const scheme = components.scheme.toLowerCase();
  // A web address that a browser refuses would only fail to load.
  if (WEB_SCHEMES.includes(scheme)) return unparsed;
  try {
    return { scheme, text: serializeUri({ ...components, scheme }) };
  } catch {
    return unparsed;
  }
}

export function isWebAddress(address: Address): boolean {
  return WEB_SCHEMES.includes(address.scheme);
}

/** Where a web address leads, read as a browser reads it. */
export interface WebLocation {
  /** The page a browser loads from the address: dot segments resolved, user info left out. */
  readonly page: Address;
  /** `scheme://host[:port]`, the host in lower case and the scheme's default port left out. */
  readonly origin: string;
  readonly path: string;
}

/** The location of an `http` or `https` address; undefined for any other address. */
export function webLocation(address: Address): WebLocation | undefined {
  const url = isWebAddress(address) ? browserUrl(address.text) : null;
  if (url === null) return undefined;
  url.username = '';
  url.password = '';
  return {
    page: { scheme: address.scheme, text: url.href },
    origin: url.origin,
    path: url.pathname,
  };
}

/** `scheme://host[:port]` of a web address; nothing for any other. */
export function webOrigin(address: Address): string | undefined {
  return webLocation(address)?.origin;
}
