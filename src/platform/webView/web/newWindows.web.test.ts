import type { WebViewSettings } from '@/platform/webView/settings';
import { hookNewWindows } from './newWindows.web';
import type { FrameWindow } from './pageHooks.web';

const SITE = 'https://site.example/';
const settings: WebViewSettings = { javaScriptCanOpenWindowsAutomatically: false };

let frameWindow: FrameWindow;
let navigate: jest.Mock;
let openInFrame: jest.Mock;
let gesture: boolean;

/** A fresh frame for each test, with a page of the site in it. */
beforeEach(() => {
  const frame = document.createElement('iframe');
  document.body.append(frame);
  frameWindow = frame.contentWindow as unknown as FrameWindow;
  frameWindow.document.head.innerHTML = `<base href="${SITE}">`;
  gesture = true;
  Object.defineProperty(frameWindow.navigator, 'userActivation', {
    configurable: true,
    get: () => ({ isActive: gesture, hasBeenActive: gesture }),
  });
  navigate = jest.fn();
  openInFrame = jest.fn(() => null);
  frameWindow.open = openInFrame;
});

afterEach(() => {
  document.body.innerHTML = '';
});

function hook(given: WebViewSettings = settings): void {
  hookNewWindows(frameWindow, given, navigate);
}

/** A click on a new link; true when the browser would still follow the link itself. */
function click(attributes: string): boolean {
  const { body } = frameWindow.document;
  body.insertAdjacentHTML('beforeend', `<a ${attributes}><span>link</span></a>`);
  const span = body.lastElementChild?.firstElementChild as HTMLElement;
  return span.dispatchEvent(
    new (frameWindow as unknown as typeof globalThis).MouseEvent('click', {
      bubbles: true,
      cancelable: true,
      button: 0,
    }),
  );
}

test.each([
  ['target="_blank"', 'href="third" target="_blank"'],
  ['a named window', 'href="third" target="garden"'],
  ['the top window, which is the app', 'href="third" target="_top"'],
  ['the parent window', 'href="third" target="_PARENT"'],
])('a link aimed at %s is asked as a navigation of this frame', (_case, attributes) => {
  hook();
  expect(click(attributes)).toBe(false);
  expect(navigate).toHaveBeenCalledWith(`${SITE}third`);
});

test('a base target of _blank counts for links without a target of their own', () => {
  frameWindow.document.head.insertAdjacentHTML('beforeend', '<base target="_blank">');
  hook();
  expect(click('href="second"')).toBe(false);
  expect(navigate).toHaveBeenCalledWith(`${SITE}second`);
});

test.each([
  ['no target', 'href="second"'],
  ['_self', 'href="second" target="_self"'],
  ['_self in capitals', 'href="second" target="_SELF"'],
])('a link with %s is left to the frame’s own navigation', (_case, attributes) => {
  hook();
  click(attributes);
  expect(navigate).not.toHaveBeenCalled();
});

test.each([
  ['on a link with no target and no base target', '<a href="second">link</a>'],
  ['on no link', '<p>text</p>'],
])('a click %s raises no error on the page', (_case, html) => {
  hook();
  const errors = jest.fn();
  frameWindow.addEventListener('error', errors);
  const { body } = frameWindow.document;
  body.insertAdjacentHTML('beforeend', html);
  (body.lastElementChild as HTMLElement).click();
  expect(errors).not.toHaveBeenCalled();
  expect(navigate).not.toHaveBeenCalled();
});

test('a link whose click the page handles itself is left alone', () => {
  hook();
  frameWindow.document.addEventListener('click', (event) => event.preventDefault());
  click('href="third" target="_blank"');
  expect(navigate).not.toHaveBeenCalled();
});

describe('window.open', () => {
  test('after a tap asks to navigate this frame and gives the page no window', () => {
    hook();
    expect(frameWindow.open('second')).toBeNull();
    expect(navigate).toHaveBeenCalledWith(`${SITE}second`);
    expect(openInFrame).not.toHaveBeenCalled();
  });

  test('without a tap opens nothing, unless scripts may open windows by themselves', () => {
    gesture = false;
    hook();
    expect(frameWindow.open('second', '_blank')).toBeNull();
    expect(navigate).not.toHaveBeenCalled();

    hook({ javaScriptCanOpenWindowsAutomatically: true });
    frameWindow.open('third');
    expect(navigate).toHaveBeenCalledWith(`${SITE}third`);
  });

  test('in a browser that does not say whether the user tapped counts as after a tap', () => {
    Object.defineProperty(frameWindow.navigator, 'userActivation', {
      configurable: true,
      value: undefined,
    });
    hook();
    expect(frameWindow.open('second', 'garden')).toBeNull();
    expect(navigate).toHaveBeenCalledWith(`${SITE}second`);
  });

  test('aimed at this frame is the frame’s own navigation', () => {
    hook();
    frameWindow.open('second', '_self');
    expect(openInFrame).toHaveBeenCalledWith('second', '_self', undefined);
    expect(navigate).not.toHaveBeenCalled();
  });

  test('with an address the browser cannot resolve passes it on as written', () => {
    hook();
    frameWindow.open('http://[bad');
    expect(navigate).toHaveBeenCalledWith('http://[bad');
  });

  test('with no address opens nothing', () => {
    hook();
    expect(frameWindow.open()).toBeNull();
    expect(navigate).not.toHaveBeenCalled();
  });
});
