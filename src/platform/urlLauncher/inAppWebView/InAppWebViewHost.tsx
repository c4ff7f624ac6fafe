import { useRef, useState, type ReactElement } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { UncoveredArea } from '@/platform/softKeyboard/UncoveredArea';
import { StatusBarIcons } from '@/platform/statusBar/StatusBarIcons';
import {
  NativeWebView,
  type NativeWebViewHandle,
} from '@/platform/webView/android/androidWebViewProps';
import { FocusedFieldInView } from '@/platform/webView/android/focusedField';
import { FullscreenState } from '@/platform/webView/android/fullscreenState';
import { dismissInAppWebView, usePresentedUrl } from './inAppWebViewStore';

export interface InAppWebViewHostProps {
  /** The strip under the status bar: a dark colour, over which the icons are light. */
  readonly statusBarBackground: string;
}

/** The in-app web view screen: full screen over the app while an address is presented. */
export function InAppWebViewHost({
  statusBarBackground,
}: InAppWebViewHostProps): ReactElement | null {
  const url = usePresentedUrl();
  if (url === null) return null;
  return <InAppWebViewScreen url={url} statusBarBackground={statusBarBackground} />;
}

function StatusBarStrip({ colour }: { readonly colour: string }): ReactElement {
  const { top } = useSafeAreaInsets();
  return (
    <View
      style={[styles.strip, { height: top, backgroundColor: colour }]}
      testID="in-app-web-view-status-bar"
    />
  );
}

/**
 * The screen while it is up. A back press first leaves what its page shows full screen, and then
 * closes the screen.
 */
function InAppWebViewScreen({
  url,
  statusBarBackground,
}: InAppWebViewHostProps & { readonly url: string }): ReactElement {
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
      {/* Android gives the modal's window the activity's icons once, as it shows, and a request
          reaches only the activity's window, in a message that may come before or after: so the
          screen asks for the light icons the main screen has already, over a dark strip. */}
      <StatusBarIcons colour="light" />
      {/* A window of its own: its insets are measured in it, not in the app's window. */}
      <SafeAreaProvider>
        <UncoveredArea testID="in-app-web-view-area">
          {/* One window: a page's new window opens here instead of in a bare view that would
            hand any address to the system. */}
          <FocusedFieldInView view={view}>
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
          </FocusedFieldInView>
        </UncoveredArea>
        <StatusBarStrip colour={statusBarBackground} />
      </SafeAreaProvider>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  strip: { position: 'absolute', top: 0, left: 0, right: 0 },
});
