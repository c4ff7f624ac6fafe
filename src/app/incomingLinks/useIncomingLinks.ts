import { createContext, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { parseAddress, type Address } from '@/lib/address/address';
import { IncomingLinkInbox, type LinkReceiver } from './incomingLinkInbox';

/** The root provides its inbox; a screen shown without the root gets one that nothing feeds. */
const IncomingLinksContext = createContext(new IncomingLinkInbox());

export const IncomingLinksProvider = IncomingLinksContext.Provider;

/**
 * For the main web screen: the page it opens with, a link that waited for it or else the home
 * page, and each later link to `onLink`, for as long as the screen is mounted.
 */
export function useIncomingLinks(onLink: LinkReceiver): Address {
  const inbox = useContext(IncomingLinksContext);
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
