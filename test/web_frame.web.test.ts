// The web adapter's reading of its iframe, against a frame stub that raises what Chromium raises.
import { watchFrame } from '../src/web_frame';

const origin = 'https://site.test';

class FakeNavigation extends EventTarget {
  canGoBack = false;
  back = jest.fn(() => ({ committed: Promise.resolve(), finished: Promise.resolve() }));
}

function fakeWindow(href: string) {
  return {
    location: { href, reload: jest.fn(), replace: jest.fn() },
    history: { back: jest.fn() },
    navigation: new FakeNavigation(),
  };
}
type FakeWindow = ReturnType<typeof fakeWindow>;

class FakeFrame extends EventTarget {
  src = '';
  contentDocument: object | null = null;
  contentWindow: FakeWindow = fakeWindow('about:blank');

  // A new document: the app's own origin can read it; another site or the error page cannot.
  load(href: string, readable = new URL(href).origin === origin) {
    this.contentWindow = fakeWindow(href);
    this.contentDocument = readable ? {} : null;
    this.dispatchEvent(new Event('load'));
  }

  navigate(url: string, { sameDocument = false, downloadRequest = null as string | null } = {}) {
    this.raise('navigate', { destination: { url, sameDocument }, downloadRequest });
  }

  raise(type: string, fields: object = {}) {
    this.contentWindow.navigation.dispatchEvent(Object.assign(new Event(type), fields));
  }
}

