import { parseAddress, webLocation, type Address } from '@/lib/address/address';

function isUnder(path: string, homePath: string): boolean {
  const folder = homePath.endsWith('/') ? homePath : `${homePath}/`;
  return path === homePath || path.startsWith(folder);
}

/**
 * The page an incoming link opens, or undefined when the link is not on the site. The link is
 * read as a browser reads it, and the page a browser would load from it must have the home
 * page's origin and a path at or under the home page's. The page opens without the link's user
 * info; a value that is not text is no link.
 */
export function acceptIncomingLink(text: unknown, homePage: string): Address | undefined {
  const link = webLocation(parseAddress(text));
  const home = webLocation(parseAddress(homePage));
  if (link === undefined || home === undefined) return undefined;
  return link.origin === home.origin && isUnder(link.path, home.path) ? link.page : undefined;
}
