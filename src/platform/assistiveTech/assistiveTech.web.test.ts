import { act, createElement, type ReactNode } from 'react';
import { Text, type TextProps } from 'react-native';

import {
  CoveredContent,
  currentFocus,
  HEADING_LEVEL_ONE,
  IN_ARABIC,
  ModalLayer,
  moveFocus,
  useEscapeKey,
} from './assistiveTech.web';
import type { CoveredContentProps, FocusTarget, ModalLayerProps } from './contract';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-native-web renders through React DOM, which has no type declarations installed here.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

let root: Root | undefined;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

afterEach(() => {
  act(() => root?.unmount());
  root = undefined;
  document.body.replaceChildren();
});

/**
 * A page with a button before and after a layer; in the layer a heading, `stops` buttons and a
 * footnote, the two that are no stops focusable only from a script. Gives the layer.
 */
function showLayer(stops: readonly string[], onEscape = jest.fn(), active = true): HTMLElement {
  const unstoppable = (name: string) => createElement('div', { key: name, tabIndex: -1 }, name);
  return showLayerOf(
    [
      unstoppable('heading'),
      ...stops.map((name) => createElement('button', { key: name }, name)),
      unstoppable('footnote'),
    ],
    onEscape,
    active,
  );
}

function layerElement(
  children: readonly ReactNode[],
  onEscape: () => void,
  active: boolean,
): ReactNode {
  return createElement(
    ModalLayer,
    // The children follow as arguments.
    { label: 'Menu', active, onEscape } as Omit<ModalLayerProps, 'children'> as ModalLayerProps,
    ...children,
  );
}

/** A page with a button before and after a layer of `children`. Gives the layer. */
function showLayerOf(
  children: readonly ReactNode[],
  onEscape: () => void = jest.fn(),
  active = true,
): HTMLElement {
  const container = document.createElement('div');
  const before = document.createElement('button');
  before.textContent = 'before';
  const after = document.createElement('button');
  after.textContent = 'after';
  document.body.append(before, container, after);
  root = createRoot(container);
  act(() => root?.render(layerElement(children, onEscape, active)));
  const layer = container.querySelector<HTMLElement>('[role="dialog"]');
  if (layer === null) throw new Error('no layer on the page');
  return layer;
}

function element(name: string): HTMLElement {
  const found = [...document.querySelectorAll<HTMLElement>('button, [tabindex]')].find(
    (node) => node.textContent === name,
  );
  if (found === undefined) throw new Error(`nothing named ${name}`);
  return found;
}

/** A key press at the focused element; whether the browser's own move was kept from happening. */
function press(key: string, shiftKey = false): boolean {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event.defaultPrevented;
}

const nameOfFocus = (layer: HTMLElement) =>
  document.activeElement === layer ? 'the layer' : document.activeElement?.textContent;

describe('the modal layer keeps Tab inside', () => {
  test.each([
    ['Shift+Tab on the first stop goes to the last', 'first', true, 'last'],
    ['Shift+Tab on the layer itself goes to the last', 'the layer', true, 'last'],
    ['Shift+Tab on what comes before the first stop goes to the last', 'heading', true, 'last'],
    ['Tab on the last stop goes to the first', 'last', false, 'first'],
    ['Tab on what comes after the last stop goes to the first', 'footnote', false, 'first'],
  ])('%s', (_case, from, shiftKey, to) => {
    const layer = showLayer(['first', 'middle', 'last']);
    (from === 'the layer' ? layer : element(from)).focus();
    expect(press('Tab', shiftKey)).toBe(true);
    expect(nameOfFocus(layer)).toBe(to);
  });

  test.each([
    ['Tab on the layer itself', 'the layer', false],
    ['Tab on a middle stop', 'middle', false],
    ['Shift+Tab on a middle stop', 'middle', true],
    ['Shift+Tab on the last stop', 'last', true],
    ['Tab on what comes before the first stop', 'heading', false],
    ['Shift+Tab on what comes after the last stop', 'footnote', true],
  ])('%s is the browser’s own move, which stays inside', (_case, from, shiftKey) => {
    const layer = showLayer(['first', 'middle', 'last']);
    const start = from === 'the layer' ? layer : element(from);
    start.focus();
    expect(press('Tab', shiftKey)).toBe(false);
    expect(document.activeElement).toBe(start);
  });

  test.each([false, true])('with nothing to stop at, Tab (shift: %s) stays put', (shiftKey) => {
    const layer = showLayer([]);
    layer.focus();
    expect(press('Tab', shiftKey)).toBe(true);
    expect(document.activeElement).toBe(layer);
  });

  test('Escape is the layer’s, heard once, and goes no further', () => {
    const onEscape = jest.fn();
    const beneath = jest.fn();
    document.addEventListener('keydown', beneath);
    const layer = showLayer(['first'], onEscape);
    element('first').focus();
    press('Escape');
    expect(onEscape.mock.calls).toEqual([[]]);
    expect(beneath).not.toHaveBeenCalled();
    document.removeEventListener('keydown', beneath);
    expect(nameOfFocus(layer)).toBe('first');
  });

  test('a layer on its way out holds neither Tab nor Escape', () => {
    const onEscape = jest.fn();
    showLayer(['first', 'last'], onEscape, false);
    element('last').focus();
    expect(press('Tab')).toBe(false);
    press('Escape');
    expect(onEscape).not.toHaveBeenCalled();
  });
});

