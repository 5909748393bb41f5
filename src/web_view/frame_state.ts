// What the web preview makes of its iframe: the frame's events in, the reports and the frame commands
// out. The frame's document can be read only while it is of the app's own origin; the browser's error
// page and another site's page look the same from outside, and are told apart by asking the server.

export type FrameState = Readonly<{
  appOrigin: string;
  // The address last reported as a load start, and that of the last page the frame showed.
  reportedUrl: string;
  shownUrl: string | undefined;
  // Firefox announces a download link twice, the second time as a plain navigation to the same file.
  downloadUrl: string | undefined;
  // What the unreadable document in the frame stands for: the browser's error page (reported as a
  // failure when so judged), a page elsewhere, or not known until an answer comes, which a load of
  // that document waits for.
  unreadable: 'failure' | 'page' | Judging | undefined;
  // Whether the frame's document is its history's first entry, and whether its entry was pushed
  // after the page the frame showed.
  atFirstEntry: boolean;
  pushed: boolean;
  // Questions asked so far: an answer to one given up on is told from the current one's.
  questions: number;
}>;

type Judging = Readonly<{ question: number; url: string; loadWaits: boolean }>;

// A step waits a turn for what the browser raises right after its event.
export type Turn = 'navigationEnded' | 'left';

// Who is asked about an unreadable document's address: whether the server gives any answer for it
// (a redirect or an error status included), or first whether the browser keeps a page for it.
export type Question = 'server' | 'cacheOrServer';

export type FrameEvent =
  // The Navigation API's announcement, from the document the frame shows.
  | {
      type: 'navigate';
      url: string;
      sameDocument: boolean;
      download: boolean;
      navigationType: NavigationType;
      // The destination's place in the frame's history, and whether the document had an entry before.
      index: number;
      canGoBack: boolean;
    }
  // A navigation ended (navigatesuccess, navigateerror), with or without a new document.
  | { type: 'navigationEnded' }
  // The document the frame shows is going (pagehide).
  | { type: 'left' }
  // readable: whether the app can read the document the frame shows by then.
  | { type: 'turnPassed'; after: Turn; readable: boolean }
  // The frame fired load; the page is null where the browser keeps the document from the app.
  | { type: 'loaded'; page: { url: string; navigationApi: boolean } | null }
  | { type: 'answered'; question: number; shown: boolean }
  | { type: 'reloadAsked'; readable: boolean }
  // canGoBack: the readable document's own history has an entry before it.
  | { type: 'backAsked'; readable: boolean; canGoBack: boolean };

export type FrameDecision =
  | { do: 'reportStart'; url: string }
  | { do: 'reportLoaded' }
  | { do: 'reportFailure'; url: string }
  // A later wait for the same turn replaces an earlier one.
  | { do: 'waitATurn'; after: Turn }
  | { do: 'stopWaiting'; after: Turn }
  | { do: 'ask'; question: number; url: string; who: Question }
  | { do: 'reloadPage' }
  // In the frame's current history entry.
  | { do: 'replacePage'; url: string }
  // The readable document's own history, never the tab's.
  | { do: 'stepBackFrame' }
  // The whole tab's history, whose last entries are the frame's.
  | { do: 'stepBackTab' };

export type FrameStep = Readonly<{ state: FrameState; decisions: FrameDecision[] }>;

export function startFrame(startAddress: string, appOrigin: string): FrameStep {
  const reportedUrl = new URL(startAddress).href;
  return {
    state: {
      appOrigin,
      reportedUrl,
      shownUrl: undefined,
      downloadUrl: undefined,
      unreadable: undefined,
      atFirstEntry: true,
      pushed: false,
      questions: 0,
    },
    decisions: [{ do: 'reportStart', url: reportedUrl }],
  };
}

export function frameStep(state: FrameState, event: FrameEvent): FrameStep {
  switch (event.type) {
    case 'navigate':
      return navigated(state, event);
    // A newer navigation is announced right after the old one's end: wait a turn for it.
    case 'navigationEnded':
      return { state, decisions: [{ do: 'waitATurn', after: 'navigationEnded' }] };
    // Firefox fires no load for its own error page: a document that leaves for one the app cannot
    // read is the only sign. The next document is in place a turn after the old one has gone.
    case 'left':
      return { state, decisions: [{ do: 'waitATurn', after: 'left' }] };
    case 'turnPassed':
      if (event.after === 'navigationEnded') return { state, decisions: [{ do: 'reportLoaded' }] };
      return event.readable ? { state, decisions: [] } : judged(state, 'server');
    case 'loaded':
      return loaded(state, event.page);
    case 'answered':
      return answered(state, event.question, event.shown);
    case 'reloadAsked':
      if (event.readable) return { state, decisions: [{ do: 'reloadPage' }] };
      // The error page cannot be reloaded from outside: load its address again in its entry. Firefox
      // makes a `src` load a replace too, yet leaves the error page's entry in the new document's
      // Navigation API list, where going back finds no such entry and does nothing.
      return loadUnheard(state, state.reportedUrl, { do: 'replacePage', url: state.reportedUrl }, 'server');
    case 'backAsked':
      return backAsked(state, event.readable, event.canGoBack);
  }
}

