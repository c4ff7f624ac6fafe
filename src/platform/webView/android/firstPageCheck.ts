import { isWebAddress, webOrigin, type Address } from '@/lib/address/address';

/**
 * Watches where a view sent to the site lands. The position goes to the home page's origin
 * alone, so a site whose host redirects to another origin (`example.org` to `www.example.org`)
 * has every position request refused, without a word; the view's first page says so, once, on
 * the console. A view that starts elsewhere (off the site) is not watched.
 */
export function firstPageCheck(
  homePage: Address,
  initial: Address,
): (loaded: Address | undefined) => void {
  const site = webOrigin(homePage);
  let watching = site !== undefined && webOrigin(initial) === site;
  return (loaded) => {
    if (!watching || loaded === undefined || !isWebAddress(loaded)) return;
    watching = false;
    const landed = webOrigin(loaded);
    if (landed === undefined || landed === site) return;
    console.log(
      `Location goes to ${site} only, but the site's first page landed on ${landed}: build with ` +
        `TAVIMOR_SITE_HOST=${landed.replace(/^https?:\/\//, '')}, so that the site's origin is ${landed}.`,
    );
  };
}
