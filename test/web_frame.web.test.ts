// The web adapter's reading of its iframe, against a frame stub that raises what Chromium and
// Firefox raise.
import { watchFrame } from '../src/web_view/web_frame';

const origin = 'https://site.test';

class FakeNavigation extends EventTarget {
  canGoBack = false;
  back = jest.fn(() => ({ committed: Promise.resolve(), finished: Promise.resolve() }));
}

class FakeWindow extends EventTarget {
  location;
  history = { back: jest.fn() };
  navigation = new FakeNavigation();
  document = {};

  constructor(href: string) {
    super();
    this.location = { href, reload: jest.fn(), replace: jest.fn() };
  }
}

class FakeFrame extends EventTarget {
  src = '';
  // The initial empty document, of the app's origin.
  contentDocument: object | null = {};
  contentWindow = new FakeWindow('about:blank');
  // WebKit has no Navigation API.
  hasNavigationApi = true;

  // A new document, as Chromium shows it: the old one goes, then the frame fires load.
  load(href: string, readable = new URL(href).origin === origin) {
    this.leave(href, readable);
    this.dispatchEvent(new Event('load'));
  }

  // A new document without a load, as Firefox shows its own error page. The app's own origin can
  // read the document; another site or the error page cannot.
  leave(href: string, readable: boolean) {
    this.contentWindow.dispatchEvent(new Event('pagehide'));
    this.contentWindow = new FakeWindow(href);
    if (!this.hasNavigationApi) Reflect.deleteProperty(this.contentWindow, 'navigation');
    this.contentDocument = readable ? this.contentWindow.document : null;
  }

  // The page that holds the frame, whose history is the whole tab's.
  ownerDocument = { defaultView: { history: { back: jest.fn() } } };

  navigate(
    url: string,
    {
      sameDocument = false,
      downloadRequest = null as string | null,
      navigationType = 'push' as NavigationType,
    } = {},
  ) {
    this.raise('navigate', { destination: { url, sameDocument }, downloadRequest, navigationType });
  }

  raise(type: string, fields: object = {}) {
    this.contentWindow.navigation.dispatchEvent(Object.assign(new Event(type), fields));
  }
}

// Addresses whose server gives no answer at all, and those whose page the browser's cache holds.
const unanswered = new Set<string>();
const answers = jest.fn((url: string) => Promise.resolve(!unanswered.has(url)));
const kept = new Set<string>();
const keeps = jest.fn((url: string) => Promise.resolve(kept.has(url)));

// Runs the timers and lets the server's answers arrive.
async function settle() {
  jest.runAllTimers();
  for (let turn = 0; turn < 5; turn++) await Promise.resolve();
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
    answers,
    keeps,
  );
  // Everything reported since the last look.
  const reported = () => calls.splice(0);
  return { frame, controller, stop, reported, loadsCommitted: () => committedAtLoad };
}

beforeEach(() => {
  jest.useFakeTimers();
  unanswered.clear();
  kept.clear();
});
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

const flakyError = ['error', 'https://site.test/flaky', -1, 'Браузер не загрузил https://site.test/flaky'];

describe('a document the app cannot read', () => {
  test.each([
    ['Chromium', 'load'],
    ['Firefox, which fires no load for its error page', 'leave'],
  ] as const)('is a load error when the address went unanswered (%s)', async (_name, how) => {
    const { frame, reported } = watch();
    frame.load('https://site.test/');
    frame.navigate('https://site.test/flaky');
    reported();
    unanswered.add('https://site.test/flaky');
    frame[how]('https://site.test/flaky', false);
    await settle();
    expect(reported()).toEqual([flakyError]);
    expect(answers).toHaveBeenCalledTimes(1);
  });

  test('is a load error when the home page goes unanswered at the cold start (Firefox)', async () => {
    const { frame, reported } = watch();
    reported();
    unanswered.add('https://site.test/');
    frame.leave('https://site.test/', false);
    await settle();
    expect(reported()).toEqual([
      ['error', 'https://site.test/', -1, 'Браузер не загрузил https://site.test/'],
    ]);
  });

  test.each([
    ['a same-origin address that redirects to another origin', 'https://site.test/away'],
    ['another site, whose server is not asked', 'https://other.test/'],
  ])('is a load: %s', async (_name, url) => {
    const { frame, reported } = watch();
    frame.load('https://site.test/');
    frame.navigate(url);
    reported();
    frame.leave('https://other.test/landed', false);
    await settle();
    expect(reported()).toEqual([]);
    frame.dispatchEvent(new Event('load'));
    await settle();
    expect(reported()).toEqual([['progress', 100]]);
    expect(answers.mock.calls).toEqual(url.startsWith('https://site.test') ? [[url]] : []);
  });

  test('retried in Firefox, fails again without a load, and is a load error again', async () => {
    const { frame, controller, reported } = watch();
    frame.load('https://site.test/');
    frame.navigate('https://site.test/flaky');
    unanswered.add('https://site.test/flaky');
    frame.leave('https://site.test/flaky', false);
    await settle();
    reported();

    controller.reload();
    expect(frame.contentWindow.location.replace.mock.calls).toEqual([['https://site.test/flaky']]);
    await settle();
    expect(reported()).toEqual([['start', 'https://site.test/flaky'], flakyError]);

    // Answered this time: the page loads and no error follows.
    unanswered.clear();
    controller.reload();
    frame.load('https://site.test/flaky');
    await settle();
    expect(reported()).toEqual([
      ['start', 'https://site.test/flaky'],
      ['progress', 100],
    ]);
  });
});

