import {
  createContext,
  useCallback,
  useContext,
  useMemo,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { Announcer } from '@/platform/assistiveTech/assistiveTech';

export interface MessageBar {
  showMessage(text: string): void;
}

const MessageBarContext = createContext<MessageBar | null>(null);

interface ShownMessage {
  readonly text: string;
  /** A new message restarts the bar's display time. */
  readonly serial: number;
}

/**
 * The app's one place for message bars, shown at the bottom of what it encloses. Screen readers
 * hear each message through the announcer, the bars' place, which outlives them; so the bar is no
 * live region of its own, which would be read a second time, or never, as it appears.
 */
export function MessageBarHost({ children }: { readonly children: ReactNode }): ReactElement {
  const [message, setMessage] = useState<ShownMessage | null>(null);
  const showMessage = useCallback((text: string) => {
    setMessage((shown) => ({ text, serial: (shown?.serial ?? 0) + 1 }));
  }, []);
  const dismiss = useCallback(() => setMessage(null), []);
  const messageBar = useMemo<MessageBar>(() => ({ showMessage }), [showMessage]);

  return (
    <MessageBarContext.Provider value={messageBar}>
      <View style={styles.host}>
        {children}
        <Announcer announcement={message} style={styles.barPlace}>
          {message !== null && (
            <Snackbar
              key={message.serial}
              visible
              onDismiss={dismiss}
              accessibilityLiveRegion="none"
              wrapperStyle={styles.inPlace}
              testID="message-bar"
            >
              {message.text}
            </Snackbar>
          )}
        </Announcer>
      </View>
    </MessageBarContext.Provider>
  );
}

export function useMessageBar(): MessageBar {
  const messageBar = useContext(MessageBarContext);
  if (messageBar === null) throw new Error('useMessageBar needs a MessageBarHost around it');
  return messageBar;
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  // The bottom of the host, as tall as the bar in it: Paper's own wrapper is placed there instead.
  barPlace: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  inPlace: { position: 'relative' },
});
