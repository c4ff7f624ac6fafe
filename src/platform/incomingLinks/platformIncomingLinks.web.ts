import type { IncomingLinkSource } from './contract';

/**
 * The preview: the page's `open` query parameter, `/?open=<percent-encoded address>`, is the
 * link the app was opened with. A page that is already open gets no links later.
 */
export function createPlatformIncomingLinkSource(
  location: Pick<Location, 'search'> = window.location,
): IncomingLinkSource {
  return {
    initialLink: async () => new URLSearchParams(location.search).get('open'),
    subscribe: () => () => undefined,
  };
}
