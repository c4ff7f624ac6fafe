/**
 * Settings of the embedded web view. A key left undefined is unset: the component's own
 * default applies. Keys follow the Android WebSettings vocabulary.
 */
export interface WebViewSettings {
  // Content and scripts
  readonly javaScriptEnabled?: boolean;
  readonly userAgent?: string;
  readonly applicationNameForUserAgent?: string;
  readonly defaultTextEncodingName?: string;
  readonly loadsImagesAutomatically?: boolean;
  readonly blockNetworkImage?: boolean;
  readonly blockNetworkLoads?: boolean;
  readonly preferredContentMode?: 'recommended' | 'mobile' | 'desktop';
  readonly geolocationEnabled?: boolean;
  readonly disableContextMenu?: boolean;
  readonly disabledActionModeMenuItems?: readonly string[];
  readonly disableDefaultErrorPage?: boolean;
  readonly resourceCustomSchemes?: readonly string[];
  readonly contentBlockers?: readonly string[];
  readonly cancelSubFrameLoadsPattern?: string;
  readonly localAssetLoader?: string;
  readonly requestedWithHeaderOriginAllowList?: readonly string[];
  readonly enterpriseAuthenticationAppLinkPolicyEnabled?: boolean;
  readonly networkAvailable?: boolean;
  readonly rendererPriorityPolicy?: string;

  // Windows
  readonly supportMultipleWindows?: boolean;
  readonly javaScriptCanOpenWindowsAutomatically?: boolean;

  // Storage and cache
  readonly cacheEnabled?: boolean;
  readonly cacheMode?: 'default' | 'cacheElseNetwork' | 'noCache' | 'cacheOnly';
  readonly appCachePath?: string;
  readonly domStorageEnabled?: boolean;
  readonly databaseEnabled?: boolean;
  readonly incognito?: boolean;
  readonly saveFormData?: boolean;
  readonly thirdPartyCookiesEnabled?: boolean;

  // Zoom and viewport
  readonly supportZoom?: boolean;
  readonly builtInZoomControls?: boolean;
  readonly displayZoomControls?: boolean;
  readonly useWideViewPort?: boolean;
  readonly loadWithOverviewMode?: boolean;
  readonly initialScale?: number;
  readonly textZoom?: number;
  readonly layoutAlgorithm?: 'normal' | 'textAutosizing';

  // Text and fonts
  readonly standardFontFamily?: string;
  readonly serifFontFamily?: string;
  readonly sansSerifFontFamily?: string;
  readonly fixedFontFamily?: string;
  readonly cursiveFontFamily?: string;
  readonly fantasyFontFamily?: string;
  readonly defaultFontSize?: number;
  readonly defaultFixedFontSize?: number;
  readonly minimumFontSize?: number;
  readonly minimumLogicalFontSize?: number;

  // File and content access
  readonly allowFileAccess?: boolean;
  readonly allowContentAccess?: boolean;
  readonly allowFileAccessFromFileURLs?: boolean;
  readonly allowUniversalAccessFromFileURLs?: boolean;

  // Media
  readonly mediaPlaybackRequiresUserGesture?: boolean;
  readonly allowBackgroundAudioPlaying?: boolean;
  readonly defaultVideoPoster?: string;
  /**
   * Whether a video, or any element, may go full screen over the whole screen. Unset is yes, as
   * in a browser.
   */
  readonly allowsFullscreenVideo?: boolean;

  // Scrolling and scroll bars
  readonly verticalScrollBarEnabled?: boolean;
  readonly horizontalScrollBarEnabled?: boolean;
  readonly disableVerticalScroll?: boolean;
  readonly disableHorizontalScroll?: boolean;
  readonly overScrollMode?: 'always' | 'ifContentScrolls' | 'never';
  readonly scrollBarStyle?: 'insideOverlay' | 'insideInset' | 'outsideOverlay' | 'outsideInset';
  readonly verticalScrollbarPosition?: 'default' | 'left' | 'right';
  readonly scrollbarFadingEnabled?: boolean;
  readonly scrollBarDefaultDelayBeforeFade?: number;
  readonly scrollBarFadeDuration?: number;
  readonly verticalScrollbarThumbColor?: string;
  readonly verticalScrollbarTrackColor?: string;
  readonly horizontalScrollbarThumbColor?: string;
  readonly horizontalScrollbarTrackColor?: string;

  // Appearance
  readonly transparentBackground?: boolean;
  readonly forceDark?: 'off' | 'auto' | 'on';
  readonly forceDarkStrategy?:
    'preferWebThemeOverUserAgentDarkening' | 'userAgentDarkeningOnly' | 'webThemeDarkeningOnly';
  readonly algorithmicDarkeningAllowed?: boolean;
  readonly hardwareAcceleration?: boolean;
  readonly useHybridComposition?: boolean;
  readonly needInitialFocus?: boolean;
  readonly offscreenPreRaster?: boolean;

  // Safety
  readonly safeBrowsingEnabled?: boolean;
  readonly mixedContentMode?: 'always' | 'compatibility' | 'never';

  // Event deliveries: left unset, the component turns a delivery on when its handler is given
  readonly useShouldOverrideUrlLoading?: boolean;
  readonly useOnDownloadStart?: boolean;
  readonly useOnLoadResource?: boolean;
  readonly useShouldInterceptRequest?: boolean;
  readonly useShouldInterceptAjaxRequest?: boolean;
  readonly useShouldInterceptFetchRequest?: boolean;
  readonly useOnRenderProcessGone?: boolean;
  readonly interceptOnlyAsyncAjaxRequests?: boolean;

  // Read only by the engines of other platforms
  readonly otherPlatforms?: {
    readonly bounces?: boolean;
    readonly pagingEnabled?: boolean;
    readonly allowsLinkPreview?: boolean;
    readonly allowsInlineMediaPlayback?: boolean;
    readonly allowsPictureInPictureMediaPlayback?: boolean;
    readonly dataDetectorTypes?: readonly string[];
    readonly minimumZoomScale?: number;
    readonly maximumZoomScale?: number;
    readonly iframeAllow?: string;
    readonly iframeAllowFullscreen?: boolean;
  };
}
