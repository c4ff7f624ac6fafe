import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_TITLE } from '@/config/buildSettings';
import type { Address } from '@/lib/address/address';
import { addResumeListener } from '@/platform/appLifecycle/appLifecycle';
import { UncoveredArea } from '@/platform/softKeyboard/UncoveredArea';
import { embeddedWebView } from '@/platform/webView/contract';
import { useBackHandler } from '@/app/hooks/useBackHandler';
import { MessageBarHost, useMessageBar } from '@/app/messageBar/MessageBar';
import { PageStopped } from './PageStopped';
import type { _WebViewContainerState } from './webViewContainerState';
import { webViewSettings } from './webViewSettings';

const styles = StyleSheet.create({ body: { flex: 1 } });

interface WebViewBodyProps {
  readonly state: _WebViewContainerState;
  /** The initial request's address: the home page, or the link the app was opened with. */
  readonly firstPage: Address;
  /** Whether the offline page lies over the screen: nothing of the page may be full screen over it. */
  readonly covered: boolean;
}

/**
 * The back-press guard around the embedded web view, described anew on every build. The view
 * keeps its place, so React keeps the native view, its page and its history; its key is the name
 * it is known by. While no view is shown (its renderer died again and again), the place says so
 * and offers to bring the page back, as the app's return does.
 */
function GuardedWebView({ state, firstPage, covered }: WebViewBodyProps): ReactElement {
  const messageBar = useMessageBar();
  useBackHandler(() => state.onBackPress());
  useEffect(() => addResumeListener(() => state.onResume()), [state]);
  const { EmbeddedWebView } = embeddedWebView.current;

  if (state.rendererDown) return <PageStopped onReload={() => state.onReload()} />;
  return (
    <EmbeddedWebView
      key={state.webViewKey}
      settings={webViewSettings}
      initialRequest={{ url: state.replacementPage ?? firstPage }}
      homePage={state.homePage}
      onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
      onLoadStart={() => state.onLoadStart()}
      onLoadStop={() => undefined}
      onProgressChanged={() => state.onProgressChanged()}
      shouldOverrideUrlLoading={(controller, request) =>
        state.shouldOverrideUrlLoading(controller, request, messageBar)
      }
      onDownloadStartRequest={(_, request) => state.onDownloadStartRequest(request)}
      onJsAlert={() => state.onJsAlert()}
      onPermissionRequest={() => state.onPermissionRequest()}
      onRendererGone={(_, url) => state.onRendererGone(url)}
      accessibilityLabel={APP_TITLE}
      refusesFullscreen={covered}
      testID="web-view"
    />
  );
}

/**
 * What fills the main web screen below the title bar, clear of the navigation bar and the
 * keyboard; message bars show at its bottom.
 */
export function WebViewBody({ state, firstPage, covered }: WebViewBodyProps): ReactElement {
  return (
    <View style={styles.body} role="main">
      <UncoveredArea belowTitleBar testID="web-view-area">
        <MessageBarHost>
          <GuardedWebView state={state} firstPage={firstPage} covered={covered} />
        </MessageBarHost>
      </UncoveredArea>
    </View>
  );
}
