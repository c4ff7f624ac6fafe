const HAS_SCHEME = /^[A-Za-z][A-Za-z0-9+.-]*:/;

/**
 * In the browser a setting without a scheme (the preview's "/site") names a page of the app's
 * own origin, so the same bundle works on whatever host and port serve it.
 */
export function resolveHomePage(setting: string, origin: string = window.location.origin): string {
  if (HAS_SCHEME.test(setting)) return setting;
  return `${origin}${setting.startsWith('/') ? '' : '/'}${setting}`;
}
