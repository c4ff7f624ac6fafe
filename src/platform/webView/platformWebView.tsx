import { useCallback, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, type NativeSyntheticEvent } from 'react-native';
import type {
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewProgressEvent,
  WebViewRenderProcessGoneDetail,
} from 'react-native-webview/lib/WebViewTypes';

import { parseAddress, webOrigin, type Address } from '@/lib/address/address';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';

import {
  nativeResourceName,
  NativeWebView,
  resourceName,
  settingsToProps,
  type NativeDownload,
  type NativeFullscreenChange,
  type NativeJsAlert,
  type NativeNavigationRequest,
  type NativeOpenWindow,
  type NativePermissionRequest,
  type NativeWebViewHandle,
} from './android/androidWebViewProps';
import { firstPageCheck } from './android/firstPageCheck';
import { FocusedFieldInView } from './android/focusedField';
import {
  answerNavigationRequest,
  answerNewWindow,
  isUntappedFrameLaunch,
  isUntappedWindowLaunch,
} from './android/navigationBridge';
import { ReportedStateController } from './android/reportedStateController';
import type { EmbeddedWebViewPlatform, EmbeddedWebViewProps, PermissionResponse } from './contract';

/** Every scheme reaches our handler, so our policy decides instead of the library's. */
const EVERY_ORIGIN = ['*'];

function optionalAddress(text: string | undefined): Address | undefined {
  return typeof text === 'string' && text !== '' ? parseAddress(text) : undefined;
}

let webContentsDebuggingEnabled = false;

function keepErrorPage(event: WebViewErrorEvent): void {
  // Without this the library covers the engine's own error page with one of its own.
  event.preventDefault();
}

