import type { WebViewSettings } from '@/platform/webView/settings';

/**
 * The frame's attributes; set before its first load, so they hold for its whole life. Camera,
 * microphone and location stay at the browser's default (same origin only): a cross-origin
 * frame has no hooks through which the app's permission answer could apply.
 */
export interface FrameAttributes {
  /** Absent while scripts are on: a same-origin frame that may run scripts can lift any sandbox. */
  readonly sandbox?: string;
  readonly allow: string;
}

export function frameAttributes(settings: WebViewSettings): FrameAttributes {
  const allow = [
    settings.mediaPlaybackRequiresUserGesture === false ? 'autoplay' : undefined,
    settings.geolocationEnabled === false ? "geolocation 'none'" : undefined,
    // Every page the frame shows, and every embed a page allows, may go full screen, as in a
    // browser's tab.
    settings.allowsFullscreenVideo === false ? "fullscreen 'none'" : 'fullscreen *',
    settings.otherPlatforms?.iframeAllow,
  ].filter((feature): feature is string => feature !== undefined && feature.length > 0);
  return {
    allow: allow.join('; '),
    sandbox:
      settings.javaScriptEnabled === false
        ? 'allow-same-origin allow-forms allow-popups allow-downloads'
        : undefined,
  };
}

const GENERIC_FAMILY_SETTING = {
  serif: 'serifFontFamily',
  'sans-serif': 'sansSerifFontFamily',
  monospace: 'fixedFontFamily',
  cursive: 'cursiveFontFamily',
  fantasy: 'fantasyFontFamily',
} as const satisfies Record<string, keyof WebViewSettings>;

function isGenericFamily(name: string): name is keyof typeof GENERIC_FAMILY_SETTING {
  return Object.hasOwn(GENERIC_FAMILY_SETTING, name);
}

/**
 * A CSS `font-family` value with each generic family replaced by the family the settings give
 * for it, as an engine's generic-family preferences would resolve it. Quoted names are names
 * of real fonts and stay.
 */
export function mapGenericFamilies(value: string, settings: WebViewSettings): string {
  return value
    .split(',')
    .map((part) => {
      const name = part.trim();
      const setting = isGenericFamily(name) ? settings[GENERIC_FAMILY_SETTING[name]] : undefined;
      return setting === undefined ? name : setting;
    })
    .join(', ');
}

function declaration(property: string, value: string | number | undefined, unit = ''): string {
  return value === undefined ? '' : `${property}: ${value}${unit}; `;
}

/**
 * Page defaults the settings ask for, at the lowest specificity so the page's own rules win:
 * the standard and fixed-width families and sizes, and no pinch zoom when zoom is off.
 */
export function injectedCss(settings: WebViewSettings): string {
  const zoomOff = settings.supportZoom === false || settings.builtInZoomControls === false;
  const page =
    declaration('font-family', settings.standardFontFamily) +
    declaration('font-size', settings.defaultFontSize, 'px') +
    (zoomOff ? declaration('touch-action', 'pan-x pan-y') : '');
  const fixed =
    declaration('font-family', settings.fixedFontFamily) +
    declaration('font-size', settings.defaultFixedFontSize, 'px');
  return [
    page && `:where(html) { ${page}}`,
    fixed && `:where(code, kbd, pre, samp, tt) { ${fixed}}`,
  ]
    .filter((rule) => rule.length > 0)
    .join('\n');
}
