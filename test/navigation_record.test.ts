import { Platform } from 'react-native';

import {
  initialNavigation,
  navigationStep,
  type NavigationRecord,
  type ViewDecision,
  type ViewEvent,
} from '../src/web_view/navigation_record';
import { noLateLink } from '../src/navigation/late_app_links';

const startAddress = 'https://example.com';
const home = 'https://example.com/';
const news = 'https://example.com/news';
const zip = 'https://files.example.com/receipt.zip';
const appLink = 'tel:+70000000000';

const initial = initialNavigation(startAddress);
const at = (changes: Partial<NavigationRecord>): NavigationRecord => ({ ...initial, ...changes });
const heldUntil = (backHeldUntil: number, pruneAtNextStart = false) => ({ backHeldUntil, pruneAtNextStart });

const start = (
  url: string,
  fields: { loading?: boolean; canGoBack?: boolean; now?: number } = {},
): ViewEvent => ({
  type: 'loadStarted',
  url,
  loading: true,
  canGoBack: false,
  now: 0,
  ...fields,
});
const progress = (url: string, fraction: number): ViewEvent => ({
  type: 'loadProgressed',
  url,
  canGoBack: false,
  progress: fraction,
});
const finish = (url: string): ViewEvent => ({ type: 'loadFinished', url, canGoBack: false });
const failure = (url: string, code: number, description: string): ViewEvent => ({
  type: 'loadFailed',
  url,
  canGoBack: false,
  code,
  description,
});
const file = (downloadUrl: string, pageUrl: string): ViewEvent => ({
  type: 'fileStarted',
  downloadUrl,
  pageUrl,
});
const load = (address: string): ViewEvent => ({ type: 'loadAsked', address });

const reported = (url: string | undefined): ViewDecision => ({ kind: 'reportStart', url });
const percent = (value: number): ViewDecision => ({ kind: 'reportProgress', percent: value });
const loads = (address: string): ViewDecision => ({ kind: 'load', address });
const fileInstead = (url: string): ViewDecision => ({
  kind: 'reportError',
  url,
  code: 102,
  message: `Вместо страницы пришёл файл ${url}`,
});

// [case, the record before, the event, what changes in it, what the adapter does]
type Row = [
  name: string,
  from: NavigationRecord,
  event: ViewEvent,
  changes: Partial<NavigationRecord> | 'unchanged',
  decisions: ViewDecision[],
];

// Rows both platforms share.
const common: Row[] = [
  ['a start reports its URL', initial, start(news), { lastStart: news }, [reported(news)]],
  [
    'a start with an empty URL reports none',
    at({ lastStart: news }),
    start(''),
    { lastStart: '' },
    [reported(undefined)],
  ],
  [
    'a start tells the history',
    initial,
    start(news, { canGoBack: true }),
    { lastStart: news, canGoBack: true },
    [reported(news)],
  ],
  [
    'a failure is reported, its code a whole number',
    initial,
    failure(news, -2, 'net::ERR_FAILED'),
    'unchanged',
    [{ kind: 'reportError', url: news, code: -2, message: 'net::ERR_FAILED' }],
  ],
  ['the app loads a web address', initial, load(news), 'unchanged', [loads(news)]],
  ['the app loads nothing else', initial, load('javascript:alert(1)'), 'unchanged', []],
  [
    'a reload of a view that is there',
    at({ lastStart: news }),
    { type: 'reloadAsked' },
    'unchanged',
    [{ kind: 'reload' }],
  ],
];

const android: Row[] = [
  ...common,
  [
    'progress is a whole percent (float32 fractions)',
    initial,
    progress(news, 0.699999988),
    'unchanged',
    [percent(70)],
  ],
  ['progress past the end is 100', initial, progress(news, 1.0000001), 'unchanged', [percent(100)]],
  ['a finish adds nothing', at({ lastStart: news }), finish(news), 'unchanged', []],
  ['a finish elsewhere adds nothing either', at({ lastStart: news }), finish(home), 'unchanged', []],
  [
    'a start already complete (a same-document navigation) ends its load',
    initial,
    start(`${home}#top`, { loading: false }),
    { lastStart: `${home}#top` },
    [reported(`${home}#top`), percent(100)],
  ],

  // A link to another app that the web view loaded itself, the app answering late.
  [
    "the error page's start walks back, unreported, and holds back requests",
    at({ lastStart: news }),
    start(appLink, { canGoBack: true, now: 5000 }),
    { canGoBack: true, lateLinks: heldUntil(6000) },
    [{ kind: 'goBack' }],
  ],
  [
    "the error page's start with nothing behind it loads the tapped page again",
    at({ lastStart: news }),
    start(appLink, { now: 5000 }),
    { lateLinks: heldUntil(6000, true) },
    [loads(news)],
  ],
  [
    '… or the start address, with no start before',
    initial,
    start(appLink),
    { lateLinks: heldUntil(1000, true) },
    [loads(startAddress)],
  ],
  [
    'the tapped page loaded again clears the history behind it, the error page',
    at({ lastStart: news, lateLinks: heldUntil(1000, true) }),
    start(news, { canGoBack: true }),
    { lateLinks: noLateLink, canGoBack: false },
    [{ kind: 'clearHistory' }, reported(news)],
  ],
  ["the error page's progress is not the page's", initial, progress(appLink, 1), 'unchanged', []],
  [
    "the error page's failure is not the page's",
    initial,
    failure(appLink, -10, 'net::ERR_UNKNOWN_URL_SCHEME'),
    'unchanged',
    [],
  ],
  [
    'a back request during the walk-back waits',
    at({ lateLinks: heldUntil(1000) }),
    { type: 'backAsked', now: 999 },
    'unchanged',
    [],
  ],
  [
    'a back request after it goes back',
    at({ lateLinks: heldUntil(1000) }),
    { type: 'backAsked', now: 1000 },
    'unchanged',
    [{ kind: 'goBack' }],
  ],

  // The renderer gone: the view with it.
  [
    'a lost renderer takes the view away, and its history',
    at({ lastStart: news, canGoBack: true }),
    { type: 'processGone' },
    { viewGone: true, canGoBack: false },
    [
      { kind: 'removeView' },
      { kind: 'reportProcessGone', code: -1, message: 'Процесс страницы остановлен', viewGone: true },
    ],
  ],
  [
    'a load while the view is gone is where the new view opens',
    at({ viewGone: true, lastStart: news }),
    load(home),
    { lastStart: home },
    [],
  ],
  [
    'the reload then opens a new view at the latest start, with no late link held',
    at({ viewGone: true, lastStart: news, lateLinks: heldUntil(1000) }),
    { type: 'reloadAsked' },
    { viewGone: false, lateLinks: noLateLink },
    [{ kind: 'openNewView', address: news }],
  ],
  [
    '… at the start address with no start before',
    at({ viewGone: true }),
    { type: 'reloadAsked' },
    { viewGone: false },
    [{ kind: 'openNewView', address: startAddress }],
  ],
];

