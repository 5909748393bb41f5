import { texts } from '../settings/brand';
import {
  frameStep,
  startFrame,
  type FrameDecision,
  type FrameEvent,
  type Question,
  type Turn,
} from './frame_state';
import type { SiteWebViewProps, WebController } from './web_view';

// The iframe's listeners, timers and requests, which feed the frame's rules and carry out what they
// decide, and its events read as web view events.

export type FrameEvents = Pick<SiteWebViewProps, 'onLoadStarted' | 'onProgress' | 'onLoadError'>;

// A browser hands the app no links and loses no history, so the screen never has the frame load an
// address of its own.
export type FrameController = Omit<WebController, 'load'>;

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
): { controller: FrameController; stop(): void } {
  const first = startFrame(startAddress, appOrigin);
  let state = first.state;
  // The document whose events are heard, and its navigation object.
  let watched: Document | undefined;
  let navigation: Navigation | undefined;
  const waits: Partial<Record<Turn, ReturnType<typeof setTimeout>>> = {};
  let stopped = false;

  const ask: Record<Question, AddressCheck> = {
    server: answers,
    cacheOrServer: (url) => keeps(url).then((kept) => kept || answers(url)),
  };
  const carryOut = (decision: FrameDecision) => {
    switch (decision.do) {
      case 'reportStart':
        return events.onLoadStarted(decision.url);
      case 'reportLoaded':
        return events.onProgress(100);
      case 'reportFailure':
        return events.onLoadError(decision.url, unknownError, texts.browserDidNotLoad(decision.url));
      case 'waitATurn': {
        const { after } = decision;
        clearTimeout(waits[after]);
        const passed = () =>
          dispatch({ type: 'turnPassed', after, readable: readableWindow(frame) !== null });
        waits[after] = setTimeout(passed, 0);
        return;
      }
      case 'stopWaiting':
        return clearTimeout(waits[decision.after]);
      case 'ask': {
        const { question } = decision;
        void ask[decision.who](decision.url).then((shown) => dispatch({ type: 'answered', question, shown }));
        return;
      }
      case 'reloadPage':
        return readableWindow(frame)?.location.reload();
      case 'replacePage':
        return frame.contentWindow?.location.replace(decision.url);
      case 'stepBackFrame': {
        // Its promises reject when a newer navigation replaces it: nothing to do then.
        const back = readableWindow(frame)?.navigation?.back();
        back?.committed?.catch(ignore);
        back?.finished?.catch(ignore);
        return;
      }
      case 'stepBackTab':
        return frame.ownerDocument.defaultView?.history.back();
    }
  };
  function dispatch(event: FrameEvent) {
    if (stopped) return;
    const step = frameStep(state, event);
    state = step.state;
    step.decisions.forEach(carryOut);
  }

  const onNavigate = (event: Event) => {
    const { destination, downloadRequest, navigationType } = event as NavigateEvent;
    dispatch({
      type: 'navigate',
      url: destination.url,
      sameDocument: destination.sameDocument,
      download: downloadRequest !== null,
      navigationType,
      index: destination.index,
      canGoBack: navigation?.canGoBack ?? false,
    });
  };
  const onNavigateEnd = () => dispatch({ type: 'navigationEnded' });
  const onLeave = () => dispatch({ type: 'left' });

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

  const onLoad = () =>
    atLoad(() => {
      const view = readableWindow(frame);
      watch(view);
      dispatch({
        type: 'loaded',
        page: view && { url: view.location.href, navigationApi: view.navigation !== undefined },
      });
    });

  frame.addEventListener('load', onLoad);
  watch(readableWindow(frame));
  first.decisions.forEach(carryOut);

  const controller: FrameController = {
    reload: () => dispatch({ type: 'reloadAsked', readable: readableWindow(frame) !== null }),
    canGoBack: () => Promise.resolve(readableWindow(frame)?.navigation?.canGoBack ?? false),
    goBack() {
      const view = readableWindow(frame);
      dispatch({
        type: 'backAsked',
        readable: view !== null,
        canGoBack: view?.navigation?.canGoBack ?? false,
      });
    },
  };

  return {
    controller,
    stop() {
      stopped = true;
      Object.values(waits).forEach(clearTimeout);
      frame.removeEventListener('load', onLoad);
      const view = readableWindow(frame);
      if (view?.document === watched) view?.removeEventListener('pagehide', onLeave);
      watch(null);
    },
  };
}
