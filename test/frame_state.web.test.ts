// The web preview's frame rules, one row a case: the state before, the frame's event, what changes
// and what is decided.
import {
  frameStep,
  startFrame,
  type FrameDecision,
  type FrameEvent,
  type FrameState,
} from '../src/web_view/frame_state';

const origin = 'https://site.test';
const home = 'https://site.test/';
const about = 'https://site.test/about';
const flaky = 'https://site.test/flaky';
const other = 'https://other.test/';

const started = startFrame(origin, origin).state;
// A page of the site, reached by a link.
const showing: FrameState = {
  ...started,
  reportedUrl: about,
  shownUrl: about,
  atFirstEntry: false,
  pushed: true,
};
// A link's document the app cannot read, its server asked about it.
const judging: FrameState = {
  ...showing,
  reportedUrl: flaky,
  unreadable: { question: 1, url: flaky, loadWaits: false },
  questions: 1,
};
// The browser's error page of a link.
const failedLink: FrameState = { ...judging, unreadable: 'failure' };
// Another site's page, reached by a link.
const elsewhere: FrameState = { ...showing, reportedUrl: other, unreadable: 'page' };

const link = (url: string, fields: Partial<Extract<FrameEvent, { type: 'navigate' }>> = {}): FrameEvent => ({
  type: 'navigate',
  url,
  sameDocument: false,
  download: false,
  navigationType: 'push',
  index: 1,
  canGoBack: true,
  ...fields,
});
const loadedPage = (url: string, navigationApi = true): FrameEvent => ({
  type: 'loaded',
  page: { url, navigationApi },
});
const loadedUnreadable: FrameEvent = { type: 'loaded', page: null };
const answer = (question: number, shown: boolean): FrameEvent => ({ type: 'answered', question, shown });

const reportStart = (url: string): FrameDecision => ({ do: 'reportStart', url });
const reportLoaded: FrameDecision = { do: 'reportLoaded' };
const endWaitStopped: FrameDecision = { do: 'stopWaiting', after: 'navigationEnded' };
const ask = (question: number, url: string, who: 'server' | 'cacheOrServer' = 'server'): FrameDecision => ({
  do: 'ask',
  question,
  url,
  who,
});

type Row = [
  name: string,
  from: FrameState,
  event: FrameEvent,
  changes: Partial<FrameState>,
  does: FrameDecision[],
];

