import { texts } from '../settings/brand';
import type { SiteWebViewProps, WebController } from './web_view';

// What an iframe tells the page that holds it, read as web view events. The frame's document can be
// read only while it is of the app's own origin; the browser's error page and other sites cannot.

export type FrameEvents = Pick<SiteWebViewProps, 'onLoadStarted' | 'onProgress' | 'onLoadError'>;

// A question about an address the frame cannot be read at, answered later: whether the server gives
// any answer for it (a redirect or an error status included), or whether the browser keeps its page.
export type AddressCheck = (url: string) => Promise<boolean>;

// Browsers without the Navigation API report loads, but no addresses after the first.
type FrameWindow = Omit<Window, 'navigation'> & { navigation?: Navigation };

// A page is told only that its frame landed on the browser's error page, not why:
// -1 is the web view's code for an unknown error.
const unknownError = -1;

const ignore = () => {};

// The document of the frame, or null where the browser keeps it from the app.
function readableWindow(frame: HTMLIFrameElement): FrameWindow | null {
  try {
    return frame.contentDocument ? (frame.contentWindow as FrameWindow) : null;
  } catch {
    return null;
  }
}

// A HEAD request that follows no redirect: only a failed connection leaves it unanswered.
export const serverAnswers: AddressCheck = (url) =>
  fetch(url, { method: 'HEAD', redirect: 'manual', cache: 'no-store' }).then(
    () => true,
    () => false,
  );

// Whether the browser's cache holds a page for the address, stale or not: a step back through the
// history shows it from there without asking the server.
export const browserKeeps: AddressCheck = (url) =>
  fetch(url, { cache: 'only-if-cached', mode: 'same-origin' }).then(
    (response) => {
      void response.body?.cancel();
      return true;
    },
    () => false,
  );

