import type { WebViewSettings } from '@/platform/webView/settings';
import { injectedCss } from './frameSettings.web';
import { applyFrameStyles } from './frameStyles.web';

const settings: WebViewSettings = {
  standardFontFamily: 'Lato',
  serifFontFamily: 'Garamond',
  cursiveFontFamily: 'Comic Neue',
  fixedFontFamily: 'Iosevka',
  defaultFontSize: 19,
};

/** The test's own document, which jsdom gives style sheets, unlike one made without a window. */
function pageWith(head: string, body = ''): Document {
  document.head.innerHTML = head;
  document.body.innerHTML = body;
  return document;
}

afterEach(() => {
  document.head.replaceChildren();
  document.body.replaceChildren();
});

/** A style rule as a browser's CSSOM has it; jsdom's rules have no `fontFamily` to read. */
function rule(fontFamily: string): { style: { fontFamily: string } } {
  return { style: { fontFamily } };
}

test('the page defaults come first, so the page’s own rules win', () => {
  const page = pageWith('<style>p { color: green; }</style>');
  applyFrameStyles(page, settings);
  const first = page.head.firstElementChild as HTMLStyleElement;
  expect(first.tagName).toBe('STYLE');
  expect(first.textContent).toBe(injectedCss(settings));
  expect(page.head.children).toHaveLength(2);
});

test('generic families in style sheets, nested rules and inline styles take the settings’ families', () => {
  const page = pageWith(
    '',
    '<pre style="font-family: monospace">x</pre><i style="font-size: 3px">y</i>',
  );
  const [plain, quoted, nested, none] = [
    rule('serif'),
    rule('"serif", cursive'),
    rule('fantasy, cursive'),
    rule(''),
  ];
  const crossOrigin = {
    get cssRules(): never {
      throw new DOMException('Cannot access rules', 'SecurityError');
    },
  };
  const unnamed = rule('sans-serif');
  Object.defineProperty(page, 'styleSheets', {
    configurable: true,
    value: [
      { cssRules: [plain, { cssRules: [quoted, { cssRules: [nested] }] }, none] },
      crossOrigin,
      { cssRules: [unnamed] },
    ],
  });
  applyFrameStyles(page, settings);
  Reflect.deleteProperty(page, 'styleSheets');
  expect([plain, quoted, nested, none, unnamed].map(({ style }) => style.fontFamily)).toEqual([
    'Garamond',
    '"serif", Comic Neue',
    'fantasy, Comic Neue',
    '',
    'sans-serif',
  ]);
  expect(page.querySelector('pre')?.style.fontFamily).toBe('Iosevka');
  expect(page.querySelector('i')?.style.cssText).toBe('font-size: 3px;');
});

test('a document without a head keeps its families mapped all the same', () => {
  const page = document.implementation.createHTMLDocument('garden');
  page.head.remove();
  page.body.innerHTML = '<p style="font-family: cursive">z</p>';
  expect(() => applyFrameStyles(page, settings)).not.toThrow();
  expect(page.querySelector('p')?.style.fontFamily).toBe('Comic Neue');
});
