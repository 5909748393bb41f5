import {
  initialPageState,
  pageReducer,
  showsBadge,
  type PageAction,
  type PageState,
} from '../src/site_view/page_state';
import { homeAddress } from '../src/navigation/site_address';
import type { WebController } from '../src/web_view/web_view';

const controller: WebController = {
  reload() {},
  canGoBack: async () => false,
  goBack() {},
  load() {},
};
const loaded: PageState = { ...initialPageState, pageLoaded: true, currentUrl: homeAddress };
const loading: PageState = {
  ...loaded,
  showProgress: true,
  currentUrl: 'https://example.com/news',
  atHome: false,
};
const failed: PageState = { ...loaded, hasError: true, errorText: 'net::ERR_FAILED(-2)' };

const start = (url: string | undefined): PageAction => ({ type: 'loadStarted', url });
const progress = (value: number): PageAction => ({ type: 'progressChanged', progress: value });
const failure = (code: number, message: string): PageAction => ({ type: 'loadFailed', code, message });

type Row = [name: string, from: PageState, action: PageAction, changes: Partial<PageState> | 'unchanged'];

const rows: Row[] = [
  [
    'created keeps the controller',
    initialPageState,
    { type: 'created', controller },
    { webController: controller },
  ],

  [
    'the first start records the URL without a badge',
    initialPageState,
    start('https://example.com/'),
    { currentUrl: homeAddress },
  ],
  [
    'a start before the first page has loaded shows no badge',
    initialPageState,
    start('https://example.com/a'),
    { currentUrl: 'https://example.com/a', atHome: false },
  ],
  [
    'a start after a page has loaded shows the badge',
    loaded,
    start('https://example.com/a'),
    { showProgress: true, currentUrl: 'https://example.com/a', atHome: false },
  ],
  ['a start without a URL changes nothing', loaded, start(undefined), 'unchanged'],
  ['a start whose URL does not parse changes nothing', loaded, start('not a url'), 'unchanged'],
  ['the same start twice changes nothing more', loading, start('https://example.com/news'), 'unchanged'],

  ['progress below 100 changes nothing', initialPageState, progress(99), 'unchanged'],
  ['progress 100 ends the first load', initialPageState, progress(100), { pageLoaded: true }],
  ['progress 100 hides the badge', loading, progress(100), { showProgress: false }],
  [
    'progress 100 leaves the error showing',
    { ...failed, showProgress: true },
    progress(100),
    { showProgress: false },
  ],

  ['a cancelled load (-999) is not a failure', loading, failure(-999, 'cancelled'), 'unchanged'],
  [
    'a failed load shows the error with its code',
    loading,
    failure(-2, 'net::ERR_NAME_NOT_RESOLVED'),
    { hasError: true, showProgress: false, errorText: 'net::ERR_NAME_NOT_RESOLVED(-2)' },
  ],
  [
    'a failed first load keeps the loading phase',
    initialPageState,
    failure(-1009, 'The Internet connection appears to be offline.'),
    { hasError: true, errorText: 'The Internet connection appears to be offline.(-1009)' },
  ],
  [
    'a second failure replaces the detail',
    failed,
    failure(-6, 'net::ERR_CONNECTION_REFUSED'),
    { errorText: 'net::ERR_CONNECTION_REFUSED(-6)' },
  ],
  [
    'a positive code is written without a sign',
    failed,
    failure(404, 'Not Found'),
    { errorText: 'Not Found(404)' },
  ],

  [
    'a start in the error state moves on and shows the badge',
    failed,
    start('https://example.com/a'),
    { showProgress: true, currentUrl: 'https://example.com/a', atHome: false },
  ],
  [
    'retry hides the error and brings the first-load phase back',
    { ...failed, showProgress: true },
    { type: 'retried' },
    { pageLoaded: false, hasError: false },
  ],
  [
    "an automatic recovery brings the first-load phase back, as the app's own load",
    { ...failed, showProgress: true },
    { type: 'recovered' },
    { pageLoaded: false, hasError: false, recovering: true },
  ],
  [
    "a retry after an automatic recovery is the user's",
    { ...failed, pageLoaded: false, recovering: true },
    { type: 'retried' },
    { hasError: false, recovering: false },
  ],
  [
    "the recovered page's load ends the recovery",
    { ...loaded, pageLoaded: false, recovering: true },
    progress(100),
    { pageLoaded: true, recovering: false },
  ],

  [
    'a lost history is kept, whatever the page shows',
    failed,
    { type: 'historyLost', cause: 'newView' },
    { historyLost: 'newView' },
  ],
  [
    'a history lost again changes nothing',
    { ...loaded, historyLost: 'newView' },
    { type: 'historyLost', cause: 'newView' },
    'unchanged',
  ],
  [
    'the latest loss of history tells its kind',
    { ...loaded, historyLost: 'openedByLink' },
    { type: 'historyLost', cause: 'newView' },
    { historyLost: 'newView' },
  ],
  [
    'a lost history stays through a retry',
    { ...failed, historyLost: 'newView' },
    { type: 'retried' },
    { pageLoaded: false, hasError: false },
  ],
  [
    'a link before the first page is up opens a page with nothing behind it',
    initialPageState,
    { type: 'linkArrived' },
    { historyLost: 'openedByLink' },
  ],
  [
    'a link under the loading screen of a retry is taken the same way',
    { ...failed, pageLoaded: false },
    { type: 'linkArrived' },
    { historyLost: 'openedByLink' },
  ],
  ['a link once a page is up keeps the history', loaded, { type: 'linkArrived' }, 'unchanged'],
  ['a file on its way is counted', loaded, { type: 'fileStarted' }, { filesUnderWay: 1 }],
  ['a second one too', { ...loaded, filesUnderWay: 1 }, { type: 'fileStarted' }, { filesUnderWay: 2 }],
  [
    "a file's end leaves the other",
    { ...loaded, filesUnderWay: 2 },
    { type: 'fileEnded' },
    { filesUnderWay: 1 },
  ],
  ['an end with no file told on its way changes nothing', loaded, { type: 'fileEnded' }, 'unchanged'],
  [
    'a link keeps the kind of a history already lost',
    { ...initialPageState, historyLost: 'newView' },
    { type: 'linkArrived' },
    'unchanged',
  ],
];

test.each(rows)('%s', (_name, from, action, changes) => {
  const next = pageReducer(from, action);
  if (changes === 'unchanged') {
    // The same object: the screen is not composed again.
    expect(next).toBe(from);
  } else {
    expect(next).toEqual({ ...from, ...changes });
  }
});

// [case, the state, whether the badge shows]
test.each<[string, PageState, boolean]>([
  ['shows for a page loading once one is up', loading, true],
  ['is gone once the page is up, nothing on its way', loaded, false],
  ['shows for a file on its way over a page', { ...loaded, filesUnderWay: 1 }, true],
  ['is not drawn for a file over the loading screen', { ...initialPageState, filesUnderWay: 1 }, false],
  [
    'is not drawn for a file over the loading screen of a retry',
    { ...failed, pageLoaded: false, filesUnderWay: 1 },
    false,
  ],
])('the badge %s', (_name, state, shows) => {
  expect(showsBadge(state)).toBe(shows);
});
