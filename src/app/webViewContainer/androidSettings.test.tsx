/**
 * The main web screen's settings, row by row, as they reach Android's web view: each row as the
 * prop react-native-webview's native view receives, or, where the library has no prop, as the
 * engine's own default, which the row must then be. The values below are the screen's intended
 * configuration, written out here on their own, not read from the app's record.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { onTheAndroidAdapter } from '@/app/testing/androidAdapter';
import { nativeWebView } from '@/app/testing/nativeWebView';
import { renderWithTheme } from '@/app/testing/renderWithTheme';
import { WebViewContainer } from '@/app/webViewContainer/WebViewContainer';
import { webViewSettings } from '@/app/webViewContainer/webViewSettings';
import type { WebViewSettings } from '@/platform/webView/contract';

onTheAndroidAdapter();

type Key = keyof WebViewSettings;

const ANDROID_WEB_SETTINGS = 'android.webkit.WebSettings';
const WEB_SETTINGS_COMPAT = 'androidx.webkit.WebSettingsCompat';

/**
 * What the engine does with a setting the library cannot set, and where that is documented. A
 * row of the record for one of these is never read on Android, so it must ask for exactly this.
 */
const ENGINE_DEFAULTS: Partial<Record<Key, { value: unknown; documented: string }>> = {
  loadsImagesAutomatically: {
    value: true,
    documented: `${ANDROID_WEB_SETTINGS}#setLoadsImagesAutomatically: "The default is true"`,
  },
  blockNetworkImage: {
    value: false,
    documented: `${ANDROID_WEB_SETTINGS}#setBlockNetworkImage: "The default is false"`,
  },
  blockNetworkLoads: {
    value: false,
    documented: `${ANDROID_WEB_SETTINGS}#setBlockNetworkLoads: false for an app with the INTERNET permission`,
  },
  preferredContentMode: {
    value: 'recommended',
    documented: `${ANDROID_WEB_SETTINGS}: no content mode; the page's viewport decides the layout`,
  },
  disableContextMenu: {
    value: false,
    documented: 'android.webkit.WebView: a long press opens its selection and link menu',
  },
  resourceCustomSchemes: {
    value: [],
    documented: 'android.webkit.WebViewClient#shouldInterceptRequest: nothing served unless asked',
  },
  contentBlockers: {
    value: [],
    documented: 'android.webkit.WebView: no content blocking of its own',
  },
  enterpriseAuthenticationAppLinkPolicyEnabled: {
    value: true,
    documented: `${WEB_SETTINGS_COMPAT}#setEnterpriseAuthenticationAppLinkPolicyEnabled: "The default is true"`,
  },
  supportZoom: {
    value: true,
    documented: `${ANDROID_WEB_SETTINGS}#setSupportZoom: "The default is true"`,
  },
  initialScale: {
    value: 0,
    documented: 'android.webkit.WebView#setInitialScale: 0 is the default, the engine’s own',
  },
  allowBackgroundAudioPlaying: {
    value: false,
    documented: 'patches/README.md: the patched view pauses with the app',
  },
  disableVerticalScroll: {
    value: false,
    documented: 'android.view.View#setVerticalScrollBarEnabled aside, a web view always scrolls',
  },
  disableHorizontalScroll: {
    value: false,
    documented: 'android.view.View: a web view always scrolls both ways',
  },
  verticalScrollbarPosition: {
    value: 'default',
    documented: 'android.view.View#setVerticalScrollbarPosition: SCROLLBAR_POSITION_DEFAULT',
  },
  transparentBackground: {
    value: false,
    documented: 'android.webkit.WebView: an opaque white background until the page paints',
  },
  forceDarkStrategy: {
    value: 'preferWebThemeOverUserAgentDarkening',
    documented: `${WEB_SETTINGS_COMPAT}#setForceDarkStrategy: DARK_STRATEGY_PREFER_WEB_THEME_OVER_USER_AGENT_DARKENING is the default`,
  },
  algorithmicDarkeningAllowed: {
    value: false,
    documented: `${WEB_SETTINGS_COMPAT}#setAlgorithmicDarkeningAllowed: "The default is false"`,
  },
  useHybridComposition: {
    value: false,
    documented: 'react-native-webview: one Android mode only, a native view in the view tree',
  },
  needInitialFocus: {
    value: true,
    documented: `${ANDROID_WEB_SETTINGS}#setNeedInitialFocus: "The default is true"`,
  },
  offscreenPreRaster: {
    value: false,
    documented: `${ANDROID_WEB_SETTINGS}#setOffscreenPreRaster: "The default is false"`,
  },
  interceptOnlyAsyncAjaxRequests: {
    value: true,
    documented: 'without effect: no script request is intercepted',
  },
};

/** How a row reaches the view. */
type Reach =
  | { readonly prop: string; readonly value: unknown }
  | { readonly engine: Key; readonly value: unknown }
  | { readonly unset: Key }
  | { readonly shown: (view: ReactTestInstance) => unknown; readonly value: unknown };

