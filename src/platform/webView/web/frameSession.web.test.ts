import { parseAddress } from '@/lib/address/address';
import * as errors from '@/lib/errors/reportUncaughtError';
import type { NavigationDecision, WebViewHandlers } from '@/platform/webView/contract';
import { FrameSession } from './frameSession.web';
import type { FrameWindow } from './pageHooks.web';

const ORIGIN = window.location.origin;
const HOME = `${ORIGIN}/site/`;
const SECOND = `${ORIGIN}/site/second`;
const THIRD = `${ORIGIN}/site/third`;
const SENT = `${ORIGIN}/site/sent`;
const ELSEWHERE = 'https://elsewhere.example/';

/** What a navigate event of the Navigation API says, as far as the session reads it. */
interface Navigation {
  readonly url: string;
  readonly navigationType?: 'push' | 'replace' | 'reload' | 'traverse';
  readonly cancelable?: boolean;
  readonly sameDocument?: boolean;
  readonly form?: HTMLFormElement;
  readonly sourceElement?: Element;
  readonly downloadRequest?: string;
}

/** True when going from `from` to `to` is a jump within the page: only a new fragment. */
function jumpWithinPage(from: string, to: string): boolean {
  const [fromUrl, toUrl] = [new URL(from), new URL(to)];
  if (toUrl.hash === '') return false;
  fromUrl.hash = '';
  toUrl.hash = '';
  return fromUrl.href === toUrl.href;
}

/**
 * A page in the frame. A page of the app's origin has a document of its own realm and the
 * location, history and Navigation API the session uses; one of another origin keeps its
 * document and address to itself and lets the frame's owner only replace its location.
 */
class FakePage {
  readonly navigation = new EventTarget();
  readonly window: FrameWindow;
  /** The page's scroll position, which the frame's `scrollTo` sets. */
  scroll = { x: 0, y: 0 };
  /** What the page heard of its own history: `popstate` and `hashchange`, in order. */
  readonly heard: Event[] = [];
  private state: unknown = null;

  constructor(
    private readonly frame: FakeFrame,
    public url: string,
  ) {
    const location = {
      replace: (to: string) => this.navigate({ url: to, navigationType: 'replace' }),
      assign: (to: string) => this.navigate({ url: to, navigationType: 'push' }),
    };
    // The empty document a frame starts with shares its parent's origin.
    if (url !== 'about:blank' && new URL(url).origin !== ORIGIN) {
      this.window = {
        get document(): Document {
          throw new DOMException('Blocked a frame from accessing another origin', 'SecurityError');
        },
        location,
      } as unknown as FrameWindow;
      return;
    }
    const holder = document.createElement('iframe');
    document.body.append(holder);
    const realm = holder.contentWindow as Window & typeof globalThis;
    realm.document.head.innerHTML = `<base href="${url}">`;
    realm.document.body.innerHTML =
      '<form action="sent" method="post"><input name="q" value="seeds"><button>Send</button></form>';
    const submitted = (form: HTMLFormElement) => this.navigate({ url: form.action, form });
    // The page's own submission is a navigation like any other.
    realm.HTMLFormElement.prototype.submit = function submit(this: HTMLFormElement) {
      submitted(this);
    };
    const page = this;
    // A class of each document's own, as each realm has its own `History`.
    class History {
      scrollRestoration: ScrollRestoration = 'auto';

      get state(): unknown {
        return page.state;
      }

      pushState(data: unknown, _unused: string, to?: string | URL | null): void {
        page.changeInPlace(data, to, 'push');
      }

      replaceState(data: unknown, _unused: string, to?: string | URL | null): void {
        page.changeInPlace(data, to, 'replace');
      }
    }
    for (const event of ['popstate', 'hashchange']) {
      realm.addEventListener(event, (heard) => this.heard.push(heard));
    }
    this.window = {
      document: realm.document,
      location: {
        ...location,
        get href() {
          return page.url;
        },
        origin: ORIGIN,
      },
      history: new History(),
      History,
      navigation: this.navigation,
      navigator: { userActivation: { isActive: true, hasBeenActive: true } },
      HTMLFormElement: realm.HTMLFormElement,
      DOMException: realm.DOMException,
      PopStateEvent: realm.PopStateEvent,
      HashChangeEvent: realm.HashChangeEvent,
      get scrollX() {
        return page.scroll.x;
      },
      get scrollY() {
        return page.scroll.y;
      },
      scrollTo: (x: number, y: number) => {
        this.scroll = { x, y };
      },
      alert: () => undefined,
      open: () => null,
      addEventListener: realm.addEventListener.bind(realm),
      dispatchEvent: realm.dispatchEvent.bind(realm),
    } as unknown as FrameWindow;
  }

