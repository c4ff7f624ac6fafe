import type { IncomingLinkSource } from './contract';
import { createPlatformIncomingLinkSource } from './platformIncomingLinks';

let current: IncomingLinkSource | undefined;

/** The one source of the process, created at first use. */
export function incomingLinkSource(): IncomingLinkSource {
  current ??= createPlatformIncomingLinkSource();
  return current;
}

/** Tests put a fake in its place; `undefined` forgets it. */
export function setIncomingLinkSource(source: IncomingLinkSource | undefined): void {
  current = source;
}