/** A failed load, as the library reports it; whether the engine's own error page stays. */
function engineErrorPageStays(view: ReactTestInstance): boolean {
  let prevented = false;
  act(() =>
    view.props.onLoadingError({
      nativeEvent: { url: `${view.props.source.uri}gone`, code: -2, description: 'net::ERR' },
      persist: () => undefined,
      preventDefault: () => {
        prevented = true;
      },
      isDefaultPrevented: () => prevented,
    }),
  );
  return screen.queryByText('Error loading page') === null;
}

const ROWS: readonly (readonly [string, Reach])[] = [
  // Content and scripts
  ['JavaScript on', { prop: 'javaScriptEnabled', value: true }],
  ['the engine’s own user agent', { prop: 'userAgent', value: undefined }],
  ['nothing appended to the user agent', { prop: 'applicationNameForUserAgent', value: undefined }],
  ['UTF-8 as the default text encoding', { prop: 'defaultTextEncodingName', value: 'UTF-8' }],
  ['images loaded automatically', { engine: 'loadsImagesAutomatically', value: true }],
  ['network images not blocked', { engine: 'blockNetworkImage', value: false }],
  ['network loads not blocked', { engine: 'blockNetworkLoads', value: false }],
  ['the recommended content mode', { engine: 'preferredContentMode', value: 'recommended' }],
  ['geolocation on', { prop: 'geolocationEnabled', value: true }],
  ['the context menu available', { engine: 'disableContextMenu', value: false }],
  ['no text-selection menu item removed', { unset: 'disabledActionModeMenuItems' }],
  ['the engine’s error page shown', { shown: engineErrorPageStays, value: true }],
  ['no custom resource scheme', { engine: 'resourceCustomSchemes', value: [] }],
  ['no content blocker', { engine: 'contentBlockers', value: [] }],
  ['no sub-frame load pattern', { unset: 'cancelSubFrameLoadsPattern' }],
  ['no local asset loader', { unset: 'localAssetLoader' }],
  ['no requested-with origins', { unset: 'requestedWithHeaderOriginAllowList' }],
  [
    'the enterprise authentication app-link policy on',
    { engine: 'enterpriseAuthenticationAppLinkPolicyEnabled', value: true },
  ],
  ['no network-available hint', { unset: 'networkAvailable' }],
  ['no renderer priority policy', { unset: 'rendererPriorityPolicy' }],
  // Windows
  ['multiple windows supported', { prop: 'setSupportMultipleWindows', value: true }],
  [
    'no window opened by a script without a gesture',
    { prop: 'javaScriptCanOpenWindowsAutomatically', value: false },
  ],
  // Storage and cache
  ['the cache enabled', { prop: 'cacheEnabled', value: true }],
  ['the default cache mode', { prop: 'cacheMode', value: 'LOAD_DEFAULT' }],
  ['no application cache path', { unset: 'appCachePath' }],
  ['DOM storage on', { prop: 'domStorageEnabled', value: true }],
  ['database storage on', { prop: 'databaseEnabled', value: true }],
  ['not incognito', { prop: 'incognito', value: false }],
  ['form data saved', { prop: 'saveFormDataDisabled', value: false }],
  ['third-party cookies accepted', { prop: 'thirdPartyCookiesEnabled', value: true }],
  // Zoom and viewport
  ['zoom supported', { engine: 'supportZoom', value: true }],
  ['built-in pinch zoom on', { prop: 'setBuiltInZoomControls', value: true }],
  ['no zoom buttons', { prop: 'setDisplayZoomControls', value: false }],
  // The library sets the wide viewport and the overview mode together.
  ['the wide viewport and the overview mode on', { prop: 'scalesPageToFit', value: true }],
  ['the engine’s initial scale', { engine: 'initialScale', value: 0 }],
  ['text at 100 per cent', { prop: 'textZoom', value: 100 }],
  ['no layout algorithm', { unset: 'layoutAlgorithm' }],
  // Text and fonts
  ['sans-serif as the standard family', { prop: 'standardFontFamily', value: 'sans-serif' }],
  ['sans-serif for serif text', { prop: 'serifFontFamily', value: 'sans-serif' }],
  ['sans-serif as the sans-serif family', { prop: 'sansSerifFontFamily', value: 'sans-serif' }],
  ['monospace as the fixed family', { prop: 'fixedFontFamily', value: 'monospace' }],
  ['cursive as the cursive family', { prop: 'cursiveFontFamily', value: 'cursive' }],
  ['fantasy as the fantasy family', { prop: 'fantasyFontFamily', value: 'fantasy' }],
  ['16 as the default font size', { prop: 'defaultFontSize', value: 16 }],
  ['16 as the default fixed font size', { prop: 'defaultFixedFontSize', value: 16 }],
  ['8 as the minimum font size', { prop: 'minimumFontSize', value: 8 }],
  ['8 as the minimum logical font size', { prop: 'minimumLogicalFontSize', value: 8 }],
  // File and content access
  ['file addresses readable', { prop: 'allowFileAccess', value: true }],
  ['content-provider addresses readable', { prop: 'allowContentAccess', value: true }],
  [
    'no file read from a file page’s scripts',
    { prop: 'allowFileAccessFromFileURLs', value: false },
  ],
  [
    'no origin reached from a file page’s scripts',
    { prop: 'allowUniversalAccessFromFileURLs', value: false },
  ],
  // Media
  ['media without a tap', { prop: 'mediaPlaybackRequiresUserAction', value: false }],
  ['no audio in the background', { engine: 'allowBackgroundAudioPlaying', value: false }],
  ['no default video poster', { unset: 'defaultVideoPoster' }],
  // Scrolling and scroll bars
  ['the vertical scroll bar shown', { prop: 'showsVerticalScrollIndicator', value: true }],
  ['the horizontal scroll bar shown', { prop: 'showsHorizontalScrollIndicator', value: true }],
  ['vertical scrolling on', { engine: 'disableVerticalScroll', value: false }],
  ['horizontal scrolling on', { engine: 'disableHorizontalScroll', value: false }],
  ['over-scroll only when the content scrolls', { prop: 'overScrollMode', value: 'content' }],
  ['scroll bars inside, overlaid', { prop: 'scrollBarStyle', value: 'insideOverlay' }],
  [
    'the platform’s side for the scroll bar',
    { engine: 'verticalScrollbarPosition', value: 'default' },
  ],
  ['scroll bars that fade', { prop: 'scrollbarFadingEnabled', value: true }],
  ['no fade delay', { unset: 'scrollBarDefaultDelayBeforeFade' }],
  ['no fade duration', { unset: 'scrollBarFadeDuration' }],
  ['no vertical thumb colour', { unset: 'verticalScrollbarThumbColor' }],
  ['no vertical track colour', { unset: 'verticalScrollbarTrackColor' }],
  ['no horizontal thumb colour', { unset: 'horizontalScrollbarThumbColor' }],
  ['no horizontal track colour', { unset: 'horizontalScrollbarTrackColor' }],
  // Appearance
  ['an opaque background', { engine: 'transparentBackground', value: false }],
  ['force dark off', { prop: 'forceDarkOn', value: false }],
  [
    'the page’s own dark theme first',
    { engine: 'forceDarkStrategy', value: 'preferWebThemeOverUserAgentDarkening' },
  ],
  ['no algorithmic darkening', { engine: 'algorithmicDarkeningAllowed', value: false }],
  // Hardware acceleration on: no layer of the view's own, drawn by the accelerated window.
  ['hardware acceleration on', { prop: 'androidLayerType', value: 'none' }],
  ['no hybrid composition', { engine: 'useHybridComposition', value: false }],
  ['focus when first shown', { engine: 'needInitialFocus', value: true }],
  ['no off-screen pre-rasterisation', { engine: 'offscreenPreRaster', value: false }],
  // Safety
  ['safe browsing on', { prop: 'safeBrowsingEnabled', value: true }],
  ['the component’s mixed-content default', { prop: 'mixedContentMode', value: undefined }],
  // Event deliveries: the component turns on those it has handlers for.
  ['navigation requests left to the component', { unset: 'useShouldOverrideUrlLoading' }],
  ['download requests left to the component', { unset: 'useOnDownloadStart' }],
  ['resource-load reports left to the component', { unset: 'useOnLoadResource' }],
  ['request interception left to the component', { unset: 'useShouldInterceptRequest' }],
  ['XMLHttpRequest interception left off', { unset: 'useShouldInterceptAjaxRequest' }],
  ['fetch interception left off', { unset: 'useShouldInterceptFetchRequest' }],
  ['renderer-gone reports left to the component', { unset: 'useOnRenderProcessGone' }],
  [
    'only asynchronous script requests intercepted',
    { engine: 'interceptOnlyAsyncAjaxRequests', value: true },
  ],
];

