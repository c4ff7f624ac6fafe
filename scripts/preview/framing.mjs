// Whether a site's answer lets the browser show it in another site's frame, as the preview does.

/**
 * Each policy's `frame-ancestors` sources in a Content-Security-Policy value (policies joined by
 * commas, as several headers arrive); a policy names the directive once, and browsers take the
 * first where it is named twice.
 */
function ancestorLists(value) {
  return value.split(',').flatMap((policy) => {
    const directive = policy
      .split(';')
      .map((text) => text.trim().split(/\s+/))
      .find(([name]) => name.toLowerCase() === 'frame-ancestors');
    return directive === undefined ? [] : [directive.slice(1)];
  });
}

/**
 * The header that forbids framing the page in another origin's page, as `Name: value`, or
 * undefined when nothing does. `headers` is a Fetch `Headers`. A policy's `frame-ancestors`
 * decides when there is one, as browsers have it, and only `*` lets any site frame the page; a
 * valid `X-Frame-Options` (`DENY`, `SAMEORIGIN`) decides otherwise.
 */
export function framingRefusal(headers) {
  const lists = ancestorLists(headers.get('content-security-policy') ?? '');
  const refusing = lists.find((sources) => !sources.includes('*'));
  if (refusing !== undefined) {
    return `Content-Security-Policy: frame-ancestors ${refusing.join(' ')}`.trimEnd();
  }
  if (lists.length > 0) return undefined;
  const options = headers.get('x-frame-options');
  if (options === null) return undefined;
  const values = options.split(',').map((value) => value.trim().toLowerCase());
  return values.some((value) => value === 'deny' || value === 'sameorigin')
    ? `X-Frame-Options: ${options.trim()}`
    : undefined;
}
