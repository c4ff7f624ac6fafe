import { useRef, useState, type ReactElement } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { UncoveredArea } from '@/platform/softKeyboard/UncoveredArea';
import { StatusBarIcons } from '@/platform/statusBar/StatusBarIcons';
import {
  NativeWebView,
  type NativeWebViewHandle,
} from '@/platform/webView/android/androidWebViewProps';
import { FullscreenState } from '@/platform/webView/android/fullscreenState';
import { dismissInAppWebView, usePresentedUrl } from './inAppWebViewStore';

/** The in-app web view screen: full screen over the app while an address is presented. */
export function InAppWebViewHost(): ReactElement | null {
  const url = usePresentedUrl();
  if (url === null) return null;
  return <InAppWebViewScreen url={url} />;
}

/**
 * The screen while it is up. A back press first leaves what its page shows full screen, and then
 * closes the screen.
 */
function InAppWebViewScreen({ url }: { readonly url: string }): ReactElement {
  const view = useRef<NativeWebViewHandle>(null);
  const [fullscreen] = useState(() => new FullscreenState(view));
  return (
    <Modal
      visible
      animationType="slide"
      onRequestClose={() => {
        if (!fullscreen.leave()) dismissInAppWebView();
      }}
      testID="in-app-web-view"
    >
      {/* The screen's top is the modal's white backdrop. Android gives the modal's window the
          activity's icons as it shows, so they are asked for as the modal mounts. */}
      <StatusBarIcons colour="dark" />
      {/* A window of its own: its insets are measured in it, not in the app's window. */}
      <SafeAreaProvider>
        <UncoveredArea testID="in-app-web-view-area">
          {/* One window: a page's new window opens here instead of in a bare view that would
            hand any address to the system. */}
          <NativeWebView
            ref={view}
            source={{ uri: url }}
            javaScriptEnabled
            domStorageEnabled
            setSupportMultipleWindows={false}
            // Over the screen's own window, the one the view is in, as on the main screen.
            allowsFullscreenVideo
            onFullscreenChange={({ nativeEvent }) => fullscreen.note(nativeEvent.isFullscreen)}
            // A view whose renderer died shows nothing and can never load again.
            onRenderProcessGone={dismissInAppWebView}
            style={styles.screen}
          />
        </UncoveredArea>
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