// `atLoad` runs each load's report; the caller commits it at once, before the next frame is drawn.
export function watchFrame(
  frame: HTMLIFrameElement,
  startAddress: string,
  appOrigin: string,
  events: FrameEvents,
  atLoad: (report: () => void) => void,
  answers: AddressCheck,
  keeps: AddressCheck,
): { controller: WebController; stop(): void } {
  const sameOrigin = (url: string) => new URL(url).origin === appOrigin;
  // The whole tab's history, whose last entries are the frame's.
  const tabHistory = () => frame.ownerDocument.defaultView?.history;
  // A secure page cannot hold an insecure one: the browser drops such a navigation without a word.
  const blocked = (url: string) => appOrigin.startsWith('https:') && url.startsWith('http:');
  // The address last reported as a load start, and that of the last page the frame showed.
  let reportedUrl = new URL(startAddress).href;
  let shownUrl: string | undefined;
  // The document whose events are heard, and its navigation object.
  let watched: Document | undefined;
  let navigation: Navigation | undefined;
  let pendingEnd: ReturnType<typeof setTimeout> | undefined;
  let pendingLeave: ReturnType<typeof setTimeout> | undefined;
  // Firefox announces a download link twice, the second time as a plain navigation to the same file.
  let downloadUrl: string | undefined;
  // For the unreadable document in the frame: whether it stands for a failed load, whether that
  // was reported, whether it is the first entry of the frame's history, and whether its entry was
  // pushed after the page the frame showed.
  let failure: Promise<boolean> | undefined;
  let showsError = false;
  let atFirstEntry = true;
  let pushed = false;
  let stopped = false;

  const reportStart = (url: string) => {
    reportedUrl = url;
    events.onLoadStarted(url);
  };

  // The browser's error page and a page of another origin look the same from outside the frame; a
  // redirect to another origin is told from a failure by asking the server for the address itself.
  const judgeUnreadable = (shows: AddressCheck = answers) => {
    if (failure) return failure;
    const url = reportedUrl;
    const verdict = sameOrigin(url) ? shows(url).then((shown) => !shown) : Promise.resolve(false);
    failure = verdict;
    void verdict.then((failed) => {
      if (failed && failure === verdict && !stopped) {
        showsError = true;
        events.onLoadError(url, unknownError, texts.browserDidNotLoad(url));
      }
    });
    return verdict;
  };

  const onNavigate = (event: Event) => {
    const { destination, downloadRequest, navigationType } = event as NavigateEvent;
    clearTimeout(pendingEnd);
    const repeatedDownload = destination.url === downloadUrl;
    downloadUrl = downloadRequest === null ? undefined : destination.url;
    // A download leaves the page where it is.
    if (downloadRequest !== null || repeatedDownload || blocked(destination.url)) return;
    reportStart(destination.url);
    // pushState and #hash: no load follows.
    if (destination.sameDocument) {
      events.onProgress(100);
      return;
    }
    atFirstEntry =
      navigationType === 'traverse'
        ? destination.index === 0
        : navigationType !== 'push' && !navigation?.canGoBack;
    pushed = navigationType === 'push';
  };
  // A navigation that ends without a new document (stopped, or replaced by another) ends here.
  // A newer navigation is announced right after the old one's end: wait a turn for it.
  const onNavigateEnd = () => {
    clearTimeout(pendingEnd);
    pendingEnd = setTimeout(() => events.onProgress(100), 0);
  };
  // Firefox fires no load for its own error page: a document that leaves for one the app cannot read
  // is the only sign. The next document is in place a turn after the old one has gone.
  const onLeave = () => {
    clearTimeout(pendingLeave);
    pendingLeave = setTimeout(() => {
      if (!readableWindow(frame)) void judgeUnreadable();
    }, 0);
  };

  // Each document has its own navigation object and its own listeners; contentWindow stands for
  // whichever document the frame shows, so the old one's listeners cannot be reached through it.
  const watch = (view: FrameWindow | null) => {
    if (view?.document === watched) return;
    navigation?.removeEventListener('navigate', onNavigate);
    navigation?.removeEventListener('navigatesuccess', onNavigateEnd);
    navigation?.removeEventListener('navigateerror', onNavigateEnd);
    watched = view?.document;
    navigation = view?.navigation;
    view?.addEventListener('pagehide', onLeave);
    navigation?.addEventListener('navigate', onNavigate);
    navigation?.addEventListener('navigatesuccess', onNavigateEnd);
    navigation?.addEventListener('navigateerror', onNavigateEnd);
  };

  // A load the app starts in a frame it cannot read: nothing tells it the old document has gone.
  const loadUnheard = (url: string, load: () => void, shows?: AddressCheck) => {
    failure = undefined;
    showsError = false;
    load();
    reportStart(url);
    void judgeUnreadable(shows);
  };
  // A step back shows the page from the browser's cache where it has one, whatever the server does:
  // an error for it would stand over the page.
  const shownByStepBack: AddressCheck = (url) => keeps(url).then((kept) => kept || answers(url));

  const reportLoad = () => {
    clearTimeout(pendingEnd);
    const view = readableWindow(frame);
    watch(view);
    if (!view) {
      const verdict = judgeUnreadable();
      void verdict.then((failed) => {
        if (!failed && failure === verdict && !stopped) events.onProgress(100);
      });
      return;
    }
    failure = undefined;
    showsError = false;
    const url = view.location.href;
    // A redirect lands elsewhere than the navigation said; without the Navigation API no later
    // address is reported, as the back button could not walk the frame's history.
    if (view.navigation && url !== reportedUrl) reportStart(url);
    shownUrl = url;
    events.onProgress(100);
  };
  const onLoad = () => atLoad(reportLoad);

  frame.addEventListener('load', onLoad);
  watch(readableWindow(frame));
  events.onLoadStarted(reportedUrl);

  const controller: WebController = {
    reload() {
      const view = readableWindow(frame);
      if (view) {
        view.location.reload();
        return;
      }
      // The error page cannot be reloaded from outside: load its address again in its entry. Firefox
      // makes `src` a replace too, yet leaves the error page's entry in the new document's Navigation
      // API list, where going back finds no such entry and does nothing.
      loadUnheard(reportedUrl, () => frame.contentWindow?.location.replace(reportedUrl));
    },
    canGoBack: () => Promise.resolve(readableWindow(frame)?.navigation?.canGoBack ?? false),
    goBack() {
      const view = readableWindow(frame);
      if (view) {
        // The frame's own history only: history.back() would walk the whole tab's, out of the app.
        if (!view.navigation?.canGoBack) return;
        // Its promises reject when a newer navigation replaces it: nothing to do then.
        const { committed, finished } = view.navigation.back();
        committed?.catch(ignore);
        finished?.catch(ignore);
      } else if (!showsError && !atFirstEntry) {
        // Another site: the tab's history steps back through the frame's own entries, and the one
        // before the first page of that site is the site's.
        tabHistory()?.back();
      } else if (shownUrl !== undefined) {
        // The error page of a link steps back the same way, to the page's own entry: loaded again in
        // this one, that page would stand twice in the history. Any other error page, and another
        // site the frame's first entry was replaced with: the page comes in their place.
        const url = shownUrl;
        if (pushed) loadUnheard(url, () => tabHistory()?.back(), shownByStepBack);
        else loadUnheard(url, () => frame.contentWindow?.location.replace(url));
      }
    },
    load(address) {
      frame.src = address;
    },
  };

  return {
    controller,
    stop() {
      stopped = true;
      clearTimeout(pendingEnd);
      clearTimeout(pendingLeave);
      frame.removeEventListener('load', onLoad);
      const view = readableWindow(frame);
      if (view?.document === watched) view?.removeEventListener('pagehide', onLeave);
      watch(null);
    },
  };
}
