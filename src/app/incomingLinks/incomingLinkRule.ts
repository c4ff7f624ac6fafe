import { parseAddress, webLocation, type Address } from '@/lib/address/address';

function isUnder(path: string, homePath: string): boolean {
  const folder = homePath.endsWith('/') ? homePath : `${homePath}/`;
  return path === homePath || path.startsWith(folder);
}

/**
 * The address an incoming link opens, or undefined when the link is not on the site: it must
 * parse and have the home page's scheme, host (in any letter case) and port, and a path at or
 * under the home page's.
 */
export function acceptIncomingLink(text: string, homePage: string): Address | undefined {
  const link = webLocation(parseAddress(text));
  const home = webLocation(parseAddress(homePage));
  if (link === undefined || home === undefined) return undefined;
  const sameOrigin =
    link.address.scheme === home.address.scheme &&
    link.host === home.host &&
    link.port === home.port;
  return sameOrigin && isUnder(link.path, home.path) ? link.address : undefined;
}