test.each([
  [
    'a download link, which Firefox announces once more as a plain navigation',
    [
      ['https://site.test/files/memo.txt', ''],
      ['https://site.test/files/memo.txt', null],
    ],
  ],
  ['an insecure page, which the secure one cannot hold', [['http://site.test/plain', null]]],
] as const)('%s leaves the page as it was', (_name, navigations) => {
  const { frame, reported } = watch();
  frame.load('https://site.test/');
  reported();
  for (const [url, downloadRequest] of navigations) frame.navigate(url, { downloadRequest });
  jest.runAllTimers();
  expect(reported()).toEqual([]);

  // The next link is heard as usual.
  frame.navigate('https://site.test/files/memo.txt');
  expect(reported()).toEqual([['start', 'https://site.test/files/memo.txt']]);
});

test('without the Navigation API, loads are reported but no address after the first', () => {
  const { frame, reported } = watch();
  reported();
  frame.hasNavigationApi = false;
  frame.load('https://site.test/');
  frame.load('https://site.test/about');
  expect(reported()).toEqual([
    ['progress', 100],
    ['progress', 100],
  ]);
});

const aboutUrl = 'https://site.test/about';
const aboutError = ['error', aboutUrl, -1, `Браузер не загрузил ${aboutUrl}`];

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

  test.each([
    // The tab's history walks the frame's entries: one back is the page's own entry.
    ["the browser's error page of a link, a step back", 'https://site.test/flaky', 'push', 'back'],
    // A replace took the page's own entry: a step back would go past it.
    ["the browser's error page of a replace, in its entry", 'https://site.test/flaky', 'replace', 'replace'],
    [
      "another site that replaced the frame's first entry, in its entry",
      'https://other.test/',
      'replace',
      'replace',
    ],
  ] as const)(
    'from %s, returns to the page the frame showed before it',
    async (_name, url, navigationType, how) => {
      const { frame, controller, reported } = watch();
      unanswered.add('https://site.test/flaky');
      frame.load('https://site.test/about');
      frame.navigate(url, { navigationType });
      frame.load(url, false);
      await settle();
      reported();

      controller.goBack();
      const tabBack = frame.ownerDocument.defaultView.history.back;
      if (how === 'back') {
        expect(tabBack).toHaveBeenCalledTimes(1);
        expect(frame.contentWindow.location.replace).not.toHaveBeenCalled();
      } else {
        expect(frame.contentWindow.location.replace.mock.calls).toEqual([['https://site.test/about']]);
        expect(tabBack).not.toHaveBeenCalled();
      }
      frame.load('https://site.test/about');
      await settle();
      expect(reported()).toEqual([
        ['start', 'https://site.test/about'],
        ['progress', 100],
      ]);
    },
  );

  // Offline, from the error page of a link: the browser shows the page before from its cache, or its
  // own error page in its place (Chromium fires a load for it, Firefox none).
  test.each([
    [
      'kept in the cache, it shows, with no error',
      true,
      (frame: FakeFrame) => frame.load(aboutUrl),
      [['progress', 100]],
    ],
    [
      'not kept, Chromium shows its error page: an error for it',
      false,
      (frame: FakeFrame) => frame.load(aboutUrl, false),
      [aboutError],
    ],
    [
      'not kept, Firefox shows its error page: an error for it',
      false,
      (frame: FakeFrame) => frame.leave(aboutUrl, false),
      [aboutError],
    ],
  ])('a step back to the page before, offline: %s', async (_name, inCache, browserShows, expected) => {
    const { frame, controller, reported } = watch();
    unanswered.add('https://site.test/flaky');
    frame.load(aboutUrl);
    frame.navigate('https://site.test/flaky');
    frame.load('https://site.test/flaky', false);
    await settle();
    if (inCache) kept.add(aboutUrl);
    unanswered.add(aboutUrl);
    reported();

    controller.goBack();
    expect(frame.ownerDocument.defaultView.history.back).toHaveBeenCalledTimes(1);
    // The server's verdict may come before the browser's document or after it.
    await settle();
    browserShows(frame);
    await settle();
    expect(reported()).toEqual([['start', aboutUrl], ...expected]);
  });

  test("from another site, steps back through the frame's entries, which the tab's history walks", async () => {
    const { frame, controller } = watch();
    frame.load('https://site.test/about');
    frame.navigate('https://other.test/');
    frame.load('https://other.test/', false);
    await settle();

    controller.goBack();
    expect(frame.ownerDocument.defaultView.history.back).toHaveBeenCalledTimes(1);
    expect(frame.contentWindow.location.replace).not.toHaveBeenCalled();
  });

  test('does nothing from an error page on the first load, with no page before it', () => {
    const { frame, controller } = watch();
    frame.load('https://site.test/', false);

    controller.goBack();
    expect(frame.contentWindow.location.replace).not.toHaveBeenCalled();
  });
});

test.each([
  ['a readable page reloads itself', true, 'reload'],
  ["the browser's error page is replaced by its address loaded again", false, 'replace'],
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
    // In its own entry: a new one would leave the error page in the history.
    expect(frame.contentWindow.location.replace.mock.calls).toEqual([['https://site.test/flaky']]);
    expect(frame.src).toBe('');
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