  get form(): HTMLFormElement {
    return this.window.document.forms[0] as HTMLFormElement;
  }

  get history(): History {
    return this.window.history;
  }

  /** Fires the navigate event; a navigation nobody cancelled goes ahead. True when it did. */
  navigate({ url, navigationType = 'push', form, ...rest }: Navigation): boolean {
    const destination = new URL(url, this.url).href;
    const sameDocument = rest.sameDocument ?? jumpWithinPage(this.url, destination);
    const event = Object.assign(new Event('navigate', { cancelable: rest.cancelable ?? true }), {
      navigationType,
      destination: { url: destination, sameDocument },
      hashChange: sameDocument,
      formData: form === undefined ? null : new FormData(form),
      sourceElement: rest.sourceElement ?? form ?? null,
      downloadRequest: rest.downloadRequest ?? null,
    });
    this.navigation.dispatchEvent(event);
    if (event.defaultPrevented) return false;
    if (event.downloadRequest !== null) return true;
    if (sameDocument) this.changeUrl(destination, navigationType);
    else this.frame.go(destination, navigationType);
    return true;
  }

  /** `pushState` and `replaceState`: the address changes within the document, if nobody cancels. */
  private changeInPlace(data: unknown, to: string | URL | null | undefined, type: string): void {
    const destination = new URL(to ?? this.url, this.url).href;
    if (new URL(destination).origin !== ORIGIN) {
      throw new DOMException('A history state of another origin', 'SecurityError');
    }
    const event = Object.assign(new Event('navigate', { cancelable: true }), {
      navigationType: type,
      destination: { url: destination, sameDocument: true },
      hashChange: false,
      formData: null,
      sourceElement: null,
      downloadRequest: null,
    });
    this.navigation.dispatchEvent(event);
    if (event.defaultPrevented) return;
    this.state = data;
    this.changeUrl(destination, type);
  }

  private changeUrl(destination: string, navigationType: string): void {
    if (navigationType === 'push') this.frame.browserEntries += 1;
    this.url = destination;
  }
}

/** The `<iframe>`, and how many entries it has added to the browser's session history. */
class FakeFrame extends EventTarget {
  readonly ownerDocument = document;
  browserEntries = 1;
  page = new FakePage(this, 'about:blank');
  /** What each new page's own scripts do as it loads, before its load event. */
  pageScript: (page: FakePage) => void = () => undefined;
  private arriving: ReturnType<typeof setTimeout> | undefined;

  get contentWindow(): FrameWindow {
    return this.page.window;
  }

  /** A frame's first navigation replaces the empty document it starts with; a later one adds an entry. */
  set src(url: string) {
    this.go(url, this.page.url === 'about:blank' ? 'replace' : 'push');
  }

  /** A navigation that begins while another is under way takes its place. */
  go(url: string, navigationType: string): void {
    if (navigationType === 'push') this.browserEntries += 1;
    clearTimeout(this.arriving);
    this.arriving = setTimeout(() => this.show(url), 0);
  }

  /** The next page arrives, whether or not anybody asked for it. */
  show(url: string): void {
    this.page = new FakePage(this, url);
    this.pageScript(this.page);
    this.dispatchEvent(new Event('load'));
  }
}

/** Answers on a later task, as a policy that asks another app would. */
function later<T>(value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), 0));
}

type Decide = WebViewHandlers['shouldOverrideUrlLoading'];
type Answer = ReturnType<Decide>;

