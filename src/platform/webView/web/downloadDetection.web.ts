import type { DownloadRequest } from '@/platform/webView/contract';

export type DownloadDetails = Omit<DownloadRequest, 'url'>;

function lastPathSegment(url: string): string | undefined {
  try {
    return decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '') || undefined;
  } catch {
    return undefined;
  }
}

/** The file name a `Content-Disposition` value gives, the RFC 5987 form first. */
export function filenameIn(disposition: string): string | undefined {
  const encoded = /filename\*\s*=\s*UTF-8''([^;\s]+)/i.exec(disposition)?.[1];
  if (encoded !== undefined) {
    try {
      return decodeURIComponent(encoded);
    } catch {
      // A form the browser cannot read leaves the plain name, as RFC 6266 has it.
    }
  }
  const quoted = /filename\s*=\s*"((?:[^"\\]|\\.)*)"/i.exec(disposition)?.[1];
  if (quoted !== undefined) return quoted.replace(/\\(.)/g, '$1') || undefined;
  return /filename\s*=\s*([^";\s]+)/i.exec(disposition)?.[1];
}

/** Types a web view shows itself; anything else it hands over as a download. */
const SHOWN_TYPES = [/^text\//, /^image\//, /^audio\//, /^video\//, /\/(.+\+)?(xml|json)$/];
const SHOWN_APPLICATION_TYPES = ['application/xhtml+xml', 'application/javascript'];

/** Whether a response of this `Content-Type` is a file to download rather than a page. */
export function isDownloadType(contentType: string | null): boolean {
  const type = contentType?.split(';')[0]?.trim().toLowerCase() ?? '';
  // A response that names no type is sniffed by the engine, as a page.
  if (type === '') return false;
  return !SHOWN_APPLICATION_TYPES.includes(type) && !SHOWN_TYPES.some((shown) => shown.test(type));
}

/**
 * Asks the server first whether the address is a file to download rather than a page: an
 * attachment, or a type a web view would not show.
 */
export async function downloadAt(url: string): Promise<DownloadDetails | undefined> {
  if (new URL(url).origin !== window.location.origin) return undefined;
  let response: Response;
  try {
    response = await fetch(url, { method: 'HEAD', credentials: 'same-origin' });
  } catch {
    return undefined;
  }
  const disposition = response.headers.get('content-disposition') ?? '';
  const type = response.headers.get('content-type');
  if (!/^\s*attachment\b/i.test(disposition) && !isDownloadType(type)) return undefined;
  const length = Number(response.headers.get('content-length') ?? Number.NaN);
  return {
    contentDisposition: disposition || undefined,
    mimeType: type ?? undefined,
    contentLength: Number.isFinite(length) ? length : undefined,
    suggestedFilename: filenameIn(disposition),
  };
}

/** The download as an engine reports it: its file name from the details, or else the path. */
export function downloadRequest(url: string, details: DownloadDetails): DownloadRequest {
  return {
    userAgent: navigator.userAgent,
    ...details,
    url,
    suggestedFilename: details.suggestedFilename ?? lastPathSegment(url),
  };
}
