import type { ComponentType, Ref } from 'react';
import type { NativeSyntheticEvent } from 'react-native';
import WebView from 'react-native-webview';
import type { AndroidWebViewProps } from 'react-native-webview/lib/WebViewTypes';

import type {
  PermissionResource,
  PermissionResponse,
  WebViewSettings,
} from '@/platform/webView/contract';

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
  /** The one origin that gets the position; none at all when absent. */
  geolocationOrigin?: string;
  onFullscreenChange?: (event: NativeSyntheticEvent<NativeFullscreenChange>) => void;
}

/**
 * The engine's navigation question as the patch sends it: the address, whether the page itself
 * asks (not a frame inside it) and whether a tap started it. As it comes from the native side,
 * each may be missing or of another type.
 */
export interface NativeNavigationRequest {
  url?: unknown;
  isForMainFrame?: unknown;
  hasGesture?: unknown;
}

/** A window the page opened, asking for an address: as the navigation question, loosely typed. */
export interface NativeOpenWindow {
  targetUrl?: unknown;
  hasGesture?: unknown;
}

export interface NativeDownload {
  downloadUrl: string;
  userAgent?: string;
  contentDisposition?: string;
  mimeType?: string;
  contentLength?: number;
  suggestedFilename?: string;
}

export interface NativePermissionRequest {
  requestId: number;
  origin: string;
  resources: string[];
}

/** Whether the page shows something full screen, sent each time that changes. */
export interface NativeFullscreenChange {
  isFullscreen?: unknown;
}

export interface NativeJsAlert {
  url?: string;
  message: string;
}

/** The library's handle on its native view, with the patch's commands. */
export interface NativeWebViewHandle {
  goBack(): void;
  loadUrl(url: string): void;
  answerPermissionRequest(
    requestId: number,
    decision: PermissionResponse['action'],
    resources: string[],
  ): void;
  exitFullscreen(): void;
  injectJavaScript(script: string): void;
}

export type NativeWebViewProps = AndroidWebViewProps &
  PatchedProps & { ref?: Ref<NativeWebViewHandle> };

export const NativeWebView = WebView as unknown as ComponentType<NativeWebViewProps>;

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

export function resourceName(nativeName: string): PermissionResource {
  return RESOURCE_NAMES[nativeName] ?? nativeName;
}

export function nativeResourceName(resource: PermissionResource): string {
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
 * The settings record as library props, one per row the library can set. Rows without a prop are
 * left to the engine; background audio off is the native side's, which pauses the view with the
 * app (`patches/README.md`).
 */
export function settingsToProps(settings: WebViewSettings): NativeWebViewProps {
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
    // Unset is yes, as in a browser; the library's own default is no.
    allowsFullscreenVideo: settings.allowsFullscreenVideo !== false,
    showsVerticalScrollIndicator: settings.verticalScrollBarEnabled,
    showsHorizontalScrollIndicator: settings.horizontalScrollBarEnabled,
    overScrollMode: overScrollMode === undefined ? undefined : OVER_SCROLL_MODES[overScrollMode],
    scrollBarStyle: settings.scrollBarStyle,
    scrollbarFadingEnabled: settings.scrollbarFadingEnabled,
    forceDarkOn: forceDark === undefined ? undefined : forceDark === 'on',
    // The window is hardware-accelerated already: "on" is the library's default of no layer of
    // its own. A hardware layer would be an extra off-screen copy of the whole view.
    androidLayerType: hardwareAcceleration === false ? 'software' : undefined,
    safeBrowsingEnabled: settings.safeBrowsingEnabled,
    mixedContentMode: settings.mixedContentMode,
  };
}