describe('the main web screen’s settings on Android, row by row', () => {
  test.each(ROWS)('%s', (_row, reach) => {
    renderWithTheme(<WebViewContainer />);
    const view = nativeWebView();
    if ('prop' in reach) {
      expect(view.props[reach.prop]).toEqual(reach.value);
    } else if ('shown' in reach) {
      expect(reach.shown(view)).toBe(reach.value);
    } else if ('engine' in reach) {
      // The library cannot set it: only the engine's own default can be what the row asks for.
      expect(ENGINE_DEFAULTS[reach.engine]?.value).toEqual(reach.value);
      expect(webViewSettings[reach.engine]).toEqual(reach.value);
    } else {
      expect(webViewSettings[reach.unset]).toBeUndefined();
    }
  });

  test('the component turns on navigation and download delivery for its handlers', () => {
    renderWithTheme(<WebViewContainer />);
    const view = nativeWebView();
    expect(view.props.onShouldStartLoadWithRequest).toEqual(expect.any(Function));
    expect(view.props.hasOnFileDownload).toBe(true);
  });

  test('every engine default is a row of the table, so none is documented for nothing', () => {
    const engineRows = ROWS.flatMap(([, reach]) => ('engine' in reach ? [reach.engine] : []));
    expect(Object.keys(ENGINE_DEFAULTS).sort()).toEqual([...engineRows].sort());
  });
});