function AndroidEmbeddedWebView(props: EmbeddedWebViewProps): ReactElement {
  const view = useRef<NativeWebViewHandle | null>(null);
  const latest = useRef(props);
  const [controller] = useState(() => new ReportedStateController(view));
  // Settings and the initial request reach the engine once, when the native view is created.
  const [creation] = useState(() => ({
    initialUrl: props.initialRequest.url,
    source: { uri: props.initialRequest.url.text },
    // Only the site's pages get the position, wherever the view starts.
    geolocationOrigin: webOrigin(props.homePage),
    checkFirstPage: firstPageCheck(props.homePage, props.initialRequest.url),
    settingsProps: settingsToProps(props.settings),
    debugging: webContentsDebuggingEnabled,
    keepsErrorPage: props.settings.disableDefaultErrorPage !== true,
  }));

  useLayoutEffect(() => {
    latest.current = props;
  });

  useLayoutEffect(() => {
    latest.current.onWebViewCreated(controller);
    return () => controller.detach();
  }, [controller]);

  const refusesFullscreen = props.refusesFullscreen === true;
  useLayoutEffect(
    () => controller.refuseFullscreen(refusesFullscreen),
    [controller, refusesFullscreen],
  );

  const noteState = useCallback(
    (state: Pick<WebViewNavigation, 'canGoBack' | 'url'>) => controller.noteState(state),
    [controller],
  );

  const onLoadStart = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<WebViewNavigation>) =>
      latest.current.onLoadStart(controller, optionalAddress(nativeEvent.url)),
    [controller],
  );

  const onLoadEnd = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<{ url?: string }>) => {
      const loaded = optionalAddress(nativeEvent.url);
      creation.checkFirstPage(loaded);
      latest.current.onLoadStop(controller, loaded);
    },
    [controller, creation],
  );

  const onRenderProcessGone = useCallback(
    // The library's native side sends the view's address with the event.
    ({ nativeEvent }: NativeSyntheticEvent<WebViewRenderProcessGoneDetail & { url?: string }>) => {
      // The library has kept the app alive, but nothing may reach the dead view any more.
      controller.detach();
      latest.current.onRendererGone(
        controller,
        optionalAddress(nativeEvent.url) ?? creation.initialUrl,
      );
    },
    [controller, creation],
  );

  const onFullscreenChange = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeFullscreenChange>) =>
      controller.noteFullscreen(nativeEvent.isFullscreen),
    [controller],
  );

  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      noteState(nativeEvent);
      latest.current.onProgressChanged(controller, Math.round(nativeEvent.progress * 100));
    },
    [controller, noteState],
  );

  const decide = useCallback(
    (text: string) =>
      latest.current.shouldOverrideUrlLoading(controller, { url: parseAddress(text) }),
    [controller],
  );

  const loadUrl = useCallback((text: string) => view.current?.loadUrl(text), []);

  const onShouldStartLoadWithRequest = useCallback(
    (request: NativeNavigationRequest): boolean =>
      !isUntappedFrameLaunch(request) && answerNavigationRequest(request.url, decide, loadUrl),
    [decide, loadUrl],
  );

  const onOpenWindow = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeOpenWindow>) => {
      if (!isUntappedWindowLaunch(nativeEvent))
        answerNewWindow(nativeEvent.targetUrl, decide, loadUrl);
    },
    [decide, loadUrl],
  );

  const onFileDownload = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeDownload>) =>
      latest.current.onDownloadStartRequest(controller, {
        url: nativeEvent.downloadUrl,
        userAgent: nativeEvent.userAgent,
        contentDisposition: nativeEvent.contentDisposition,
        mimeType: nativeEvent.mimeType,
        contentLength: nativeEvent.contentLength,
        suggestedFilename: nativeEvent.suggestedFilename,
      }),
    [controller],
  );

  const onJsAlert = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeJsAlert>) => {
      Promise.resolve(
        latest.current.onJsAlert(controller, {
          message: nativeEvent.message,
          url: nativeEvent.url,
        }),
      ).catch(reportUncaughtError);
    },
    [controller],
  );

  const onPermissionRequest = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativePermissionRequest>) => {
      const { requestId, origin, resources } = nativeEvent;
      const answer = (response: PermissionResponse) =>
        view.current?.answerPermissionRequest(
          requestId,
          response.action,
          response.resources.map(nativeResourceName),
        );
      new Promise<PermissionResponse>((resolve) =>
        resolve(
          latest.current.onPermissionRequest(controller, {
            origin,
            resources: resources.map(resourceName),
          }),
        ),
      ).then(answer, (error: unknown) => {
        reportUncaughtError(error);
        answer({ action: 'deny', resources: [] });
      });
    },
    [controller],
  );

  return (
    <FocusedFieldInView view={view}>
      <NativeWebView
        ref={view}
        {...creation.settingsProps}
        source={creation.source}
        geolocationOrigin={creation.geolocationOrigin}
        webviewDebuggingEnabled={creation.debugging}
        originWhitelist={EVERY_ORIGIN}
        onNavigationStateChange={noteState}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
        onLoadProgress={onLoadProgress}
        onError={creation.keepsErrorPage ? keepErrorPage : undefined}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onOpenWindow={onOpenWindow}
        hasOnFileDownload
        onFileDownload={onFileDownload}
        hasOnJsAlert
        onJsAlert={onJsAlert}
        hasOnPermissionRequest
        onPermissionRequest={onPermissionRequest}
        onRenderProcessGone={onRenderProcessGone}
        onFullscreenChange={onFullscreenChange}
        style={styles.webView}
        accessibilityLabel={props.accessibilityLabel}
        testID={props.testID}
      />
    </FocusedFieldInView>
  );
}

const styles = StyleSheet.create({
  webView: { flex: 1 },
});

export function createEmbeddedWebViewPlatform(): EmbeddedWebViewPlatform {
  return {
    EmbeddedWebView: AndroidEmbeddedWebView,
    // The library switches debugging per view (a process-wide switch underneath), so the flag
    // is kept here and handed to every view as it is created.
    async setWebContentsDebuggingEnabled(enabled: boolean): Promise<void> {
      webContentsDebuggingEnabled = enabled;
    },
  };
}
