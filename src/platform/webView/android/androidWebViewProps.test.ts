import type { WebViewSettings } from '@/platform/webView/contract';
import { nativeResourceName, resourceName, settingsToProps } from './androidWebViewProps';

/** Every row that maps to a prop, with values unlike the app's own, so no branch hides. */
const fixture: WebViewSettings = {
  javaScriptEnabled: false,
  userAgent: 'Fixture/1.0',
  applicationNameForUserAgent: 'FixtureApp',
  defaultTextEncodingName: 'ISO-8859-1',
  geolocationEnabled: false,
  supportMultipleWindows: false,
  javaScriptCanOpenWindowsAutomatically: true,
  cacheEnabled: false,
  cacheMode: 'cacheOnly',
  domStorageEnabled: false,
  databaseEnabled: false,
  incognito: true,
  saveFormData: false,
  thirdPartyCookiesEnabled: false,
  builtInZoomControls: false,
  displayZoomControls: true,
  useWideViewPort: false,
  loadWithOverviewMode: false,
  textZoom: 150,
  standardFontFamily: 'serif',
  serifFontFamily: 'Georgia',
  sansSerifFontFamily: 'Roboto',
  fixedFontFamily: 'Courier',
  cursiveFontFamily: 'Comic',
  fantasyFontFamily: 'Impact',
  defaultFontSize: 20,
  defaultFixedFontSize: 14,
  minimumFontSize: 4,
  minimumLogicalFontSize: 6,
  allowFileAccess: false,
  allowContentAccess: false,
  allowFileAccessFromFileURLs: true,
  allowUniversalAccessFromFileURLs: true,
  mediaPlaybackRequiresUserGesture: true,
  allowsFullscreenVideo: false,
  verticalScrollBarEnabled: false,
  horizontalScrollBarEnabled: false,
  overScrollMode: 'never',
  scrollBarStyle: 'outsideInset',
  scrollbarFadingEnabled: false,
  forceDark: 'on',
  hardwareAcceleration: false,
  safeBrowsingEnabled: false,
  mixedContentMode: 'never',
};

describe('settings as library props', () => {
  test('each row reaches its prop, under the library’s name and in its terms', () => {
    expect(settingsToProps(fixture)).toEqual({
      javaScriptEnabled: false,
      userAgent: 'Fixture/1.0',
      applicationNameForUserAgent: 'FixtureApp',
      defaultTextEncodingName: 'ISO-8859-1',
      geolocationEnabled: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: true,
      cacheEnabled: false,
      cacheMode: 'LOAD_CACHE_ONLY',
      domStorageEnabled: false,
      databaseEnabled: false,
      incognito: true,
      saveFormDataDisabled: true,
      thirdPartyCookiesEnabled: false,
      setBuiltInZoomControls: false,
      setDisplayZoomControls: true,
      scalesPageToFit: false,
      textZoom: 150,
      standardFontFamily: 'serif',
      serifFontFamily: 'Georgia',
      sansSerifFontFamily: 'Roboto',
      fixedFontFamily: 'Courier',
      cursiveFontFamily: 'Comic',
      fantasyFontFamily: 'Impact',
      defaultFontSize: 20,
      defaultFixedFontSize: 14,
      minimumFontSize: 4,
      minimumLogicalFontSize: 6,
      allowFileAccess: false,
      allowContentAccess: false,
      allowFileAccessFromFileURLs: true,
      allowUniversalAccessFromFileURLs: true,
      mediaPlaybackRequiresUserAction: true,
      allowsFullscreenVideo: false,
      showsVerticalScrollIndicator: false,
      showsHorizontalScrollIndicator: false,
      overScrollMode: 'never',
      scrollBarStyle: 'outsideInset',
      scrollbarFadingEnabled: false,
      forceDarkOn: true,
      androidLayerType: 'software',
      safeBrowsingEnabled: false,
      mixedContentMode: 'never',
    });
  });

  test('an empty record sets no prop but full screen, so every engine default holds', () => {
    const props = settingsToProps({});
    // Unset is ours to choose: full screen, as in a browser, where the library would refuse it.
    expect(Object.entries(props).filter(([, value]) => value !== undefined)).toEqual([
      ['allowsFullscreenVideo', true],
    ]);
  });

  test.each([
    ['an empty user agent is the engine’s own', { userAgent: '' }, { userAgent: undefined }],
    [
      'an empty suffix appends nothing',
      { applicationNameForUserAgent: '' },
      { applicationNameForUserAgent: undefined },
    ],
    ['saving form data on', { saveFormData: true }, { saveFormDataDisabled: false }],
    ['cache mode default', { cacheMode: 'default' }, { cacheMode: 'LOAD_DEFAULT' }],
    [
      'cache mode cache else network',
      { cacheMode: 'cacheElseNetwork' },
      { cacheMode: 'LOAD_CACHE_ELSE_NETWORK' },
    ],
    ['cache mode no cache', { cacheMode: 'noCache' }, { cacheMode: 'LOAD_NO_CACHE' }],
    ['over-scroll always', { overScrollMode: 'always' }, { overScrollMode: 'always' }],
    [
      'over-scroll only when the content scrolls',
      { overScrollMode: 'ifContentScrolls' },
      { overScrollMode: 'content' },
    ],
    [
      'wide viewport and overview mode both on',
      { useWideViewPort: true, loadWithOverviewMode: true },
      { scalesPageToFit: true },
    ],
    [
      'only one of wide viewport and overview mode on',
      { useWideViewPort: true, loadWithOverviewMode: false },
      { scalesPageToFit: false },
    ],
    ['overview mode alone', { loadWithOverviewMode: true }, { scalesPageToFit: false }],
    ['wide viewport alone', { useWideViewPort: true }, { scalesPageToFit: false }],
    ['force dark off', { forceDark: 'off' }, { forceDarkOn: false }],
    ['force dark auto', { forceDark: 'auto' }, { forceDarkOn: false }],
    [
      'hardware acceleration on: the library’s own layer type, normal GPU drawing',
      { hardwareAcceleration: true },
      { androidLayerType: undefined },
    ],
  ] as const)('%s', (_case, settings: WebViewSettings, expected) => {
    expect(settingsToProps(settings)).toMatchObject(expected);
  });
});

describe('permission resource names', () => {
  test.each([
    ['android.webkit.resource.VIDEO_CAPTURE', 'camera'],
    ['android.webkit.resource.AUDIO_CAPTURE', 'microphone'],
    ['android.webkit.resource.PROTECTED_MEDIA_ID', 'protectedMediaId'],
    ['android.webkit.resource.MIDI_SYSEX', 'midiSysex'],
  ])('%s is %s, both ways', (native, name) => {
    expect(resourceName(native)).toBe(name);
    expect(nativeResourceName(name)).toBe(native);
  });

  test('a name the app does not know passes through unchanged', () => {
    expect(resourceName('android.webkit.resource.SOMETHING_NEW')).toBe(
      'android.webkit.resource.SOMETHING_NEW',
    );
    expect(nativeResourceName('geolocation')).toBe('geolocation');
  });
});