describe('what counts as a stop in the layer', () => {
  // The element looked at, marked so that it can be found whatever it is.
  const focusable = (tag: string, props: Record<string, unknown>) => ({ tag, props });
  const probe = ({ tag, props }: ReturnType<typeof focusable>) =>
    createElement(tag, { key: 'probe', 'data-probe': '', ...props });

  test.each([
    ['a link', focusable('a', { href: '#somewhere' })],
    ['a button', focusable('button', {})],
    ['a text field', focusable('input', {})],
    ['a list to pick from', focusable('select', {})],
    ['a text area', focusable('textarea', {})],
    ['a frame', focusable('iframe', {})],
    ['an element given a place in the Tab order', focusable('div', { tabIndex: 0 })],
  ])('%s before the last button is where Tab from the last goes', (_kind, kind) => {
    const layer = showLayerOf([probe(kind), createElement('button', { key: 'last' }, 'last')]);
    layer.querySelectorAll('button')[layer.querySelectorAll('button').length - 1]?.focus();
    expect(press('Tab')).toBe(true);
    expect(document.activeElement?.hasAttribute('data-probe')).toBe(true);
  });

  test.each([
    ['a link with nowhere to go', focusable('a', {})],
    ['a disabled button', focusable('button', { disabled: true })],
    ['a disabled text field', focusable('input', { disabled: true })],
    ['a disabled list', focusable('select', { disabled: true })],
    ['a disabled text area', focusable('textarea', { disabled: true })],
    ['a button taken out of the Tab order', focusable('button', { tabIndex: -1 })],
  ])('%s is no stop: Shift+Tab from the button after it goes round to the last', (_kind, kind) => {
    const layer = showLayerOf([
      probe(kind),
      createElement('button', { key: 'first' }, 'first'),
      createElement('button', { key: 'last' }, 'last'),
    ]);
    const [first, last] = [...layer.querySelectorAll('button:not([data-probe])')] as HTMLElement[];
    first?.focus();
    expect(press('Tab', true)).toBe(true);
    expect(document.activeElement).toBe(last);
  });
});

describe('the modal layer as it comes and goes', () => {
  test('a key other than Tab or Escape on the last stop is left to the browser', () => {
    const onEscape = jest.fn();
    showLayer(['first', 'last'], onEscape);
    element('last').focus();
    expect(press('ArrowDown')).toBe(false);
    expect(nameOfFocus(document.body)).toBe('last');
    expect(onEscape).not.toHaveBeenCalled();
  });

  test('the layer holds the keys once it becomes active, and lets go once it is not', () => {
    const onEscape = jest.fn();
    showLayer(['first', 'last'], onEscape, false);
    const rerender = (active: boolean) =>
      act(() =>
        root?.render(
          layerElement(
            [
              createElement('button', { key: 'first' }, 'first'),
              createElement('button', { key: 'last' }, 'last'),
            ],
            onEscape,
            active,
          ),
        ),
      );
    rerender(true);
    element('last').focus();
    expect(press('Tab')).toBe(true);
    expect(nameOfFocus(document.body)).toBe('first');
    press('Escape');
    expect(onEscape.mock.calls).toEqual([[]]);

    rerender(false);
    element('last').focus();
    expect(press('Tab')).toBe(false);
    press('Escape');
    expect(onEscape.mock.calls).toEqual([[]]);
  });
});

