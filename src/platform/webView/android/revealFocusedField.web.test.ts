import { REVEAL_FOCUSED_FIELD } from './revealFocusedField';

/** The page's window is 300 high; the field's box is where `top` says, 40 high. */
function pageWithField(top: number | undefined): jest.Mock {
  document.body.innerHTML = '<input id="name"><textarea id="note"></textarea>';
  const scrolled = jest.fn();
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 300 });
  for (const element of document.querySelectorAll<HTMLElement>('input, textarea')) {
    element.scrollIntoView = (options) => scrolled(element.id, options);
    element.getBoundingClientRect = () => ({ top, bottom: (top ?? 0) + 40 }) as DOMRect;
  }
  if (top !== undefined) document.getElementById('note')?.focus();
  return scrolled;
}

function runInPage(): unknown {
  return new Function(`return eval(${JSON.stringify(REVEAL_FOCUSED_FIELD)})`)();
}

describe('the script that reveals the focused field', () => {
  test.each<[string, number | undefined, unknown[][]]>([
    [
      'a field under the view’s bottom edge is scrolled up into view',
      280,
      [['note', { block: 'nearest' }]],
    ],
    [
      'a field above the view’s top edge is scrolled down into view',
      -20,
      [['note', { block: 'nearest' }]],
    ],
    ['a field in view stays where it is', 250, []],
    ['with nothing focused, nothing moves', undefined, []],
  ])('%s', (_case, top, scrolls) => {
    const scrolled = pageWithField(top);
    expect(runInPage()).toBe(true);
    expect(scrolled.mock.calls).toEqual(scrolls);
  });
});
