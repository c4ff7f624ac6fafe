import { act, createElement, type ReactNode } from 'react';

import { ModalLayer } from './assistiveTech.web';
import type { ModalLayerProps } from './contract';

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
  const focusable = (tag: string, props: Record<string, unknown>) => () =>
    createElement(tag, { key: 'probe', 'data-probe': '', ...props });

  test.each([
    ['a link', focusable('a', { href: '#somewhere' })],
    ['a button', focusable('button', {})],
    ['a text field', focusable('input', {})],
    ['a list to pick from', focusable('select', {})],
    ['a text area', focusable('textarea', {})],
    ['a frame', focusable('iframe', {})],
    ['an element given a place in the Tab order', focusable('div', { tabIndex: 0 })],
  ])('%s before the last button is where Tab from the last goes', (_kind, probe) => {
    const layer = showLayerOf([probe(), createElement('button', { key: 'last' }, 'last')]);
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
  ])('%s is no stop: Shift+Tab from the button after it goes round to the last', (_kind, probe) => {
    const layer = showLayerOf([
      probe(),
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
