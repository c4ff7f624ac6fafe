/**
 * In the browser the device's back button is the browser's Back button. A guard entry on top
 * of the app's own history entry turns Back into a `popstate` here instead of leaving the page.
 */
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';
import type { BackPressListener, BackPressPlatform } from './contract';

const listeners: BackPressListener[] = [];

function onGuardEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'backGuard' in state;
}

function armGuard(): void {
  if (!onGuardEntry()) window.history.pushState({ backGuard: true }, '');
}

/** On the app's entry of a full screen: true while it lasts, false once it has ended; else undefined. */
function fullscreenEntry(): boolean | undefined {
  const state: unknown = window.history.state;
  if (typeof state !== 'object' || state === null || !('fullscreen' in state)) return undefined;
  return state.fullscreen === true;
}

/** Whether the entry shown is that of a full screen that has ended, which Back passes over. */
let onEndedFullscreenEntry = false;

function onFullscreenChange(): void {
  const entry = fullscreenEntry();
  // A frame of another origin keeps its own links' entries, which Back would traverse without a
  // word to this document: an entry of the app's own on top makes the press heard here.
  if (document.fullscreenElement) {
    if (entry === undefined) window.history.pushState({ backGuard: true, fullscreen: true }, '');
    else window.history.replaceState({ backGuard: true, fullscreen: true }, '');
    onEndedFullscreenEntry = false;
  } else if (entry === true) {
    // Left some other way than Back. Going back now would cancel a navigation of the frame that
    // left it, so the entry stays, marked for Back to pass over.
    window.history.replaceState({ backGuard: true, fullscreen: false }, '');
    onEndedFullscreenEntry = true;
  }
}

function onPopState(): void {
  const leftEndedFullscreen = onEndedFullscreenEntry;
  onEndedFullscreenEntry = fullscreenEntry() === false;
  // As a phone's browser has it, a press while something is full screen only leaves full screen.
  if (document.fullscreenElement) {
    armGuard();
    document.exitFullscreen().catch(reportUncaughtError);
    return;
  }
  // The press is for the step before: the frame's own entry, or the app's.
  if (leftEndedFullscreen) {
    window.history.back();
    return;
  }
  const consumed = [...listeners].reverse().some((listener) => listener());
  if (consumed) armGuard();
  else leaveApp();
}

function onPageShow(event: PageTransitionEvent): void {
  // Coming forward again from the page before the app lands on the app's own entry.
  if (event.persisted) armGuard();
}

/** When no listener consumes the press, the browser goes back to the page it showed before the app. */
export const addBackPressListener: BackPressPlatform['addBackPressListener'] = (listener) => {
  listeners.push(listener);
  return () => {
    const index = listeners.lastIndexOf(listener);
    if (index >= 0) listeners.splice(index, 1);
  };
};

/** Goes back past the app's entries, so the browser shows the page from before the app. */
export const leaveApp: BackPressPlatform['leaveApp'] = () => {
  window.history.go(onGuardEntry() ? -2 : -1);
};

// Armed as the bundle loads, before any screen exists. The browser keeps each frame's address
// in every history entry, and going back to an entry that recorded the web view's frame would
// take that frame back to the page it showed then; the app's own entry has no frame to restore.
window.addEventListener('popstate', onPopState);
window.addEventListener('pageshow', onPageShow);
document.addEventListener('fullscreenchange', onFullscreenChange);
armGuard();
