import type { SiteWebViewProps, WebController } from './web_view';

// What an iframe tells the page that holds it, read as web view events. The frame's document can be
// read only while it is of the app's own origin; the browser's error page and other sites cannot.

export type FrameEvents = Pick<SiteWebViewProps, 'onLoadStarted' | 'onProgress' | 'onLoadError'>;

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

// `atLoad` runs each load's report; the caller commits it at once, before the next frame is drawn.
export function watchFrame(
  frame: HTMLIFrameElement,
  startAddress: string,
  appOrigin: string,
  events: FrameEvents,
  atLoad: (report: () => void) => void,
): { controller: WebController; stop(): void } {
  const sameOrigin = (url: string) => new URL(url).origin === appOrigin;
  // The address last reported as a load start, and that of the last page the frame showed.
  let reportedUrl = new URL(startAddress).href;
  let shownUrl: string | undefined;
  let navigation: Navigation | undefined;
  let pendingEnd: ReturnType<typeof setTimeout> | undefined;

  const reportStart = (url: string) => {
    reportedUrl = url;
    events.onLoadStarted(url);
  };

  const onNavigate = (event: Event) => {
    const { destination, downloadRequest } = event as NavigateEvent;
    clearTimeout(pendingEnd);
    // A download leaves the page where it is.
    if (downloadRequest !== null) return;
    reportStart(destination.url);
    // pushState and #hash: no load follows.
    if (destination.sameDocument) events.onProgress(100);
  };
  // A navigation that ends without a new document (stopped, or replaced by another) ends here.
  // A newer navigation is announced right after the old one's end: wait a turn for it.
  const onNavigateEnd = () => {
    clearTimeout(pendingEnd);
    pendingEnd = setTimeout(() => events.onProgress(100), 0);
  };

  // Each document has its own navigation object: listen to the current one only.
  const listenTo = (next: Navigation | undefined) => {
    if (next === navigation) return;
    navigation?.removeEventListener('navigate', onNavigate);
    navigation?.removeEventListener('navigatesuccess', onNavigateEnd);
    navigation?.removeEventListener('navigateerror', onNavigateEnd);
    navigation = next;
    navigation?.addEventListener('navigate', onNavigate);
    navigation?.addEventListener('navigatesuccess', onNavigateEnd);
    navigation?.addEventListener('navigateerror', onNavigateEnd);
  };

  const reportLoad = () => {
    clearTimeout(pendingEnd);
    const view = readableWindow(frame);
    listenTo(view?.navigation);
    if (!view) {
      if (sameOrigin(reportedUrl)) {
        events.onLoadError(reportedUrl, unknownError, `The browser did not load ${reportedUrl}`);
      } else {
        events.onProgress(100);
      }
      return;
    }
    // A redirect lands elsewhere than the navigation said.
    const url = view.location.href;
    if (url !== reportedUrl) reportStart(url);
    shownUrl = url;
    events.onProgress(100);
  };
  const onLoad = () => atLoad(reportLoad);

  frame.addEventListener('load', onLoad);
  events.onLoadStarted(reportedUrl);

  const controller: WebController = {
    reload() {
      const view = readableWindow(frame);
      if (view) view.location.reload();
      // The error page cannot be reloaded from outside: load the address again.
      else frame.src = reportedUrl;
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
      } else if (shownUrl !== undefined && sameOrigin(reportedUrl)) {
        // The browser's error page has no history the app can reach: return to the page before it.
        frame.contentWindow?.location.replace(shownUrl);
      }
    },
    load(address) {
      frame.src = address;
    },
  };

  return {
    controller,
    stop() {
      clearTimeout(pendingEnd);
      frame.removeEventListener('load', onLoad);
      listenTo(undefined);
    },
  };
}