const ios: Row[] = [
  ...common,
  ['progress is a whole percent', initial, progress(news, 0.994), 'unchanged', [percent(99)]],
  [
    'a start of an address of another app is an ordinary one (only Android loads those)',
    initial,
    start(appLink, { canGoBack: true }),
    { lastStart: appLink, canGoBack: true },
    [reported(appLink)],
  ],
  ['its progress is too', initial, progress(appLink, 1), 'unchanged', [percent(100)]],
  [
    'a back request always goes back',
    initial,
    { type: 'backAsked', now: 0 },
    'unchanged',
    [{ kind: 'goBack' }],
  ],
  [
    'a start that is not loading is only a start (an anchor finishes after it)',
    initial,
    start(`${home}#top`, { loading: false }),
    { lastStart: `${home}#top` },
    [reported(`${home}#top`)],
  ],
  [
    'a finish at the latest start ends its load',
    at({ lastStart: news }),
    finish(news),
    'unchanged',
    [percent(100)],
  ],
  [
    'a finish elsewhere (pushState) is a start of its own, and ends it',
    at({ lastStart: home }),
    finish(`${home}#a`),
    { lastStart: `${home}#a` },
    [reported(`${home}#a`), percent(100)],
  ],

  // The content process lost: the view stays, blank until a page finishes.
  [
    'a lost content process leaves the view blank',
    at({ lastStart: news, canGoBack: true }),
    { type: 'processGone' },
    { blank: true },
    [{ kind: 'reportProcessGone', code: 2, message: 'Система остановила процесс страницы', viewGone: false }],
  ],
  ['a load then still goes to the view', at({ blank: true }), load(news), 'unchanged', [loads(news)]],
  [
    'a page that finishes is drawn again',
    at({ blank: true, lastStart: news }),
    finish(news),
    { blank: false },
    [percent(100)],
  ],

  // WebKit took the page's own navigation as a file, keeping its committed page (pageUrl).
  [
    'the page WebKit keeps is reported again, and the load ends',
    at({ lastStart: zip }),
    file(zip, home),
    { lastStart: home },
    [reported(home), percent(100)],
  ],
  [
    'with no page kept, home loads',
    at({ lastStart: zip }),
    file(zip, ''),
    { homeLoadedForFile: true },
    [loads(home)],
  ],
  [
    'with the view blank since a loss, its history is no page to keep',
    at({ blank: true }),
    file(zip, news),
    { homeLoadedForFile: true },
    [loads(home)],
  ],
  [
    'home loads once until a page finishes: then the error screen names the file',
    at({ homeLoadedForFile: true }),
    file(zip, ''),
    'unchanged',
    [fileInstead(zip)],
  ],
  [
    'a home page that is the file itself is not loaded again',
    initial,
    file('HTTPS://EXAMPLE.COM:443/', ''),
    'unchanged',
    [fileInstead('HTTPS://EXAMPLE.COM:443/')],
  ],
  [
    'a page that finishes lets home load for a file again',
    at({ homeLoadedForFile: true, lastStart: home }),
    finish(home),
    { homeLoadedForFile: false },
    [percent(100)],
  ],
  [
    'a page kept needs no home',
    at({ homeLoadedForFile: true }),
    file(zip, news),
    { lastStart: news },
    [reported(news), percent(100)],
  ],
  [
    'a retry after home stood in for a file loads home, not the file again',
    at({ homeLoadedForFile: true, lastStart: home }),
    { type: 'reloadAsked' },
    'unchanged',
    [loads(home)],
  ],
];

const rows = Platform.OS === 'android' ? android : ios;

test.each(rows)(`${Platform.OS}: %s`, (_name, from, event, changes, decisions) => {
  const [next, done] = navigationStep(from, event);
  if (changes === 'unchanged') expect(next).toEqual(from);
  else expect(next).toEqual({ ...from, ...changes });
  expect(done).toEqual(decisions);
});