function handlersAnswering(decision: NavigationDecision): jest.Mocked<WebViewHandlers> {
  return {
    onWebViewCreated: jest.fn(),
    onLoadStart: jest.fn(),
    onLoadStop: jest.fn(),
    onProgressChanged: jest.fn(),
    shouldOverrideUrlLoading: jest.fn<Answer, Parameters<Decide>>(() => later(decision)),
    onDownloadStartRequest: jest.fn(),
    onRendererGone: jest.fn(),
    onJsAlert: jest.fn(),
    onPermissionRequest: jest.fn(),
  };
}

/** Lets every task the fakes and the session have queued run, a few rounds deep. */
async function settle(): Promise<void> {
  for (let round = 0; round < 10; round += 1) await later(undefined);
}

let frame: FakeFrame;
let handlers: jest.Mocked<WebViewHandlers>;
let session: FrameSession;
let heads: jest.Mock;
let headers: Record<string, string>;

beforeEach(() => {
  headers = { 'content-type': 'text/html' };
  heads = jest.fn(() => later({ headers: { get: (name: string) => headers[name] ?? null } }));
  globalThis.fetch = heads;
  frame = new FakeFrame();
  handlers = handlersAnswering('allow');
});

afterEach(() => {
  session.dispose();
  document.body.innerHTML = '';
  delete (globalThis as { fetch?: unknown }).fetch;
});

async function startAtHome(): Promise<void> {
  session = new FrameSession(frame as unknown as HTMLIFrameElement, {}, () => handlers);
  session.start(HOME);
  await settle();
  jest.clearAllMocks();
}

const loadsStarted = () => handlers.onLoadStart.mock.calls.map(([, url]) => url?.text);
const loadsStopped = () => handlers.onLoadStop.mock.calls.map(([, url]) => url?.text);

test('starts at its address through the frame’s src and reports the load', async () => {
  session = new FrameSession(frame as unknown as HTMLIFrameElement, {}, () => handlers);
  session.start(HOME);
  expect(handlers.onWebViewCreated).toHaveBeenCalledWith(session.controller);
  expect(loadsStarted()).toEqual([HOME]);
  expect(loadsStopped()).toEqual([]);

  await settle();
  expect(frame.page.url).toBe(HOME);
  expect(handlers.onProgressChanged.mock.calls.map(([, progress]) => progress)).toEqual([0, 100]);
  expect(loadsStopped()).toEqual([HOME]);
  await expect(session.controller.canGoBack()).resolves.toBe(false);
});

test('the empty document the frame starts with is not one of its pages', async () => {
  session = new FrameSession(frame as unknown as HTMLIFrameElement, {}, () => handlers);
  session.start(HOME);
  frame.dispatchEvent(new Event('load'));
  expect(loadsStopped()).toEqual([]);
  await settle();
  expect(loadsStopped()).toEqual([HOME]);
});

