import { frameAttributes, injectedCss, mapGenericFamilies } from './frameSettings.web';
import type { WebViewSettings } from '@/platform/webView/settings';

const appFonts: WebViewSettings = {
  standardFontFamily: 'sans-serif',
  serifFontFamily: 'sans-serif',
  sansSerifFontFamily: 'sans-serif',
  fixedFontFamily: 'monospace',
  cursiveFontFamily: 'cursive',
  fantasyFontFamily: 'fantasy',
};

describe('mapGenericFamilies', () => {
  test.each([
    ['serif', 'sans-serif'],
    ['Georgia, serif', 'Georgia, sans-serif'],
    ['"serif", serif', '"serif", sans-serif'],
    ['Menlo,monospace', 'Menlo, monospace'],
    ['system-ui', 'system-ui'],
    ['', ''],
  ])('%j becomes %j', (value, mapped) => {
    expect(mapGenericFamilies(value, appFonts)).toBe(mapped);
  });

  test('a generic family without a setting stays', () => {
    expect(mapGenericFamilies('cursive, serif', {})).toBe('cursive, serif');
  });
});

describe('frameAttributes', () => {
  test('scripts on leave the frame unsandboxed; media may start by itself', () => {
    expect(
      frameAttributes({ javaScriptEnabled: true, mediaPlaybackRequiresUserGesture: false }),
    ).toEqual({ allow: 'autoplay; fullscreen *', sandbox: undefined });
  });

  test('scripts off sandbox the frame without scripts; location off is refused to the frame', () => {
    const attributes = frameAttributes({ javaScriptEnabled: false, geolocationEnabled: false });
    expect(attributes.sandbox?.split(' ').sort()).toEqual([
      'allow-downloads',
      'allow-forms',
      'allow-popups',
      'allow-same-origin',
    ]);
    expect(attributes.allow).toContain("geolocation 'none'");
  });

  test.each([
    // A browser's tab lets any page, of any origin, and the embeds it allows go full screen.
    ['unset', {}, 'fullscreen *'],
    ['on', { allowsFullscreenVideo: true }, 'fullscreen *'],
    ['off', { allowsFullscreenVideo: false }, "fullscreen 'none'"],
    ['on, with no more features asked', { otherPlatforms: { iframeAllow: '' } }, 'fullscreen *'],
  ])('full screen %s: the frame delegates %j and nothing else', (_, settings, allow) => {
    expect(frameAttributes(settings)).toEqual({ allow, sandbox: undefined });
  });
});

describe('injectedCss', () => {
  test('page defaults at zero specificity, so the page’s own rules win', () => {
    const css = injectedCss({ ...appFonts, defaultFontSize: 16, defaultFixedFontSize: 13 });
    expect(css).toContain(':where(html) { font-family: sans-serif; font-size: 16px; }');
    expect(css).toContain(
      ':where(code, kbd, pre, samp, tt) { font-family: monospace; font-size: 13px; }',
    );
  });

  test.each([
    [{ supportZoom: true, builtInZoomControls: true }, false],
    [{ supportZoom: false, builtInZoomControls: true }, true],
    [{ supportZoom: true, builtInZoomControls: false }, true],
  ])('zoom settings %j turn pinch zoom off: %s', (settings, off) => {
    expect(injectedCss(settings).includes('touch-action: pan-x pan-y')).toBe(off);
  });

  test('no settings, no rules', () => {
    expect(injectedCss({})).toBe('');
  });
});
