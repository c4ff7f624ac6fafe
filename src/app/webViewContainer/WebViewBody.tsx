import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { APP_TITLE, HOME_PAGE_ADDRESS } from '@/config/buildSettings';
import { parseAddress } from '@/lib/address/address';
import { embeddedWebView } from '@/platform/webView/contract';
import { useBackHandler } from '@/app/hooks/useBackHandler';
import { MessageBarHost, useMessageBar } from '@/app/messageBar/MessageBar';
import type { _WebViewContainerState } from './webViewContainerState';
import { webViewSettings } from './webViewSettings';

const styles = StyleSheet.create({ body: { flex: 1 } });

/**
 * The back-press guard around the embedded web view, described anew on every build. The same
 * key keeps the native view, its page and its history across builds.
 */
function GuardedWebView({ state }: { state: _WebViewContainerState }): ReactElement {
  const messageBar = useMessageBar();
  useBackHandler(() => state.onBackPress());
  const { EmbeddedWebView } = embeddedWebView.current;

  return (
    <EmbeddedWebView
      key={state.webViewKey}
      settings={webViewSettings}
      initialRequest={{ url: parseAddress(HOME_PAGE_ADDRESS) }}
      onWebViewCreated={(controller) => state.onWebViewCreated(controller)}
      onLoadStart={() => state.onLoadStart()}
      onLoadStop={() => undefined}
      onProgressChanged={() => state.onProgressChanged()}
      shouldOverrideUrlLoading={(_, request) => state.shouldOverrideUrlLoading(request, messageBar)}
      onDownloadStartRequest={(_, request) => state.onDownloadStartRequest(request)}
      onJsAlert={() => state.onJsAlert()}
      onPermissionRequest={() => state.onPermissionRequest()}
      accessibilityLabel={APP_TITLE}
      testID="web-view"
    />
  );
}

/** What fills the main web screen below the title bar; message bars show at its bottom. */
export function WebViewBody({ state }: { state: _WebViewContainerState }): ReactElement {
  return (
    <View style={styles.body} role="main">
      <MessageBarHost>
        <GuardedWebView state={state} />
      </MessageBarHost>
    </View>
  );
}