// A secure page cannot hold an insecure one: the browser drops such a navigation without a word.
const blocked = (state: FrameState, url: string) =>
  state.appOrigin.startsWith('https:') && url.startsWith('http:');

function navigated(state: FrameState, event: Extract<FrameEvent, { type: 'navigate' }>): FrameStep {
  const { url } = event;
  // The end of the navigation before, if it was waiting, is this one's.
  const decisions: FrameDecision[] = [{ do: 'stopWaiting', after: 'navigationEnded' }];
  const repeatedDownload = url === state.downloadUrl;
  const downloadUrl = event.download ? url : undefined;
  // A download leaves the page where it is.
  if (event.download || repeatedDownload || blocked(state, url)) {
    return { state: { ...state, downloadUrl }, decisions };
  }
  decisions.push({ do: 'reportStart', url });
  const started = { ...state, downloadUrl, reportedUrl: url };
  // pushState and #hash: no load follows.
  if (event.sameDocument) return { state: started, decisions: [...decisions, { do: 'reportLoaded' }] };
  const atFirstEntry =
    event.navigationType === 'traverse'
      ? event.index === 0
      : event.navigationType !== 'push' && !event.canGoBack;
  return { state: { ...started, atFirstEntry, pushed: event.navigationType === 'push' }, decisions };
}

// The browser's error page and a page of another origin look the same from outside the frame; a
// redirect to another origin is told from a failure by asking about the address itself. Once judged,
// the document keeps its judgement until the frame shows one the app can read.
function judged(state: FrameState, who: Question): FrameStep {
  if (state.unreadable !== undefined) return { state, decisions: [] };
  const url = state.reportedUrl;
  // Another site's server is not asked: the address went there.
  if (new URL(url).origin !== state.appOrigin) {
    return { state: { ...state, unreadable: 'page' }, decisions: [] };
  }
  const question = state.questions + 1;
  return {
    state: { ...state, questions: question, unreadable: { question, url, loadWaits: false } },
    decisions: [{ do: 'ask', question, url, who }],
  };
}

function loaded(state: FrameState, page: { url: string; navigationApi: boolean } | null): FrameStep {
  const decisions: FrameDecision[] = [{ do: 'stopWaiting', after: 'navigationEnded' }];
  if (!page) {
    const next = judged(state, 'server');
    const { unreadable } = next.state;
    decisions.push(...next.decisions);
    if (unreadable === 'page') decisions.push({ do: 'reportLoaded' });
    if (typeof unreadable !== 'object') return { state: next.state, decisions };
    return { state: { ...next.state, unreadable: { ...unreadable, loadWaits: true } }, decisions };
  }
  // A redirect lands elsewhere than the navigation said; without the Navigation API no later
  // address is reported, as the back button could not walk the frame's history.
  const landed = page.navigationApi && page.url !== state.reportedUrl;
  if (landed) decisions.push({ do: 'reportStart', url: page.url });
  decisions.push({ do: 'reportLoaded' });
  return {
    state: {
      ...state,
      reportedUrl: landed ? page.url : state.reportedUrl,
      shownUrl: page.url,
      unreadable: undefined,
    },
    decisions,
  };
}

function answered(state: FrameState, question: number, shown: boolean): FrameStep {
  const { unreadable } = state;
  if (typeof unreadable !== 'object' || unreadable.question !== question) return { state, decisions: [] };
  if (!shown) {
    return {
      state: { ...state, unreadable: 'failure' },
      decisions: [{ do: 'reportFailure', url: unreadable.url }],
    };
  }
  return {
    state: { ...state, unreadable: 'page' },
    decisions: unreadable.loadWaits ? [{ do: 'reportLoaded' }] : [],
  };
}

// A load the app starts in a frame it cannot read: nothing tells it the old document has gone.
function loadUnheard(state: FrameState, url: string, command: FrameDecision, who: Question): FrameStep {
  const next = judged({ ...state, reportedUrl: url, unreadable: undefined }, who);
  return { state: next.state, decisions: [command, { do: 'reportStart', url }, ...next.decisions] };
}

function backAsked(state: FrameState, readable: boolean, canGoBack: boolean): FrameStep {
  if (readable) return { state, decisions: canGoBack ? [{ do: 'stepBackFrame' }] : [] };
  // Another site: the tab's history steps back through the frame's own entries, and the one before
  // the first page of that site is the site's.
  if (state.unreadable !== 'failure' && !state.atFirstEntry) {
    return { state, decisions: [{ do: 'stepBackTab' }] };
  }
  if (state.shownUrl === undefined) return { state, decisions: [] };
  // The error page of a link steps back the same way, to the page's own entry: loaded again in this
  // one, that page would stand twice in the history. The browser shows a page stepped back to from
  // its cache where it has one, whatever the server does: an error for it would stand over the page.
  // Any other error page, and another site the frame's first entry was replaced with: the page comes
  // in their place.
  const url = state.shownUrl;
  if (state.pushed) return loadUnheard(state, url, { do: 'stepBackTab' }, 'cacheOrServer');
  return loadUnheard(state, url, { do: 'replacePage', url }, 'server');
}
