import { useEffect, useState, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useEscapeKey } from '@/platform/assistiveTech/assistiveTech';
import { addBackPressListener } from '@/platform/backPress/backPress';
import { dismissInAppWebView, usePresentedUrl } from './inAppWebViewStore';

interface LoadedTitle {
  readonly url: string;
  readonly title: string;
}

/** What the screen is called before its page has loaded, or when the page keeps its title. */
function hostOf(url: string): string {
  try {
    return new URL(url).host;
  } catch {
    return url;
  }
}

/**
 * The in-app web view screen in the browser: the page in a frame over the app, closed by the
 * browser's Back button, the close control or Escape. The screen and its frame are named after
 * the page's title, which a page of another origin keeps to itself.
 */
export function InAppWebViewHost(): ReactElement | null {
  const url = usePresentedUrl();
  const shown = url !== null;
  const [loaded, setLoaded] = useState<LoadedTitle | null>(null);

  useEffect(() => {
    if (!shown) return undefined;
    return addBackPressListener(() => {
      dismissInAppWebView();
      return true;
    });
  }, [shown]);
  // From the moment it opens; react-native-web's Modal hears Escape, through `onRequestClose`,
  // only once the screen has slid in, so it is not given one.
  useEscapeKey(shown, dismissInAppWebView);

  if (url === null) return null;
  const name = (loaded?.url === url && loaded.title) || hostOf(url);
  return (
    <Modal visible animationType="slide" aria-label={name}>
      <View style={styles.screen} testID="in-app-web-view">
        <View style={styles.bar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={dismissInAppWebView}
            style={styles.close}
            testID="in-app-web-view-close"
          >
            <Text style={styles.closeMark}>✕</Text>
          </Pressable>
        </View>
        <iframe
          key={url}
          src={url}
          // As in a browser's tab: any page it shows, and any embed a page allows, may go full screen.
          allow="fullscreen *"
          title={name}
          onLoad={({ currentTarget }) =>
            setLoaded({ url, title: currentTarget.contentDocument?.title ?? '' })
          }
          style={frameStyle}
        />
      </View>
    </Modal>
  );
}

const frameStyle = { flex: 1, border: 'none', width: '100%' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  // The close control is 48 × 48, the smallest target Android's guidance allows, with its mark
  // where the 40 × 40 one had it.
  bar: { height: 48, flexDirection: 'row', alignItems: 'center' },
  close: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 20 },
});
