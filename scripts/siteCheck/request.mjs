// The site's answers, each request bounded in time and in what is read of it, redirects followed
// by hand so that every hop is seen, and never off the site's origin.
import { Buffer } from 'node:buffer';

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** Redirects followed on the site before the chain counts as endless. */
export const MAX_REDIRECTS = 10;

/** A failed request: its message says what went wrong and what to look at. */
export class RequestFault extends Error {}

const TLS = /CERT|SSL|TLS|EPROTO|UNABLE_TO_|SELF_SIGNED/;

function faultOf(error, timeoutMs) {
  if (error instanceof RequestFault) return error;
  if (error?.name === 'TimeoutError') {
    return new RequestFault(
      `no complete answer within ${timeoutMs / 1000} s: check that the site is up, or allow it longer with --timeout`,
    );
  }
  const code = String(error?.cause?.code ?? '');
  const detail = error?.cause?.message ?? error?.message ?? String(error);
  if (detail === 'bad port') {
    return new RequestFault(
      'fetch refuses this port, as browsers do: serve the site on another one',
    );
  }
  if (code === 'ECONNREFUSED') {
    return new RequestFault('the connection was refused: check the host and that the site is up');
  }
  if (code === 'ENOTFOUND' || code === 'EAI_AGAIN') {
    return new RequestFault(
      "the host name does not resolve: check its spelling and the site's DNS",
    );
  }
  if (TLS.test(code)) {
    return new RequestFault(
      `TLS failed (${code}): the site needs a certificate for this host name from an authority that Android trusts`,
    );
  }
  if (code === 'ECONNRESET' || code === 'UND_ERR_SOCKET') {
    return new RequestFault("the connection closed before an answer: check the site's server");
  }
  if (code.startsWith('HPE_')) {
    return new RequestFault('the answer is not HTTP: check what serves this address');
  }
  if (code === 'UND_ERR_HEADERS_OVERFLOW') {
    return new RequestFault("the answer's headers are too large to read: check the site's server");
  }
  return new RequestFault(`the request failed (${code || detail}): check the address and the site`);
}

const KIB = 1024;

async function limitedText(response, maxBytes) {
  const reader = response.body.getReader();
  const chunks = [];
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    bytes += value.byteLength;
    if (bytes > maxBytes) {
      await reader.cancel();
      throw new RequestFault(
        `the answer goes on past ${maxBytes / KIB} KiB, which is read no further`,
      );
    }
    chunks.push(value);
  }
  return new TextDecoder().decode(Buffer.concat(chunks));
}

/**
 * One GET of `url`, no redirect followed: the status, the headers, the Location it names (an
 * address, or undefined) and, given `maxBytes`, the body of a 200 answer as text. Throws a
 * RequestFault.
 */
export async function requestOnce(url, { timeoutMs, maxBytes }) {
  try {
    const response = await fetch(url, {
      redirect: 'manual',
      signal: AbortSignal.timeout(timeoutMs),
    });
    let location;
    if (REDIRECTS.has(response.status) && response.headers.has('location')) {
      try {
        location = new URL(response.headers.get('location'), url).href;
      } catch {
        throw new RequestFault(
          `it redirects (${response.status}) to "${response.headers.get('location')}", which is not an address`,
        );
      }
    }
    // Only a file's content matters, and only when the site serves it.
    const body =
      maxBytes !== undefined && response.status === 200
        ? await limitedText(response, maxBytes)
        : undefined;
    if (body === undefined) await response.body?.cancel();
    return { url, status: response.status, headers: response.headers, location, body };
  } catch (error) {
    throw faultOf(error, timeoutMs);
  }
}

/**
 * Requests `start`, following its redirects on its own origin: the redirects seen, and how the
 * chain ended: an answer that is no redirect, a redirect off the origin (not followed), a loop,
 * more than MAX_REDIRECTS, or a fault.
 */
export async function followOnSite(start, options) {
  const { origin } = new URL(start);
  const hops = [];
  const seen = new Set([start]);
  let url = start;
  for (;;) {
    let answer;
    try {
      answer = await requestOnce(url, options);
    } catch (error) {
      return { hops, end: { kind: 'fault', url, text: error.message } };
    }
    if (answer.location === undefined) return { hops, end: { kind: 'answer', ...answer } };
    hops.push(answer);
    const to = answer.location;
    if (new URL(to).origin !== origin) return { hops, end: { kind: 'offSite', url, to } };
    if (seen.has(to)) return { hops, end: { kind: 'loop', url, to } };
    if (hops.length > MAX_REDIRECTS) return { hops, end: { kind: 'endless', url, to } };
    seen.add(to);
    url = to;
  }
}
