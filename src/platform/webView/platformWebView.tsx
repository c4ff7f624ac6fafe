import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type Ref,
} from 'react';
import { StyleSheet, type NativeSyntheticEvent } from 'react-native';
import WebView from 'react-native-webview';
import type {
  AndroidWebViewProps,
  ShouldStartLoadRequest,
  WebViewErrorEvent,
  WebViewNavigation,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { parseAddress, type Address } from '@/lib/address/address';
import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';
import type {
  EmbeddedWebViewPlatform,
  EmbeddedWebViewProps,
  NavigationDecision,
  PermissionResource,
  PermissionResponse,
  WebViewController,
  WebViewSettings,
} from './contract';

/**
 * Props and events that `patches/react-native-webview+13.16.1.patch` adds on Android, and
 * `incognito`, which the library reads on Android but types for iOS only.
 */
interface PatchedProps {
  incognito?: boolean;
  allowContentAccess?: boolean;
  databaseEnabled?: boolean;
  defaultTextEncodingName?: string;
  standardFontFamily?: string;
  serifFontFamily?: string;
  sansSerifFontFamily?: string;
  fixedFontFamily?: string;
  cursiveFontFamily?: string;
  fantasyFontFamily?: string;
  defaultFontSize?: number;
  defaultFixedFontSize?: number;
  minimumLogicalFontSize?: number;
  scrollBarStyle?: WebViewSettings['scrollBarStyle'];
  scrollbarFadingEnabled?: boolean;
  safeBrowsingEnabled?: boolean;
  hasOnFileDownload?: boolean;
  onFileDownload?: (event: NativeSyntheticEvent<NativeDownload>) => void;
  hasOnPermissionRequest?: boolean;
  onPermissionRequest?: (event: NativeSyntheticEvent<NativePermissionRequest>) => void;
  hasOnJsAlert?: boolean;
  onJsAlert?: (event: NativeSyntheticEvent<NativeJsAlert>) => void;
}

interface NativeDownload {
  downloadUrl: string;
  userAgent?: string;
  contentDisposition?: string;
  mimeType?: string;
  contentLength?: number;
  suggestedFilename?: string;
}

interface NativePermissionRequest {
  requestId: number;
  origin: string;
  resources: string[];
}

interface NativeJsAlert {
  url?: string;
  message: string;
}

/** The library's handle on its native view, with the patch's commands. */
interface NativeWebViewHandle {
  goBack(): void;
  loadUrl(url: string): void;
  answerPermissionRequest(
    requestId: number,
    decision: PermissionResponse['action'],
    resources: string[],
  ): void;
}

type NativeWebViewProps = AndroidWebViewProps & PatchedProps & { ref?: Ref<NativeWebViewHandle> };

const NativeWebView = WebView as unknown as ComponentType<NativeWebViewProps>;

/** Every scheme reaches our handler, so our policy decides instead of the library's. */
const EVERY_ORIGIN = ['*'];

const CACHE_MODES = {
  default: 'LOAD_DEFAULT',
  cacheElseNetwork: 'LOAD_CACHE_ELSE_NETWORK',
  noCache: 'LOAD_NO_CACHE',
  cacheOnly: 'LOAD_CACHE_ONLY',
} as const;

const OVER_SCROLL_MODES = {
  always: 'always',
  ifContentScrolls: 'content',
  never: 'never',
} as const;

const RESOURCE_NAMES: Readonly<Record<string, PermissionResource>> = {
  'android.webkit.resource.VIDEO_CAPTURE': 'camera',
  'android.webkit.resource.AUDIO_CAPTURE': 'microphone',
  'android.webkit.resource.PROTECTED_MEDIA_ID': 'protectedMediaId',
  'android.webkit.resource.MIDI_SYSEX': 'midiSysex',
};

function resourceName(nativeName: string): PermissionResource {
  return RESOURCE_NAMES[nativeName] ?? nativeName;
}

function nativeResourceName(resource: PermissionResource): string {
  const entry = Object.entries(RESOURCE_NAMES).find(([, name]) => name === resource);
  return entry === undefined ? resource : entry[0];
}

/** The engine's own text is used when none is given; an empty one would be sent as it is. */
function nonEmpty(text: string | undefined): string | undefined {
  return text === '' ? undefined : text;
}

function negated(value: boolean | undefined): boolean | undefined {
  return value === undefined ? undefined : !value;
}

/**
 * The settings record as library props. Rows without a prop here are ones the library leaves at
 * the engine's default, which is the value the app asks for.
 */
function settingsToProps(settings: WebViewSettings): NativeWebViewProps {
  const {
    useWideViewPort,
    loadWithOverviewMode,
    hardwareAcceleration,
    forceDark,
    cacheMode,
    overScrollMode,
  } = settings;
  return {
    javaScriptEnabled: settings.javaScriptEnabled,
    userAgent: nonEmpty(settings.userAgent),
    applicationNameForUserAgent: nonEmpty(settings.applicationNameForUserAgent),
    defaultTextEncodingName: settings.defaultTextEncodingName,
    geolocationEnabled: settings.geolocationEnabled,
    setSupportMultipleWindows: settings.supportMultipleWindows,
    javaScriptCanOpenWindowsAutomatically: settings.javaScriptCanOpenWindowsAutomatically,
    cacheEnabled: settings.cacheEnabled,
    cacheMode: cacheMode === undefined ? undefined : CACHE_MODES[cacheMode],
    domStorageEnabled: settings.domStorageEnabled,
    databaseEnabled: settings.databaseEnabled,
    incognito: settings.incognito,
    saveFormDataDisabled: negated(settings.saveFormData),
    thirdPartyCookiesEnabled: settings.thirdPartyCookiesEnabled,
    setBuiltInZoomControls: settings.builtInZoomControls,
    setDisplayZoomControls: settings.displayZoomControls,
    // The library sets the wide viewport and the overview mode together.
    scalesPageToFit:
      useWideViewPort === undefined && loadWithOverviewMode === undefined
        ? undefined
        : useWideViewPort === true && loadWithOverviewMode === true,
    textZoom: settings.textZoom,
    standardFontFamily: settings.standardFontFamily,
    serifFontFamily: settings.serifFontFamily,
    sansSerifFontFamily: settings.sansSerifFontFamily,
    fixedFontFamily: settings.fixedFontFamily,
    cursiveFontFamily: settings.cursiveFontFamily,
    fantasyFontFamily: settings.fantasyFontFamily,
    defaultFontSize: settings.defaultFontSize,
    defaultFixedFontSize: settings.defaultFixedFontSize,
    minimumFontSize: settings.minimumFontSize,
    minimumLogicalFontSize: settings.minimumLogicalFontSize,
    allowFileAccess: settings.allowFileAccess,
    allowContentAccess: settings.allowContentAccess,
    allowFileAccessFromFileURLs: settings.allowFileAccessFromFileURLs,
    allowUniversalAccessFromFileURLs: settings.allowUniversalAccessFromFileURLs,
    mediaPlaybackRequiresUserAction: settings.mediaPlaybackRequiresUserGesture,
    showsVerticalScrollIndicator: settings.verticalScrollBarEnabled,
    showsHorizontalScrollIndicator: settings.horizontalScrollBarEnabled,
    overScrollMode: overScrollMode === undefined ? undefined : OVER_SCROLL_MODES[overScrollMode],
    scrollBarStyle: settings.scrollBarStyle,
    scrollbarFadingEnabled: settings.scrollbarFadingEnabled,
    forceDarkOn: forceDark === undefined ? undefined : forceDark === 'on',
    androidLayerType:
      hardwareAcceleration === undefined
        ? undefined
        : hardwareAcceleration
          ? 'hardware'
          : 'software',
    safeBrowsingEnabled: settings.safeBrowsingEnabled,
    mixedContentMode: settings.mixedContentMode,
  };
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

function optionalAddress(text: string | undefined): Address | undefined {
  return typeof text === 'string' && text !== '' ? parseAddress(text) : undefined;
}

/** Answers from the last navigation state the view reported, since Android asks synchronously. */
class ReportedStateController implements WebViewController {
  private lastCanGoBack = false;
  private attached = true;

  constructor(private readonly view: { readonly current: NativeWebViewHandle | null }) {}

  noteState(state: Pick<WebViewNavigation, 'canGoBack'>): void {
    this.lastCanGoBack = state.canGoBack === true;
  }

  /** A view that is gone has no earlier page. */
  detach(): void {
    this.attached = false;
  }

  async canGoBack(): Promise<boolean> {
    return this.attached && this.view.current !== null && this.lastCanGoBack;
  }

  async goBack(): Promise<void> {
    this.view.current?.goBack();
  }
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
    source: { uri: props.initialRequest.url.text },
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

  const noteState = useCallback(
    (state: Pick<WebViewNavigation, 'canGoBack'>) => controller.noteState(state),
    [controller],
  );

  const onLoadStart = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<WebViewNavigation>) =>
      latest.current.onLoadStart(controller, optionalAddress(nativeEvent.url)),
    [controller],
  );

  const onLoadEnd = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<{ url?: string }>) =>
      latest.current.onLoadStop(controller, optionalAddress(nativeEvent.url)),
    [controller],
  );

  const onLoadProgress = useCallback(
    ({ nativeEvent }: WebViewProgressEvent) => {
      noteState(nativeEvent);
      latest.current.onProgressChanged(controller, Math.round(nativeEvent.progress * 100));
    },
    [controller, noteState],
  );

  const onShouldStartLoadWithRequest = useCallback(
    ({ url }: ShouldStartLoadRequest): boolean => {
      if (typeof url !== 'string' || url === '') return false;
      let answer: NavigationDecision | PromiseLike<NavigationDecision>;
      try {
        answer = latest.current.shouldOverrideUrlLoading(controller, { url: parseAddress(url) });
      } catch (error) {
        reportUncaughtError(error);
        return false;
      }
      if (!isPromiseLike(answer)) return answer === 'allow';
      answer.then((decision) => {
        if (decision === 'allow') view.current?.loadUrl(url);
      }, reportUncaughtError);
      return false;
    },
    [controller],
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
    <NativeWebView
      ref={view}
      {...creation.settingsProps}
      source={creation.source}
      webviewDebuggingEnabled={creation.debugging}
      originWhitelist={EVERY_ORIGIN}
      onNavigationStateChange={noteState}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      onLoadProgress={onLoadProgress}
      onError={creation.keepsErrorPage ? keepErrorPage : undefined}
      onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
      hasOnFileDownload
      onFileDownload={onFileDownload}
      hasOnJsAlert
      onJsAlert={onJsAlert}
      hasOnPermissionRequest
      onPermissionRequest={onPermissionRequest}
      style={styles.webView}
      testID={props.testID}
    />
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
