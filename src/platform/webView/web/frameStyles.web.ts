import type { WebViewSettings } from '@/platform/webView/settings';
import { injectedCss, mapGenericFamilies } from './frameSettings.web';

function remapStyle(style: CSSStyleDeclaration | undefined, settings: WebViewSettings): void {
  const family = style?.fontFamily;
  if (style === undefined || !family) return;
  const mapped = mapGenericFamilies(family, settings);
  if (mapped !== family) style.fontFamily = mapped;
}

function remapRules(rules: CSSRuleList, settings: WebViewSettings): void {
  for (const rule of Array.from(rules)) {
    // The rules belong to the frame's realm, so `instanceof` against ours would never match.
    if ('style' in rule) remapStyle((rule as CSSStyleRule).style, settings);
    if ('cssRules' in rule) remapRules((rule as CSSGroupingRule).cssRules, settings);
  }
}

/**
 * The page defaults the settings ask for, and each generic family in the page's style sheets and
 * inline styles replaced by the family the settings give for it.
 */
export function applyFrameStyles(document: Document, settings: WebViewSettings): void {
  const style = document.createElement('style');
  style.textContent = injectedCss(settings);
  document.head?.prepend(style);
  for (const sheet of Array.from(document.styleSheets)) {
    try {
      remapRules(sheet.cssRules, settings);
    } catch {
      // A style sheet from another origin cannot be read, and keeps its families.
    }
  }
  document
    .querySelectorAll<HTMLElement>('[style*="font"]')
    .forEach((element) => remapStyle(element.style, settings));
}
