import { homeAddress } from '../navigation/site_address';
import { normaliseUrl } from '../navigation/url';
import type { WebController } from '../web_view/web_view';

export type PageState = Readonly<{
  webController: WebController | undefined;
  showProgress: boolean;
  pageLoaded: boolean;
  currentUrl: string;
  hasError: boolean;
  atHome: boolean;
  errorText: string;
  // The web view's history does not reach back to where the user began: the pages before one opened
  // by a link (from another app, or while the loading screen showed), or all of it, in a new view in
  // place of a lost one. With nothing behind the page, «Назад» goes home; so does the system back
  // away from home in a new view, since the user never left the page.
  historyLost: 'none' | 'openedByLink' | 'newView';
  // The loading screen is up for a load the app started by itself, the page's process being lost:
  // the user asked for none, so the system back is taken as on the recovered page.
  recovering: boolean;
  // iOS: files on their way; the badge shows while any is.
  filesUnderWay: number;
}>;

export const initialPageState: PageState = {
  webController: undefined,
  showProgress: false,
  pageLoaded: false,
  currentUrl: '',
  hasError: false,
  atHome: true,
  errorText: '',
  historyLost: 'none',
  recovering: false,
  filesUnderWay: 0,
};

export type PageAction =
  | { type: 'created'; controller: WebController }
  | { type: 'loadStarted'; url: string | undefined }
  | { type: 'progressChanged'; progress: number }
  | { type: 'loadFailed'; code: number; message: string }
  // The user pressed retry.
  | { type: 'retried' }
  // The app brought the page back by itself after its process was lost.
  | { type: 'recovered' }
  | { type: 'historyLost'; cause: 'openedByLink' | 'newView' }
  // A link to the site arrived from another app.
  | { type: 'linkArrived' }
  | { type: 'fileStarted' }
  | { type: 'fileEnded' };

// Code of a load the engine cancelled itself (a redirect, a newer navigation).
const cancelledLoad = -999;

export function pageReducer(state: PageState, action: PageAction): PageState {
  switch (action.type) {
    case 'created':
      return { ...state, webController: action.controller };
    case 'loadStarted': {
      const currentUrl = action.url === undefined ? undefined : normaliseUrl(action.url);
      if (currentUrl === undefined) return state;
      return patch(state, {
        // Before the first page is up the loading screen covers the page, so no badge.
        showProgress: state.showProgress || state.pageLoaded,
        currentUrl,
        atHome: currentUrl === homeAddress,
      });
    }
    case 'progressChanged':
      if (action.progress !== 100) return state;
      return patch(state, { pageLoaded: true, showProgress: false, recovering: false });
    case 'loadFailed':
      if (action.code === cancelledLoad) return state;
      return patch(state, {
        hasError: true,
        showProgress: false,
        errorText: `${action.message}(${action.code})`,
      });
    case 'retried':
      return patch(state, { pageLoaded: false, hasError: false, recovering: false });
    case 'recovered':
      return patch(state, { pageLoaded: false, hasError: false, recovering: true });
    case 'historyLost':
      return patch(state, { historyLost: action.cause });
    case 'linkArrived':
      // Before the first page is up the start page may not be in the history yet.
      if (state.pageLoaded || state.historyLost !== 'none') return state;
      return patch(state, { historyLost: 'openedByLink' });
    case 'fileStarted':
      return patch(state, { filesUnderWay: state.filesUnderWay + 1 });
    case 'fileEnded':
      // An end whose start was never told is no file on its way.
      return patch(state, { filesUnderWay: Math.max(0, state.filesUnderWay - 1) });
  }
}

// The badge: a page loading once one is up, or a file on its way over a page. Under the loading
// screen neither shows.
export const showsBadge = (state: PageState) =>
  state.showProgress || (state.pageLoaded && state.filesUnderWay > 0);

// Keeps the same object when nothing changes, so the screen is not composed again.
function patch(state: PageState, change: Partial<PageState>): PageState {
  const same = (Object.keys(change) as (keyof PageState)[]).every((key) => state[key] === change[key]);
  return same ? state : { ...state, ...change };
}