function watch() {
  const frame = new FakeFrame();
  const calls: unknown[][] = [];
  const events = {
    onLoadStarted: (url: string | undefined) => calls.push(['start', url]),
    onProgress: (percent: number) => calls.push(['progress', percent]),
    onLoadError: (url: string, code: number, message: string) => calls.push(['error', url, code, message]),
  };
  let committedAtLoad = 0;
  const { controller, stop } = watchFrame(
    frame as unknown as HTMLIFrameElement,
    `${origin}`,
    origin,
    events,
    (report) => {
      committedAtLoad++;
      report();
    },
  );
  // Everything reported since the last look.
  const reported = () => calls.splice(0);
  return { frame, controller, stop, reported, loadsCommitted: () => committedAtLoad };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('reports the start address at once and the load when the frame has it', () => {
  const { frame, reported, loadsCommitted } = watch();
  expect(reported()).toEqual([['start', 'https://site.test/']]);

  frame.load('https://site.test/');
  expect(reported()).toEqual([['progress', 100]]);
  expect(loadsCommitted()).toBe(1);
});

test('a start address that redirects reports where the frame landed', () => {
  const { frame, reported } = watch();
  reported();
  frame.load('https://site.test/ru/');
  expect(reported()).toEqual([
    ['start', 'https://site.test/ru/'],
    ['progress', 100],
  ]);

  // And so does a link that redirects.
  frame.navigate('https://site.test/old');
  frame.load('https://site.test/new');
  expect(reported()).toEqual([
    ['start', 'https://site.test/old'],
    ['start', 'https://site.test/new'],
    ['progress', 100],
  ]);
});

test.each([
  ['a link', {}, 'https://site.test/a', [['start', 'https://site.test/a']]],
  [
    'a #hash or pushState',
    { sameDocument: true },
    'https://site.test/#part',
    [
      ['start', 'https://site.test/#part'],
      ['progress', 100],
    ],
  ],
  ['a download link', { downloadRequest: 'report.pdf' }, 'https://site.test/report.pdf', []],
  ['a download link with no file name', { downloadRequest: '' }, 'https://site.test/report.pdf', []],
])('%s is reported from the Navigation API', (_name, kind, url, expected) => {
  const { frame, reported } = watch();
  frame.load('https://site.test/');
  reported();
  frame.navigate(url, kind);
  expect(reported()).toEqual(expected);
});

test('a navigation that ends without a new document ends its progress, unless a newer one started', () => {
  const { frame, reported } = watch();
  frame.load('https://site.test/');
  frame.navigate('https://site.test/stopped');
  reported();

  frame.raise('navigateerror');
  expect(reported()).toEqual([]);
  jest.runAllTimers();
  expect(reported()).toEqual([['progress', 100]]);

  // Chromium ends the old navigation right before it announces the one that replaces it.
  frame.navigate('https://site.test/first');
  frame.raise('navigateerror');
  frame.navigate('https://site.test/second');
  jest.runAllTimers();
  expect(reported()).toEqual([
    ['start', 'https://site.test/first'],
    ['start', 'https://site.test/second'],
  ]);
});

test("only the current document's navigations are heard", () => {
  const { frame, reported } = watch();
  frame.load('https://site.test/');
  const oldNavigation = frame.contentWindow.navigation;
  frame.load('https://site.test/next');
  reported();

  oldNavigation.dispatchEvent(
    Object.assign(new Event('navigate'), { destination: { url: 'https://site.test/x', sameDocument: true } }),
  );
  expect(reported()).toEqual([]);
});

test.each([
  [
    "the browser's error page at the app's origin is a load error",
    'https://site.test/flaky',
    [['error', 'https://site.test/flaky', -1, 'The browser did not load https://site.test/flaky']],
  ],
  ['another site, which the app cannot read, is a load', 'https://other.test/', [['progress', 100]]],
])('%s', (_name, url, expected) => {
  const { frame, reported } = watch();
  frame.load('https://site.test/');
  frame.navigate(url);
  reported();
  frame.load(url, false);
  expect(reported()).toEqual(expected);
});

describe('going back', () => {
  test("goes back in the frame's own history, and only when it has an entry before", () => {
    const { frame, controller } = watch();
    frame.load('https://site.test/#top');
    const { navigation, history } = frame.contentWindow;

    controller.goBack();
    expect(navigation.back).not.toHaveBeenCalled();

    navigation.canGoBack = true;
    controller.goBack();
    expect(navigation.back).toHaveBeenCalledTimes(1);
    // Never the tab's history, which would leave the app.
    expect(history.back).not.toHaveBeenCalled();
  });

  test("from the browser's error page, returns to the page the frame showed before it", () => {
    const { frame, controller } = watch();
    frame.load('https://site.test/');
    frame.navigate('https://site.test/flaky');
    frame.load('https://site.test/flaky', false);

    controller.goBack();
    expect(frame.contentWindow.location.replace.mock.calls).toEqual([['https://site.test/']]);
  });

  test.each([
    ['an error page on the first load, with no page before it', ['https://site.test/']],
    ['another site', ['https://site.test/', 'https://other.test/']],
  ])('does nothing from %s', (_name, addresses) => {
    const { frame, controller } = watch();
    for (const url of addresses.slice(1)) {
      frame.load(addresses[0]);
      frame.navigate(url);
    }
    frame.load(addresses.at(-1)!, false);

    controller.goBack();
    expect(frame.contentWindow.location.replace).not.toHaveBeenCalled();
  });
});

test.each([
  ['a readable page reloads itself', true, 'reload'],
  ["the browser's error page is loaded again from its address", false, 'src'],
])('reload: %s', (_name, readable, how) => {
  const { frame, controller } = watch();
  frame.load('https://site.test/');
  frame.navigate('https://site.test/flaky');
  frame.load('https://site.test/flaky', readable);

  controller.reload();
  if (how === 'reload') {
    expect(frame.contentWindow.location.reload).toHaveBeenCalledTimes(1);
    expect(frame.src).toBe('');
  } else {
    expect(frame.src).toBe('https://site.test/flaky');
  }
});

test('the history query answers from the current document', async () => {
  const { frame, controller } = watch();
  expect(await controller.canGoBack()).toBe(false);
  frame.load('https://site.test/');
  frame.contentWindow.navigation.canGoBack = true;
  expect(await controller.canGoBack()).toBe(true);
  frame.load('https://other.test/', false);
  expect(await controller.canGoBack()).toBe(false);
});

test('loading an address points the frame at it, from any page, the error page included', () => {
  const { frame, controller } = watch();
  frame.load('https://site.test/a');
  controller.load('https://site.test/b?c=1#d');
  expect(frame.src).toBe('https://site.test/b?c=1#d');

  frame.load('https://site.test/b?c=1#d', false);
  controller.load('https://site.test/e');
  expect(frame.src).toBe('https://site.test/e');
});

test('once stopped, the frame reports nothing', () => {
  const { frame, stop, reported } = watch();
  frame.load('https://site.test/');
  frame.navigate('https://site.test/a');
  frame.raise('navigateerror');
  stop();
  reported();

  frame.raise('navigate', { destination: { url: 'https://site.test/b', sameDocument: true } });
  frame.load('https://site.test/c');
  jest.runAllTimers();
  expect(reported()).toEqual([]);
});