describe('a link on a page of the site', () => {
  test('is cancelled, asked about once, and loaded in place of the frame’s browser entry', async () => {
    await startAtHome();
    expect(frame.page.navigate({ url: 'second' })).toBe(false);
    await settle();

    expect(handlers.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
    expect(handlers.shouldOverrideUrlLoading).toHaveBeenCalledWith(session.controller, {
      url: parseAddress(SECOND),
    });
    expect(heads).toHaveBeenCalledWith(SECOND, { method: 'HEAD', credentials: 'same-origin' });
    expect(frame.page.url).toBe(SECOND);
    expect(loadsStarted()).toEqual([SECOND]);
    expect(loadsStopped()).toEqual([SECOND]);
    expect(frame.browserEntries).toBe(1);
    await expect(session.controller.canGoBack()).resolves.toBe(true);
  });

  test('to the empty page, once allowed, is a page like any other', async () => {
    await startAtHome();
    frame.page.navigate({ url: 'about:blank' });
    await settle();
    expect(loadsStopped()).toEqual(['about:blank']);
    await expect(session.controller.canGoBack()).resolves.toBe(true);
  });

  test('that the handler cancels leaves the page where it is', async () => {
    handlers = handlersAnswering('cancel');
    await startAtHome();
    frame.page.navigate({ url: 'second' });
    await settle();
    expect(frame.page.url).toBe(HOME);
    expect(loadsStarted()).toEqual([]);
  });

  test('that replaces the page takes its place in the history', async () => {
    await startAtHome();
    frame.page.navigate({ url: 'second', navigationType: 'replace' });
    await settle();
    expect(frame.page.url).toBe(SECOND);
    await expect(session.controller.canGoBack()).resolves.toBe(false);
  });

  test.each<[string, Partial<Navigation>]>([
    ['one the page cannot cancel', { cancelable: false }],
    ['a step through the history', { navigationType: 'traverse' }],
    ['a reload', { navigationType: 'reload' }],
  ])('is left alone when it is %s', async (_case, navigation) => {
    await startAtHome();
    expect(frame.page.navigate({ url: 'second', ...navigation })).toBe(true);
    await settle();
    expect(handlers.shouldOverrideUrlLoading).not.toHaveBeenCalled();
  });

  test('to a file the server sends as an attachment is a download, and the page stays', async () => {
    headers = {
      'content-type': 'application/pdf',
      'content-disposition': 'attachment; filename="plan.pdf"',
      'content-length': '2048',
    };
    await startAtHome();
    frame.page.navigate({ url: 'files/plan' });
    await settle();
    expect(handlers.onDownloadStartRequest).toHaveBeenCalledWith(
      session.controller,
      expect.objectContaining({
        url: `${ORIGIN}/site/files/plan`,
        mimeType: 'application/pdf',
        contentLength: 2048,
        suggestedFilename: 'plan.pdf',
      }),
    );
    expect(frame.page.url).toBe(HOME);
  });

  test.each([
    ['', 'plan.txt'],
    ['rota-march.txt', 'rota-march.txt'],
  ])(
    'marked as a download (named %p) is one, named %p, without asking the handler or the server',
    async (named, filename) => {
      await startAtHome();
      expect(frame.page.navigate({ url: 'files/plan.txt', downloadRequest: named })).toBe(false);
      await settle();
      expect(handlers.onDownloadStartRequest).toHaveBeenCalledWith(
        session.controller,
        expect.objectContaining({
          url: `${ORIGIN}/site/files/plan.txt`,
          suggestedFilename: filename,
        }),
      );
      expect(handlers.shouldOverrideUrlLoading).not.toHaveBeenCalled();
      expect(heads).not.toHaveBeenCalled();
    },
  );

  test('loads all the same when the server cannot be asked what it is', async () => {
    heads.mockImplementation(() => Promise.reject(new TypeError('Failed to fetch')));
    await startAtHome();
    frame.page.navigate({ url: 'second' });
    await settle();
    expect(frame.page.url).toBe(SECOND);
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('broken handler');
      },
    ],
    ['fails later', () => Promise.reject(new Error('broken handler'))],
  ])('whose handler %s stays cancelled, and the error is reported', async (_case, answer) => {
    const reported = jest.spyOn(errors, 'reportUncaughtError').mockImplementation(() => undefined);
    await startAtHome();
    handlers.shouldOverrideUrlLoading.mockImplementation(answer);
    expect(frame.page.navigate({ url: 'second' })).toBe(false);
    await settle();
    expect(reported).toHaveBeenCalledWith(new Error('broken handler'));
    expect(frame.page.url).toBe(HOME);
    reported.mockRestore();
  });

  test('aimed at a new window is asked as a navigation of this frame', async () => {
    await startAtHome();
    frame.page.window.open('third', '_blank');
    await settle();
    expect(handlers.shouldOverrideUrlLoading).toHaveBeenCalledWith(session.controller, {
      url: parseAddress(THIRD),
    });
    expect(frame.page.url).toBe(THIRD);
    expect(frame.browserEntries).toBe(1);
    await expect(session.controller.canGoBack()).resolves.toBe(true);
  });

  test('on the page the controller loaded is asked about too', async () => {
    await startAtHome();
    await session.controller.loadUrl(parseAddress(SECOND));
    await settle();
    expect(frame.page.navigate({ url: 'third' })).toBe(false);
    await settle();
    expect(handlers.shouldOverrideUrlLoading.mock.calls).toEqual([
      [session.controller, { url: parseAddress(THIRD) }],
    ]);
    expect(frame.browserEntries).toBe(1);
  });
});

