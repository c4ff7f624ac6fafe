import { isWebAddress, parseAddress, type Address } from './address';

/**
 * What the app may act on in an Android intent link, `intent:<data>#Intent;<fields>;end`.
 * Nothing else of the link (package, component, selector, action, category, flags, other
 * extras) is kept, so a page can never reach a particular app or activity through it.
 */
export interface IntentLink {
  /** The link's data under its `scheme=`, to offer to other apps. */
  readonly appAddress: Address | undefined;
  /** A web address for the web view, when no app opens `appAddress` or there is none. */
  readonly fallback: Address | undefined;
}

const PREFIX = 'intent:';
const SCHEME_SYNTAX = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// The link's own web address is shown in the web view, as any web address is; the fallback
// only when that address does not parse.
const WEB_SCHEMES: readonly string[] = ['http', 'https'];
// Would hand a page's script, the app's files or another intent link to the system.
const REFUSED_SCHEMES: readonly string[] = ['intent', 'javascript', 'file'];

const NOTHING: IntentLink = { appAddress: undefined, fallback: undefined };

/** The `key=value` fields between `#Intent;` and `;end`, values percent-decoded. */
function readFields(fragment: string): Map<string, string> | undefined {
  const parts = fragment.split(';');
  if (parts.length < 2 || parts[0] !== 'Intent' || parts[parts.length - 1] !== 'end') {
    return undefined;
  }
  const fields = new Map<string, string>();
  for (const field of parts.slice(1, -1)) {
    const equals = field.indexOf('=');
    if (equals <= 0) return undefined;
    try {
      fields.set(field.slice(0, equals), decodeURIComponent(field.slice(equals + 1)));
    } catch {
      return undefined;
    }
  }
  return fields;
}

function webAddress(text: string | undefined): Address | undefined {
  if (text === undefined) return undefined;
  const address = parseAddress(text);
  return isWebAddress(address) ? address : undefined;
}

/**
 * The app address and the fallback of an intent link (scheme `intent` in any letter case);
 * `undefined` for any other text. A malformed link gives neither.
 */
export function parseIntentLink(text: string): IntentLink | undefined {
  if (text.slice(0, PREFIX.length).toLowerCase() !== PREFIX) return undefined;
  // The fields follow the last `#`, as Android's Intent.parseUri reads them: the data before
  // it may carry a fragment of its own.
  const hash = text.lastIndexOf('#');
  if (hash < 0) return NOTHING;
  const fields = readFields(text.slice(hash + 1));
  if (fields === undefined) return NOTHING;
  const data = text.slice(PREFIX.length, hash);
  const fallback = webAddress(fields.get('S.browser_fallback_url'));

  const scheme = fields.get('scheme');
  // Without a scheme the link only names a package to launch, which a page may not do.
  if (scheme === undefined) return { appAddress: undefined, fallback };
  if (!SCHEME_SYNTAX.test(scheme)) return NOTHING;
  const lowerScheme = scheme.toLowerCase();
  if (WEB_SCHEMES.includes(lowerScheme)) {
    return { appAddress: undefined, fallback: webAddress(`${lowerScheme}:${data}`) ?? fallback };
  }
  if (REFUSED_SCHEMES.includes(lowerScheme)) return { appAddress: undefined, fallback };
  const appAddress = parseAddress(`${lowerScheme}:${data}`);
  return { appAddress: appAddress.scheme === '' ? undefined : appAddress, fallback };
}
