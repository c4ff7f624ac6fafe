import { useSyncExternalStore } from 'react';

/**
 * Which address the in-app web view screen shows, if any. It holds no platform code, so each
 * platform's `InAppWebViewHost` draws the screen its own way from the same state.
 */
let presentedUrl: string | null = null;
const listeners = new Set<() => void>();

function change(url: string | null): void {
  presentedUrl = url;
  listeners.forEach((listener) => listener());
}

/** Shows the screen over the current one; a screen already up shows the new address instead. */
export function presentInAppWebView(url: string): void {
  change(url);
}

export function dismissInAppWebView(): void {
  change(null);
}

export function subscribeToInAppWebView(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getPresentedUrl(): string | null {
  return presentedUrl;
}

/** The address on the screen, or null while no screen is up. */
export function usePresentedUrl(): string | null {
  return useSyncExternalStore(subscribeToInAppWebView, getPresentedUrl);
}
