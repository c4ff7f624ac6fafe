import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { parseAddress, type Address } from '@/lib/address/address';
import type { IncomingLinkInbox, LinkReceiver } from './incomingLinkInbox';

/** The root's inbox; screen tests provide one of their own. */
const IncomingLinksContext = createContext<IncomingLinkInbox | null>(null);

export const IncomingLinksProvider = IncomingLinksContext.Provider;

/**
 * For the main web screen: the page it opens with, a link that waited for it or else the home
 * page, and each later link to `onLink`, for as long as the screen is mounted.
 */
export function useIncomingLinks(onLink: LinkReceiver): Address {
  const inbox = useContext(IncomingLinksContext);
  if (inbox === null) throw new Error('useIncomingLinks needs an IncomingLinksProvider around it');
  const [firstPage] = useState(() => inbox.waitingLink ?? parseAddress(HOME_PAGE_ADDRESS));
  const latest = useRef(onLink);

  useLayoutEffect(() => {
    latest.current = onLink;
  });

  useEffect(
    () => inbox.attach((address) => latest.current(address), firstPage),
    [inbox, firstPage],
  );

  return firstPage;
}
