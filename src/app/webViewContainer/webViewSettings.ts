import type { WebViewSettings } from '@/platform/webView/contract';

/**
 * The settings of the main web view, one record for every build. A key left out is unset and
 * the component's own default applies.
 */
export const webViewSettings: WebViewSettings = {
  // Content and scripts
  javaScriptEnabled: true,
  userAgent: '',
  applicationNameForUserAgent: '',
  defaultTextEncodingName: 'UTF-8',
  loadsImagesAutomatically: true,
  blockNetworkImage: false,
  blockNetworkLoads: false,
  preferredContentMode: 'recommended',
  geolocationEnabled: true,
  disableContextMenu: false,
  disabledActionModeMenuItems: undefined,
  disableDefaultErrorPage: false,
  resourceCustomSchemes: [],
  contentBlockers: [],
  cancelSubFrameLoadsPattern: undefined,
  localAssetLoader: undefined,
  requestedWithHeaderOriginAllowList: undefined,
  enterpriseAuthenticationAppLinkPolicyEnabled: true,
  networkAvailable: undefined,
  rendererPriorityPolicy: undefined,

  // Windows
  supportMultipleWindows: true,
  javaScriptCanOpenWindowsAutomatically: false,

  // Storage and cache
  cacheEnabled: true,
  cacheMode: 'default',
  appCachePath: undefined,
  domStorageEnabled: true,
  databaseEnabled: true,
  incognito: false,
  saveFormData: true,
  thirdPartyCookiesEnabled: true,

  // Zoom and viewport
  supportZoom: true,
  builtInZoomControls: true,
  displayZoomControls: false,
  useWideViewPort: true,
  loadWithOverviewMode: true,
  initialScale: 0,
  textZoom: 100,
  layoutAlgorithm: undefined,

  // Text and fonts: serif text is shown in the sans-serif family on purpose
  standardFontFamily: 'sans-serif',
  serifFontFamily: 'sans-serif',
  sansSerifFontFamily: 'sans-serif',
  fixedFontFamily: 'monospace',
  cursiveFontFamily: 'cursive',
  fantasyFontFamily: 'fantasy',
  defaultFontSize: 16,
  defaultFixedFontSize: 16,
  minimumFontSize: 8,
  minimumLogicalFontSize: 8,

  // File and content access
  allowFileAccess: true,
  allowContentAccess: true,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,

  // Media
  mediaPlaybackRequiresUserGesture: false,
  allowBackgroundAudioPlaying: false,
  defaultVideoPoster: undefined,
  allowsFullscreenVideo: undefined,

  // Scrolling and scroll bars
  verticalScrollBarEnabled: true,
  horizontalScrollBarEnabled: true,
  disableVerticalScroll: false,
  disableHorizontalScroll: false,
  overScrollMode: 'ifContentScrolls',
  scrollBarStyle: 'insideOverlay',
  verticalScrollbarPosition: 'default',
  scrollbarFadingEnabled: true,
  scrollBarDefaultDelayBeforeFade: undefined,
  scrollBarFadeDuration: undefined,
  verticalScrollbarThumbColor: undefined,
  verticalScrollbarTrackColor: undefined,
  horizontalScrollbarThumbColor: undefined,
  horizontalScrollbarTrackColor: undefined,

  // Appearance
  transparentBackground: false,
  forceDark: 'off',
  forceDarkStrategy: 'preferWebThemeOverUserAgentDarkening',
  algorithmicDarkeningAllowed: false,
  hardwareAcceleration: true,
  useHybridComposition: false,
  needInitialFocus: true,
  offscreenPreRaster: false,

  // Safety
  safeBrowsingEnabled: true,
  mixedContentMode: undefined,

  // Event deliveries: the component turns navigation and download delivery on for our handlers
  useShouldOverrideUrlLoading: undefined,
  useOnDownloadStart: undefined,
  useOnLoadResource: undefined,
  useShouldInterceptRequest: undefined,
  useShouldInterceptAjaxRequest: undefined,
  useShouldInterceptFetchRequest: undefined,
  useOnRenderProcessGone: undefined,
  interceptOnlyAsyncAjaxRequests: true,

  otherPlatforms: {
    bounces: true,
    pagingEnabled: false,
    allowsLinkPreview: true,
    allowsInlineMediaPlayback: true,
    allowsPictureInPictureMediaPlayback: true,
    dataDetectorTypes: [],
    minimumZoomScale: undefined,
    maximumZoomScale: undefined,
    iframeAllow: undefined,
    iframeAllowFullscreen: false,
  },
};
