import type { FrameWindow } from './pageHooks.web';

/** What a browser keeps of an entry that the user left for another entry of the same document. */
export interface LeftWithinDocument {
  readonly state: unknown;
  readonly scroll: { readonly x: number; readonly y: number };
}

export function leftWithinDocument(frameWindow: FrameWindow): LeftWithinDocument {
  return {
    state: frameWindow.history.state,
    scroll: { x: frameWindow.scrollX, y: frameWindow.scrollY },
  };
}

/**
 * The page's `history.pushState` sets the new address and state in place of the current
 * entry's, so the browser's history gains nothing, and `push` records the new entry: `push`
 * is handed the replacement to run. A page that kept the browser's own `pushState` from before
 * its load event pushes past this.
 */
export function hookPushState(
  frameWindow: FrameWindow,
  push: (setInPlace: () => void) => void,
): void {
  const { prototype } = frameWindow.History;
  const { replaceState } = prototype;
  prototype.pushState = function pushState(
    this: History,
    data: unknown,
    unused: string,
    url?: string | URL | null,
  ): void {
    push(() => replaceState.call(this, data, unused, url));
  };
}

/**
 * What a browser does going back to an entry of the document it shows: no load; the entry's
 * address, state and scroll position come back, and the page hears `popstate`, and `hashchange`
 * when the fragment changed.
 */
export function returnWithinDocument(
  frameWindow: FrameWindow,
  from: string,
  to: string,
  left: LeftWithinDocument | undefined,
): void {
  const state = left?.state ?? null;
  frameWindow.History.prototype.replaceState.call(frameWindow.history, state, '', to);
  if (left !== undefined && frameWindow.history.scrollRestoration !== 'manual') {
    frameWindow.scrollTo(left.scroll.x, left.scroll.y);
  }
  frameWindow.dispatchEvent(new frameWindow.PopStateEvent('popstate', { state }));
  if (new URL(from).hash !== new URL(to).hash) {
    frameWindow.dispatchEvent(
      new frameWindow.HashChangeEvent('hashchange', { oldURL: from, newURL: to }),
    );
  }
}
