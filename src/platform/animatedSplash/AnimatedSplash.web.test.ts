import { act, createElement, type ReactNode } from 'react';

import { AnimatedSplash } from './AnimatedSplash.web';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}

// react-native-web renders through React DOM, which has no type declarations installed here.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

/** The Web Animations API's animation, as far as the splash uses it; jsdom has none. */
class FakeAnimation {
  readonly finished: Promise<FakeAnimation>;
  private outcome: { resolve(animation: FakeAnimation): void; reject(error: Error): void };

  constructor(
    readonly target: Element,
    readonly keyframes: Keyframe[],
    readonly options: KeyframeAnimationOptions,
  ) {
    let outcome: FakeAnimation['outcome'] | undefined;
    this.finished = new Promise((resolve, reject) => {
      outcome = { resolve, reject };
    });
    this.outcome = outcome as FakeAnimation['outcome'];
  }

  /** As in a browser, an animation that nobody cancels plays to its end, node or no node. */
  finish(): void {
    this.outcome.resolve(this);
  }

  cancel(): void {
    this.outcome.reject(new DOMException('The animation was cancelled', 'AbortError'));
  }
}

let animations: FakeAnimation[];
let root: Root;

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

beforeEach(() => {
  animations = [];
  Element.prototype.animate = function animate(this: Element, keyframes, options) {
    const animation = new FakeAnimation(this, keyframes as Keyframe[], options as object);
    animations.push(animation);
    return animation as unknown as Animation;
  };
});

afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
  document.body.innerHTML = '';
});

function showSplash(): jest.Mock {
  const onEntranceComplete = jest.fn();
  const container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
  act(() =>
    root.render(
      createElement(AnimatedSplash, {
        source: { uri: 'logo.png' },
        imageStyle: { height: 200 },
        durationMs: 800,
        curve: [0.1, 0.9, 0.2, 1],
        testID: 'splash-logo',
        onEntranceComplete,
      }),
    ),
  );
  return onEntranceComplete;
}

test('the browser grows the logo’s box from nothing on the curve, and the end is reported', async () => {
  const onEntranceComplete = showSplash();
  expect(animations).toHaveLength(1);
  const [entrance] = animations as [FakeAnimation];
  expect(entrance.target.querySelector('[data-testid="splash-logo"]')).not.toBeNull();
  expect(entrance.keyframes).toEqual([{ transform: 'scale(0)' }, { transform: 'scale(1)' }]);
  expect(entrance.options).toEqual({
    duration: 800,
    easing: 'cubic-bezier(0.1, 0.9, 0.2, 1)',
    fill: 'forwards',
  });

  await act(async () => entrance.finish());
  expect(onEntranceComplete.mock.calls).toEqual([[true]]);
});

test('torn down while it grows, the entrance stops and is reported unfinished', async () => {
  const onEntranceComplete = showSplash();
  const [entrance] = animations as [FakeAnimation];
  act(() => root.unmount());
  await act(async () => entrance.finish());
  expect(onEntranceComplete.mock.calls).toEqual([[false]]);
});
