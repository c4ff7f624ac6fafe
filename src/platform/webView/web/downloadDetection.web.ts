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
      return undefined;
    }
  }
  const quoted = /filename\s*=\s*"((?:[^"\\]|\\.)*)"/i.exec(disposition)?.[1];
  if (quoted !== undefined) return quoted.replace(/\\(.)/g, '$1') || undefined;
  return /filename\s*=\s*([^";\s]+)/i.exec(disposition)?.[1];
}

/** Asks the server first whether the address is a file to download rather than a page. */
export async function attachmentAt(url: string): Promise<DownloadDetails | undefined> {
  if (new URL(url).origin !== window.location.origin) return undefined;
  let response: Response;
  try {
    response = await fetch(url, { method: 'HEAD', credentials: 'same-origin' });
  } catch {
    return undefined;
  }
  const disposition = response.headers.get('content-disposition') ?? '';
  if (!/^\s*attachment\b/i.test(disposition)) return undefined;
  const length = Number(response.headers.get('content-length') ?? Number.NaN);
  return {
    contentDisposition: disposition,
    mimeType: response.headers.get('content-type') ?? undefined,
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
