import { AppState, type AppStateStatus } from 'react-native';

type Listener = (state: AppStateStatus) => void;

/**
 * React Native's mock of `AppState` hands out subscriptions that nothing ever calls. From this
 * call on, `change` listeners are kept until their subscription is removed, and the returned
 * function changes the app state for those still there.
 */
export function followAppStateChanges(): (state: AppStateStatus) => void {
  const listeners = new Set<Listener>();
  jest.mocked(AppState.addEventListener).mockImplementation((type, listener: Listener) => {
    // One of its own per subscription, so that removing one leaves any other of the listener's.
    const subscribed: Listener = (state) => listener(state);
    if (type === 'change') listeners.add(subscribed);
    return {
      remove: () => {
        listeners.delete(subscribed);
      },
    };
  });
  return (state) => [...listeners].forEach((listener) => listener(state));
}
