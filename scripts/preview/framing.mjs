// Whether a site's answer lets the browser show it in another site's frame, as the preview does.

/** The directives of every policy in a Content-Security-Policy value, as [name, sources] pairs. */
function policyDirectives(value) {
  return value
    .split(',')
    .flatMap((policy) => policy.split(';'))
    .map((directive) => directive.trim().split(/\s+/))
    .filter(([name]) => name !== '')
    .map(([name, ...sources]) => [name.toLowerCase(), sources]);
}

/**
 * The header that forbids framing the page in another origin's page, as `Name: value`, or
 * undefined when nothing does. `headers` is a Fetch `Headers`. A policy's `frame-ancestors`
 * decides when there is one, as browsers have it, and only `*` lets any site frame the page; a
 * valid `X-Frame-Options` (`DENY`, `SAMEORIGIN`) decides otherwise.
 */
export function framingRefusal(headers) {
  const policy = headers.get('content-security-policy');
  if (policy !== null) {
    const ancestors = policyDirectives(policy).filter(([name]) => name === 'frame-ancestors');
    const refusing = ancestors.find(([, sources]) => !sources.includes('*'));
    if (refusing !== undefined) {
      return `Content-Security-Policy: frame-ancestors ${refusing[1].join(' ')}`.trimEnd();
    }
    if (ancestors.length > 0) return undefined;
  }
  const options = headers.get('x-frame-options');
  if (options === null) return undefined;
  const values = options.split(',').map((value) => value.trim().toLowerCase());
  return values.some((value) => value === 'deny' || value === 'sameorigin')
    ? `X-Frame-Options: ${options.trim()}`
    : undefined;
}
