import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_TITLE } from '@/config/buildSettings';
import type { Address } from '@/lib/address/address';
import { embeddedWebView } from '@/platform/webView/contract';
import { useBackHandler } from '@/app/hooks/useBackHandler';
import { MessageBarHost, useMessageBar } from '@/app/messageBar/MessageBar';
import type { _WebViewContainerState } from './webViewContainerState';
import { webViewSettings } from './webViewSettings';

const styles = StyleSheet.create({ body: { flex: 1 } });

interface WebViewBodyProps {
  readonly state: _WebViewContainerState;
  /** The initial request's address: the home page, or the link the app was opened with. */
  readonly firstPage: Address;
}

/**
 * The back-press guard around the embedded web view, described anew on every build. The view
 * keeps its place, so React keeps the native view, its page and its history; its key is the name
 * it is known by.
 */
function GuardedWebView({ state, firstPage }: WebViewBodyProps): ReactElement {
  const messageBar = useMessageBar();
  useBackHandler(() => state.onBackPress());
  const { EmbeddedWebView } = embeddedWebView.current;

  return (
    <EmbeddedWebView
      key={state.webViewKey}
      settings={webViewSettings}
      initialRequest={{ url: firstPage }}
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
      accessibilityLabel={APP_TITLE}
      testID="web-view"
    />
  );
}

/** What fills the main web screen below the title bar; message bars show at its bottom. */
export function WebViewBody({ state, firstPage }: WebViewBodyProps): ReactElement {
  return (
    <View style={styles.body} role="main">
      <MessageBarHost>
        <GuardedWebView state={state} firstPage={firstPage} />
      </MessageBarHost>
    </View>
  );
}