const rows: Row[] = [
  // Announcements from the Navigation API.
  [
    'a link reports its start',
    { ...started, shownUrl: home },
    link(about),
    { reportedUrl: about, atFirstEntry: false, pushed: true },
    [endWaitStopped, reportStart(about)],
  ],
  [
    'a #hash or pushState reports its start and its end, as no load follows',
    showing,
    link(`${about}#part`, { sameDocument: true }),
    { reportedUrl: `${about}#part` },
    [endWaitStopped, reportStart(`${about}#part`), reportLoaded],
  ],
  [
    'a download link leaves the page as it was',
    showing,
    link('https://site.test/memo.txt', { download: true }),
    { downloadUrl: 'https://site.test/memo.txt' },
    [endWaitStopped],
  ],
  [
    "Firefox's second announcement of a download, as a plain navigation, is ignored too",
    { ...showing, downloadUrl: 'https://site.test/memo.txt' },
    link('https://site.test/memo.txt'),
    { downloadUrl: undefined },
    [endWaitStopped],
  ],
  [
    'a link after a download is heard',
    { ...showing, downloadUrl: 'https://site.test/memo.txt' },
    link(flaky),
    { downloadUrl: undefined, reportedUrl: flaky },
    [endWaitStopped, reportStart(flaky)],
  ],
  [
    'an insecure page, which the secure one cannot hold, leaves the page as it was',
    showing,
    link('http://site.test/plain'),
    {},
    [endWaitStopped],
  ],
  [
    'a replace with no entry before is at the first entry',
    { ...started, shownUrl: home },
    link(other, { navigationType: 'replace', index: 0, canGoBack: false }),
    { reportedUrl: other, atFirstEntry: true, pushed: false },
    [endWaitStopped, reportStart(other)],
  ],
  [
    'a replace with an entry before is not',
    showing,
    link(flaky, { navigationType: 'replace' }),
    { reportedUrl: flaky, atFirstEntry: false, pushed: false },
    [endWaitStopped, reportStart(flaky)],
  ],
  [
    'a reload with no entry before is at the first entry',
    showing,
    link(about, { navigationType: 'reload', canGoBack: false }),
    { atFirstEntry: true, pushed: false },
    [endWaitStopped, reportStart(about)],
  ],
  [
    "a step back to the frame's first entry is at it",
    showing,
    link(home, { navigationType: 'traverse', index: 0 }),
    { reportedUrl: home, atFirstEntry: true, pushed: false },
    [endWaitStopped, reportStart(home)],
  ],
  [
    'a step back to a later entry is not',
    { ...showing, atFirstEntry: true },
    link(flaky, { navigationType: 'traverse', index: 2, canGoBack: false }),
    { reportedUrl: flaky, atFirstEntry: false, pushed: false },
    [endWaitStopped, reportStart(flaky)],
  ],

  // A navigation that ends without a new document, and a document that leaves.
  [
    'a navigation that ends waits a turn for a newer one',
    showing,
    { type: 'navigationEnded' },
    {},
    [{ do: 'waitATurn', after: 'navigationEnded' }],
  ],
  [
    'a turn after it, its end is reported',
    showing,
    { type: 'turnPassed', after: 'navigationEnded', readable: true },
    {},
    [reportLoaded],
  ],
  [
    'a document that leaves waits a turn for the next',
    showing,
    { type: 'left' },
    {},
    [{ do: 'waitATurn', after: 'left' }],
  ],
  [
    'a readable document in its place is left to its load',
    showing,
    { type: 'turnPassed', after: 'left', readable: true },
    {},
    [],
  ],
  [
    'an unreadable one in its place is asked about at the server (Firefox fires no load for its error page)',
    { ...showing, reportedUrl: flaky },
    { type: 'turnPassed', after: 'left', readable: false },
    { unreadable: { question: 1, url: flaky, loadWaits: false }, questions: 1 },
    [ask(1, flaky)],
  ],
  [
    'the home page unreadable at the cold start is asked about too',
    started,
    { type: 'turnPassed', after: 'left', readable: false },
    { unreadable: { question: 1, url: home, loadWaits: false }, questions: 1 },
    [ask(1, home)],
  ],
  [
    'a document already judged is not asked about again',
    judging,
    { type: 'turnPassed', after: 'left', readable: false },
    {},
    [],
  ],

  // Loads.
  [
    'a readable page loads where the navigation said',
    { ...showing, reportedUrl: flaky },
    loadedPage(flaky),
    { shownUrl: flaky },
    [endWaitStopped, reportLoaded],
  ],
  [
    'a redirect reports where the frame landed',
    { ...showing, reportedUrl: 'https://site.test/old' },
    loadedPage('https://site.test/new'),
    { reportedUrl: 'https://site.test/new', shownUrl: 'https://site.test/new' },
    [endWaitStopped, reportStart('https://site.test/new'), reportLoaded],
  ],
  [
    'without the Navigation API no address after the first is reported',
    { ...started, shownUrl: home },
    loadedPage(about, false),
    { shownUrl: about },
    [endWaitStopped, reportLoaded],
  ],
  [
    'a readable page over the error page clears it',
    failedLink,
    loadedPage(flaky),
    { unreadable: undefined, shownUrl: flaky },
    [endWaitStopped, reportLoaded],
  ],
  [
    'an unreadable document of a same-origin address is asked about, and its load waits for the answer',
    { ...showing, reportedUrl: flaky },
    loadedUnreadable,
    { unreadable: { question: 1, url: flaky, loadWaits: true }, questions: 1 },
    [endWaitStopped, ask(1, flaky)],
  ],
  [
    'a load while its question is out waits for the same answer',
    judging,
    loadedUnreadable,
    { unreadable: { question: 1, url: flaky, loadWaits: true } },
    [endWaitStopped],
  ],
  [
    'a load of a document judged a page is reported',
    elsewhere,
    loadedUnreadable,
    {},
    [endWaitStopped, reportLoaded],
  ],
  ['a load of the error page, judged so, is not', failedLink, loadedUnreadable, {}, [endWaitStopped]],
  [
    "another site's document is a page, and its server is not asked",
    { ...showing, reportedUrl: other },
    loadedUnreadable,
    { unreadable: 'page' },
    [endWaitStopped, reportLoaded],
  ],

  // The server's answers.
  [
    'no answer at all is a failed load, of the address asked about',
    { ...judging, reportedUrl: 'https://site.test/later' },
    answer(1, false),
    { unreadable: 'failure' },
    [{ do: 'reportFailure', url: flaky }],
  ],
  [
    'an answer is a page elsewhere, and the load that waited for it is reported',
    { ...judging, unreadable: { question: 1, url: flaky, loadWaits: true } },
    answer(1, true),
    { unreadable: 'page' },
    [reportLoaded],
  ],
  ['an answer before the load reports nothing yet', judging, answer(1, true), { unreadable: 'page' }, []],
  [
    'the answer to a question given up on changes nothing',
    { ...judging, unreadable: { question: 2, url: flaky, loadWaits: true }, questions: 2 },
    answer(1, false),
    {},
    [],
  ],
  ['an answer once a readable page shows changes nothing', showing, answer(1, false), {}, []],

  // The controller.
  [
    'reload of a readable page reloads it',
    showing,
    { type: 'reloadAsked', readable: true },
    {},
    [{ do: 'reloadPage' }],
  ],
  [
    'reload of the error page loads its address again in its entry, and asks the server again',
    failedLink,
    { type: 'reloadAsked', readable: false },
    { unreadable: { question: 2, url: flaky, loadWaits: false }, questions: 2 },
    [{ do: 'replacePage', url: flaky }, reportStart(flaky), ask(2, flaky)],
  ],
  [
    "back on a readable page walks the frame's own history",
    showing,
    { type: 'backAsked', readable: true, canGoBack: true },
    {},
    [{ do: 'stepBackFrame' }],
  ],
  [
    'back on a readable page at its first entry does nothing',
    showing,
    { type: 'backAsked', readable: true, canGoBack: false },
    {},
    [],
  ],
  [
    "back on another site steps back through the tab's history",
    elsewhere,
    { type: 'backAsked', readable: false, canGoBack: false },
    {},
    [{ do: 'stepBackTab' }],
  ],
  [
    "back from a link's error page steps back to the page's own entry, asking the cache first",
    failedLink,
    { type: 'backAsked', readable: false, canGoBack: false },
    {
      reportedUrl: about,
      unreadable: { question: 2, url: about, loadWaits: false },
      questions: 2,
    },
    [{ do: 'stepBackTab' }, reportStart(about), ask(2, about, 'cacheOrServer')],
  ],
  [
    "back from a replace's error page loads the page shown before in its entry",
    { ...failedLink, pushed: false },
    { type: 'backAsked', readable: false, canGoBack: false },
    {
      reportedUrl: about,
      unreadable: { question: 2, url: about, loadWaits: false },
      questions: 2,
    },
    [{ do: 'replacePage', url: about }, reportStart(about), ask(2, about)],
  ],
  [
    "back from another site that replaced the frame's first entry loads the page shown before in it",
    { ...elsewhere, atFirstEntry: true, pushed: false },
    { type: 'backAsked', readable: false, canGoBack: false },
    { reportedUrl: about, unreadable: { question: 1, url: about, loadWaits: false }, questions: 1 },
    [{ do: 'replacePage', url: about }, reportStart(about), ask(1, about)],
  ],
  [
    'back from the error page of the first load, with no page before it, does nothing',
    { ...started, unreadable: 'failure' },
    { type: 'backAsked', readable: false, canGoBack: false },
    {},
    [],
  ],
];

test('the start address is reported at once, as the frame will report it', () => {
  expect(startFrame(origin, origin).decisions).toEqual([reportStart(home)]);
});

test.each(rows)('%s', (_name, from, event, changes, does) => {
  const { state, decisions } = frameStep(from, event);
  expect(state).toEqual({ ...from, ...changes });
  expect(decisions).toEqual(does);
});