describe('moving the focus', () => {
  const asTarget = (element: HTMLElement) => element as unknown as FocusTarget;

  function place(html: string): HTMLElement {
    document.body.innerHTML = `<button>elsewhere</button>${html}`;
    const target = document.querySelector<HTMLElement>('[data-target]');
    if (target === null) throw new Error('no target');
    return target;
  }

  test('a heading takes it without a ring and stays out of the Tab order', () => {
    const heading = place('<h1 data-target>Title</h1>');
    const focus = jest.spyOn(heading, 'focus');
    moveFocus(asTarget(heading));
    expect(document.activeElement).toBe(heading);
    expect(heading.getAttribute('tabindex')).toBe('-1');
    expect(focus.mock.calls).toEqual([[{ focusVisible: false }]]);
  });

  test.each([
    ['a button', '<button data-target>Go</button>', null],
    ['an element already in the Tab order', '<div data-target tabindex="0">Go</div>', '0'],
  ])('%s takes it as a control, with its place in the Tab order kept', (_what, html, tabindex) => {
    const target = place(html);
    const focus = jest.spyOn(target, 'focus');
    moveFocus(asTarget(target));
    expect(document.activeElement).toBe(target);
    expect(target.getAttribute('tabindex')).toBe(tabindex);
    expect(focus.mock.calls).toEqual([[]]);
  });

  test('nothing to move it to leaves it where it is', () => {
    place('<p data-target></p>');
    const elsewhere = document.querySelector('button');
    elsewhere?.focus();
    moveFocus(null);
    expect(document.activeElement).toBe(elsewhere);
  });

  test('the focus is read back as the element that has it, or none while the page has it', () => {
    const target = place('<button data-target>Go</button>');
    expect(currentFocus()).toBeNull();
    target.focus();
    expect(currentFocus()).toBe(target);
    target.blur();
    expect(currentFocus()).toBeNull();
  });
});

describe('Escape anywhere on the page', () => {
  function Listener({ active, onEscape }: { active: boolean; onEscape: () => void }) {
    useEscapeKey(active, onEscape);
    return null;
  }

  function show(active: boolean, onEscape: () => void): void {
    act(() => root?.render(createElement(Listener, { active, onEscape })));
  }

  function pressOnPage(key: string): void {
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
  }

  test('is heard while active, by the latest handler, and not once inactive', () => {
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    const first = jest.fn();
    const second = jest.fn();
    show(false, first);
    pressOnPage('Escape');
    expect(first).not.toHaveBeenCalled();

    show(true, first);
    pressOnPage('Enter');
    expect(first).not.toHaveBeenCalled();
    pressOnPage('Escape');
    expect(first.mock.calls).toEqual([[]]);

    show(true, second);
    pressOnPage('Escape');
    expect(first.mock.calls).toEqual([[]]);
    expect(second.mock.calls).toEqual([[]]);

    show(false, second);
    pressOnPage('Escape');
    expect(second.mock.calls).toEqual([[]]);
  });
});

test.each([
  [true, 'true', true],
  [false, null, false],
])(
  'content covered: %s is hidden from assistive technology (%s) and inert',
  (covered, hidden, inert) => {
    const container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
    act(() =>
      root?.render(
        createElement(
          CoveredContent,
          { covered } as Omit<CoveredContentProps, 'children'> as CoveredContentProps,
          createElement('button', { key: 'beneath' }, 'beneath'),
        ),
      ),
    );
    const content = container.firstElementChild;
    expect(content?.getAttribute('aria-hidden')).toBe(hidden);
    expect(content?.hasAttribute('inert')).toBe(inert);
  },
);

test.each([
  [
    'a first-level heading',
    { role: 'heading' as const, ...HEADING_LEVEL_ONE },
    'h1',
    { 'aria-level': '1' },
  ],
  ['Arabic text, in the row order of the page', IN_ARABIC, 'div', { lang: 'ar', dir: 'ltr' }],
])('%s says so to the browser', (_what, props, tag, attributes) => {
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() => root?.render(createElement(Text, props as TextProps, 'نص')));
  const text = container.firstElementChild;
  expect(text?.tagName.toLowerCase()).toBe(tag);
  for (const [name, value] of Object.entries(attributes)) {
    expect([name, text?.getAttribute(name)]).toEqual([name, value]);
  }
});
