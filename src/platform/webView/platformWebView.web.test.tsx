import { act, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseAddress } from '@/lib/address/address';
import type { EmbeddedWebViewProps, WebViewHandlers } from './contract';
import { createEmbeddedWebViewPlatform } from './platformWebView.web';

const HOME = 'https://garden.example/rota/';

/** The `<iframe>` as the session sees it; the renderer has no DOM of its own. */
class FakeFrame extends EventTarget {
  readonly sources: string[] = [];
  readonly contentWindow = null;
  readonly ownerDocument = Object.assign(new EventTarget(), {
    fullscreenElement: null as unknown,
    exitFullscreen: jest.fn(async () => undefined),
  });

  set src(url: string) {
    this.sources.push(url);
  }
}

let frame: FakeFrame;

type Decide = WebViewHandlers['shouldOverrideUrlLoading'];

function handlers(): jest.Mocked<WebViewHandlers> {
  return {
    onWebViewCreated: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadStop: jest.fn(),
    onProgressChanged: jest.fn(),
    shouldOverrideUrlLoading: jest.fn<ReturnType<Decide>, Parameters<Decide>>(
      async () => 'allow' as const,
    ),
    onDownloadStartRequest: jest.fn(),
    onRendererGone: jest.fn(),
    onJsAlert: jest.fn(),
    onPermissionRequest: jest.fn(),
  };
}

function props(
  overrides: Partial<Omit<EmbeddedWebViewProps, keyof WebViewHandlers>> = {},
): EmbeddedWebViewProps & jest.Mocked<WebViewHandlers> {
  return {
    ...handlers(),
    settings: { javaScriptEnabled: false, mediaPlaybackRequiresUserGesture: false },
    initialRequest: { url: parseAddress(HOME) },
    homePage: parseAddress('https://garden.example/'),
    accessibilityLabel: 'Garden rota',
    testID: 'site',
    ...overrides,
  };
}

const { EmbeddedWebView } = createEmbeddedWebViewPlatform();
const frames = () => screen.UNSAFE_root.findAll((node) => node.type === 'iframe');

function show(given: EmbeddedWebViewProps) {
  return render(<EmbeddedWebView {...given} />, { createNodeMock: () => frame });
}

async function attached(): Promise<void> {
  await waitFor(() => expect(frames()).toHaveLength(1), { timeout: 2000 });
}

beforeEach(() => {
  frame = new FakeFrame();
});

test('the frame comes once the view is drawn, with the settings’ attributes, and starts at the request', async () => {
  const given = props();
  show(given);
  expect(frames()).toHaveLength(0);
  await attached();
  const [shown] = frames();
  expect(shown?.props).toMatchObject({
    allow: 'autoplay; fullscreen *',
    sandbox: 'allow-same-origin allow-forms allow-popups allow-downloads',
    title: 'Garden rota',
  });
  await waitFor(() => expect(frame.sources).toEqual([HOME]), { timeout: 2000 });
  expect(given.onWebViewCreated).toHaveBeenCalledTimes(1);
  expect(given.onLoadStart).toHaveBeenCalledWith(
    given.onWebViewCreated.mock.calls[0]?.[0],
    parseAddress(HOME),
  );
});

test('a re-render keeps the page and uses the handlers given last', async () => {
  const first = props();
  const view = show(first);
  await attached();
  await waitFor(() => expect(frame.sources).toEqual([HOME]), { timeout: 2000 });
  const last = props({ initialRequest: { url: parseAddress(`${HOME}other`) } });
  view.rerender(<EmbeddedWebView {...last} />);
  frame.dispatchEvent(new Event('load'));
  expect(frame.sources).toEqual([HOME]);
  expect(last.onLoadStop).toHaveBeenCalledWith(expect.anything(), parseAddress(HOME));
  expect(first.onLoadStop).not.toHaveBeenCalled();
});

test.each([
  ['a title of its own', 'Rota for March', 'Rota for March'],
  ['no title', '', 'Garden rota'],
])('a page with %s (%p) names the frame %p', async (_case, title, name) => {
  show(props());
  await attached();
  // A page of another origin keeps its document to itself.
  act(() => frames()[0]?.props.onLoad());
  expect(frames()[0]?.props.title).toBe('Garden rota');
  Object.defineProperty(frame, 'contentDocument', { configurable: true, value: { title } });
  act(() => frames()[0]?.props.onLoad());
  expect(frames()[0]?.props.title).toBe(name);
});

test.each([
  [true, undefined],
  [false, 'white'],
])(
  'with a transparent background %p, the view shows %p behind the page',
  (transparentBackground, colour) => {
    show(props({ settings: { transparentBackground } }));
    // Filling its place either way: a view that did not would show none of the page.
    expect(StyleSheet.flatten(screen.getByTestId('site').props.style)).toEqual({
      flex: 1,
      ...(colour === undefined ? {} : { backgroundColor: colour }),
    });
  },
);

test('refusing full screen takes the frame out of it, whenever it is asked', async () => {
  frame.ownerDocument.fullscreenElement = frame;
  const view = show(props());
  await attached();
  await waitFor(() => expect(frame.sources).toHaveLength(1), { timeout: 2000 });
  expect(frame.ownerDocument.exitFullscreen).not.toHaveBeenCalled();
  view.rerender(<EmbeddedWebView {...props({ refusesFullscreen: true })} />);
  await waitFor(() => expect(frame.ownerDocument.exitFullscreen).toHaveBeenCalledTimes(1), {
    timeout: 2000,
  });
});

test('once unmounted, a load reaches no handler', async () => {
  const given = props();
  const view = show(given);
  await attached();
  await waitFor(() => expect(frame.sources).toHaveLength(1), { timeout: 2000 });
  view.unmount();
  frame.dispatchEvent(new Event('load'));
  expect(given.onLoadStop).not.toHaveBeenCalled();
});

test('remote debugging needs nothing in a browser', async () => {
  await expect(
    createEmbeddedWebViewPlatform().setWebContentsDebuggingEnabled(true),
  ).resolves.toBeUndefined();
});