test('an alert of a page reaches the handler with the controller', async () => {
  await startAtHome();
  const message = ['Rota', 'changed'].join(' ');
  handlers.onJsAlert.mockReturnValue({
    action: 'confirm',
    confirmButtonTitle: 'OK',
    message: '',
    handledByClient: true,
  });
  frame.page.window.alert(message);
  expect(handlers.onJsAlert.mock.calls).toEqual([
    [session.controller, { message, url: HOME, isMainFrame: true }],
  ]);
});

test('a page of a browser without the Navigation API still loads, and its new windows are asked about', async () => {
  frame.pageScript = (page) => Reflect.deleteProperty(page.window, 'navigation');
  await startAtHome();
  expect(loadsStopped()).toEqual([]);
  frame.page.window.open('third', '_blank');
  await settle();
  expect(handlers.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
  expect(loadsStopped()).toEqual([THIRD]);
});

describe('a form on a page of the site', () => {
  test.each([
    ['the form', (form: HTMLFormElement) => form],
    ['its button', (form: HTMLFormElement) => form.querySelector('button') as Element],
  ])(
    'sent from %s is asked about once and then submitted by the page itself',
    async (_case, source) => {
      await startAtHome();
      const { form } = frame.page;
      expect(frame.page.navigate({ url: form.action, form, sourceElement: source(form) })).toBe(
        false,
      );
      await settle();

      expect(handlers.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
      expect(handlers.shouldOverrideUrlLoading).toHaveBeenCalledWith(session.controller, {
        url: parseAddress(SENT),
      });
      expect(heads).not.toHaveBeenCalled();
      expect(frame.page.url).toBe(SENT);
      expect(loadsStarted()).toEqual([SENT]);
      await expect(session.controller.canGoBack()).resolves.toBe(true);
    },
  );

  test('that replaces the page takes its place in the history', async () => {
    await startAtHome();
    const { form } = frame.page;
    frame.page.navigate({ url: form.action, form, navigationType: 'replace' });
    await settle();
    expect(frame.page.url).toBe(SENT);
    await expect(session.controller.canGoBack()).resolves.toBe(false);
  });

  test('that sends by address is a link: a file the server sends as an attachment is a download', async () => {
    headers = { 'content-type': 'text/csv', 'content-disposition': 'attachment' };
    await startAtHome();
    const button = frame.page.form.querySelector('button') as Element;
    // A submission without a body has no form data for the page's navigation.
    frame.page.navigate({ url: 'sent?q=seeds', sourceElement: button });
    await settle();
    expect(heads).toHaveBeenCalledWith(`${SENT}?q=seeds`, expect.anything());
    expect(handlers.onDownloadStartRequest).toHaveBeenCalledWith(
      session.controller,
      expect.objectContaining({ url: `${SENT}?q=seeds`, mimeType: 'text/csv' }),
    );
    expect(frame.page.url).toBe(HOME);
  });

  test('that the handler cancels is not sent', async () => {
    handlers = handlersAnswering('cancel');
    await startAtHome();
    const { form } = frame.page;
    frame.page.navigate({ url: form.action, form });
    await settle();
    expect(frame.page.url).toBe(HOME);
  });
});

describe('the controller', () => {
  test('goes back by replacing the frame’s entry, down to the first page', async () => {
    await startAtHome();
    frame.page.navigate({ url: 'second' });
    await settle();
    await session.controller.loadUrl(parseAddress(THIRD));
    await settle();
    expect(handlers.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
    jest.clearAllMocks();

    await session.controller.goBack();
    await settle();
    await session.controller.goBack();
    await settle();
    await session.controller.goBack();
    await settle();

    expect(loadsStarted()).toEqual([SECOND, HOME]);
    expect(frame.page.url).toBe(HOME);
    expect(frame.browserEntries).toBe(1);
    expect(handlers.shouldOverrideUrlLoading).not.toHaveBeenCalled();
    await expect(session.controller.canGoBack()).resolves.toBe(false);
  });

  test('at the first page stays there, and the pages after it are still its own', async () => {
    await startAtHome();
    await session.controller.goBack();
    await settle();
    expect(loadsStarted()).toEqual([]);
    frame.page.navigate({ url: 'second' });
    await settle();
    await expect(session.controller.canGoBack()).resolves.toBe(true);
    await session.controller.goBack();
    await settle();
    expect(frame.page.url).toBe(HOME);
  });

  test('after a page of another origin went on by itself, goes back to where the session saw it last', async () => {
    await startAtHome();
    frame.page.navigate({ url: ELSEWHERE });
    await settle();
    jest.clearAllMocks();
    frame.show(`${ELSEWHERE}next`);
    expect(handlers.onLoadStart.mock.calls).toStrictEqual([[session.controller, undefined]]);
    expect(handlers.onLoadStop.mock.calls).toStrictEqual([[session.controller, undefined]]);

    await session.controller.loadUrl(parseAddress(THIRD));
    await settle();
    await session.controller.goBack();
    await settle();
    expect(frame.page.url).toBe(ELSEWHERE);
    await session.controller.goBack();
    await settle();
    expect(frame.page.url).toBe(HOME);
    await expect(session.controller.canGoBack()).resolves.toBe(false);
  });

  test('goes back from a page of another origin, which the session cannot look into', async () => {
    await startAtHome();
    frame.page.navigate({ url: ELSEWHERE });
    await settle();
    expect(loadsStopped()).toEqual([ELSEWHERE]);
    expect(heads).not.toHaveBeenCalled();

    await session.controller.goBack();
    await settle();
    expect(frame.page.url).toBe(HOME);
    expect(frame.browserEntries).toBe(1);
  });
});

describe('an entry within a page', () => {
  const BEDS = `${HOME}#beds`;
  const ROTA = `${HOME}?show=rota`;
  const entries: [string, string, () => void, string[]][] = [
    ['an anchor', BEDS, () => frame.page.navigate({ url: '#beds' }), ['popstate', 'hashchange']],
    [
      'a pushed route',
      ROTA,
      () => frame.page.history.pushState({ show: 'rota' }, '', '?show=rota'),
      ['popstate'],
    ],
  ];

  test.each(entries)(
    '(%s) is the session’s, set in place: the browser’s history gains nothing, nothing loads',
    async (_case, entry, enter) => {
      await startAtHome();
      enter();
      await settle();
      expect(frame.page.url).toBe(entry);
      expect(frame.browserEntries).toBe(1);
      expect(handlers.shouldOverrideUrlLoading).not.toHaveBeenCalled();
      expect(loadsStarted()).toEqual([]);
      await expect(session.controller.canGoBack()).resolves.toBe(true);
    },
  );

  test.each(entries)(
    'after %s and a link, back loads it anew, then returns within its page to the first one, and stops',
    async (_case, entry, enter, heard) => {
      await startAtHome();
      enter();
      frame.page.navigate({ url: 'second' });
      await settle();
      expect(frame.page.url).toBe(SECOND);

      await session.controller.goBack();
      await settle();
      expect(frame.page.url).toBe(entry);
      const reloaded = frame.page;
      await session.controller.goBack();
      await settle();

      expect(frame.page).toBe(reloaded);
      expect(frame.page.url).toBe(HOME);
      expect(frame.page.heard.map(({ type }) => type)).toEqual(heard);
      expect(loadsStarted()).toEqual([SECOND, entry]);
      expect(frame.browserEntries).toBe(1);
      await expect(session.controller.canGoBack()).resolves.toBe(false);
    },
  );

  test.each<[ScrollRestoration, number]>([
    ['auto', 300],
    ['manual', 900],
  ])(
    'back within the page brings back its state, and with scroll restoration %s, scrolls to %d',
    async (restoration, y) => {
      await startAtHome();
      frame.page.history.scrollRestoration = restoration;
      frame.page.history.replaceState({ tab: 'news' }, '', '');
      frame.page.scroll = { x: 0, y: 300 };
      frame.page.history.pushState({ show: 'rota' }, '', '?show=rota');
      frame.page.scroll = { x: 0, y: 900 };

      await session.controller.goBack();
      expect(frame.page.url).toBe(HOME);
      expect(frame.page.history.state).toEqual({ tab: 'news' });
      expect(frame.page.scroll).toEqual({ x: 0, y });
      expect(frame.page.heard).toEqual([
        expect.objectContaining({ type: 'popstate', state: { tab: 'news' } }),
      ]);
    },
  );

  test('back from an anchor tells the page which fragment it left for which', async () => {
    await startAtHome();
    frame.page.navigate({ url: '#beds' });
    await session.controller.goBack();
    expect(frame.page.heard.filter(({ type }) => type === 'hashchange')).toEqual([
      expect.objectContaining({ oldURL: BEDS, newURL: HOME }),
    ]);
  });

  test('an address the page replaces within its document is the one back returns to', async () => {
    await startAtHome();
    frame.page.history.replaceState(null, '', '?tab=3');
    frame.page.navigate({ url: 'second' });
    await settle();
    await session.controller.goBack();
    await settle();
    expect(frame.page.url).toBe(`${HOME}?tab=3`);
    expect(loadsStarted()).toEqual([SECOND, `${HOME}?tab=3`]);
  });

  test('a jump the page cancels itself is none', async () => {
    frame.pageScript = (page) =>
      page.navigation.addEventListener('navigate', (event) => event.preventDefault());
    await startAtHome();
    frame.page.navigate({ url: '#beds' });
    expect(frame.page.url).toBe(HOME);
    await expect(session.controller.canGoBack()).resolves.toBe(false);
  });

  test('a route of another origin fails as the browser fails it, and is none', async () => {
    await startAtHome();
    expect(() => frame.page.history.pushState(null, '', ELSEWHERE)).toThrow('another origin');
    expect(frame.page.url).toBe(HOME);
    await expect(session.controller.canGoBack()).resolves.toBe(false);
  });

  test('a route pushed through a pushState kept from before the load is left to the browser', async () => {
    let keptPushState: History['pushState'] | undefined;
    frame.pageScript = (page) => {
      keptPushState = page.window.History.prototype.pushState;
    };
    await startAtHome();
    keptPushState?.call(frame.page.history, null, '', '?show=rota');
    expect(frame.page.url).toBe(ROTA);
    expect(frame.browserEntries).toBe(2);
    await expect(session.controller.canGoBack()).resolves.toBe(false);
  });

  test('back again while the page before is still loading loads the one before that', async () => {
    await startAtHome();
    frame.page.navigate({ url: '#beds' });
    frame.page.navigate({ url: 'second' });
    await settle();
    await session.controller.goBack();
    await session.controller.goBack();
    await settle();
    expect(frame.page.url).toBe(HOME);
    expect(loadsStarted()).toEqual([SECOND, BEDS, HOME]);
    await expect(session.controller.canGoBack()).resolves.toBe(false);
  });
});

test('a page that arrives unasked, such as one a script sent the frame to while loading, is a new page', async () => {
  await startAtHome();
  frame.show(THIRD);
  expect(loadsStarted()).toEqual([THIRD]);
  expect(loadsStopped()).toEqual([THIRD]);
  await expect(session.controller.canGoBack()).resolves.toBe(true);
});

test('once disposed, nothing loads and nothing is reported', async () => {
  await startAtHome();
  frame.page.navigate({ url: 'second' });
  session.dispose();
  await settle();
  expect(frame.page.url).toBe(HOME);

  frame.page.window.open('third', '_blank');
  await settle();
  expect(frame.page.url).toBe(HOME);
  // The one link that was asked before the session went.
  expect(handlers.shouldOverrideUrlLoading).toHaveBeenCalledTimes(1);
  jest.clearAllMocks();

  frame.show(THIRD);
  await session.controller.loadUrl(parseAddress(SECOND));
  await session.controller.goBack();
  await settle();
  expect(frame.page.url).toBe(THIRD);
  expect(loadsStarted()).toEqual([]);
  expect(loadsStopped()).toEqual([]);
  expect(handlers.shouldOverrideUrlLoading).not.toHaveBeenCalled();
  await expect(session.controller.canGoBack()).resolves.toBe(false);
});
