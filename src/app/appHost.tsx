import { useSyncExternalStore, type ReactElement } from 'react';

let root: ReactElement | null = null;
const listeners = new Set<() => void>();

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * The component registered with React Native when the bundle loads. It shows nothing, so the
 * native launch screen stays up, until `runApp` hands it the application root.
 */
export function AppHost(): ReactElement | null {
  return useSyncExternalStore(subscribe, () => root);
}

export function runApp(app: ReactElement): void {
  root = app;
  listeners.forEach((listener) => listener());
}
