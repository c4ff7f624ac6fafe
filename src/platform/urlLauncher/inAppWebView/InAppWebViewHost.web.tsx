import { useEffect, type ReactElement } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { addBackPressListener } from '@/platform/backPress/backPress';
import { dismissInAppWebView, usePresentedUrl } from './inAppWebViewStore';

/**
 * The in-app web view screen in the browser: the page in a frame over the app, closed by the
 * browser's Back button or the close control.
 */
export function InAppWebViewHost(): ReactElement | null {
  const url = usePresentedUrl();
  const shown = url !== null;

  useEffect(() => {
    if (!shown) return undefined;
    return addBackPressListener(() => {
      dismissInAppWebView();
      return true;
    });
  }, [shown]);

  if (url === null) return null;
  return (
    <Modal visible animationType="slide" onRequestClose={dismissInAppWebView}>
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
        <iframe key={url} src={url} title={url} style={frameStyle} />
      </View>
    </Modal>
  );
}

const frameStyle = { flex: 1, border: 'none', width: '100%' } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 20 },
});
