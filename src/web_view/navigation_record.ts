import { Platform } from 'react-native';

import { texts } from '../settings/brand';
import {
  isAppLink,
  lateLinkStart,
  mayGoBack,
  noLateLink,
  type LateLinks,
} from '../navigation/late_app_links';
import { isWebAddress } from '../navigation/links';
import { homeAddress } from '../navigation/site_address';
import { normaliseUrl } from '../navigation/url';

// Where the native web view is, as its events and the app's commands tell it: each goes in, and out
// come what the adapter reports to the screen and sends the view.
export type NavigationRecord = Readonly<{
  startAddress: string;
  // The latest start reported: the page a late link was tapped on, and where a new view opens after
  // a loss (Android); on iOS a finish elsewhere is a start of its own.
  lastStart: string;
  // The library's ref has no history query; every event carries the answer.
  canGoBack: boolean;
  lateLinks: LateLinks;
  // Android: the view went with its renderer, and the app's loads wait for the new one.
  viewGone: boolean;
  // iOS: the page's content process was lost, and the view draws nothing until a page finishes,
  // whatever its history still holds.
  blank: boolean;
  // iOS: home was loaded in place of a file with no page to stay, and no page has finished since.
  homeLoadedForFile: boolean;
}>;

export type ViewEvent =
  | { type: 'loadStarted'; url: string; loading: boolean; canGoBack: boolean; now: number }
  | { type: 'loadProgressed'; url: string; canGoBack: boolean; progress: number }
  | { type: 'loadFinished'; url: string; canGoBack: boolean }
  | { type: 'loadFailed'; url: string; canGoBack: boolean; code: number; description: string }
  // iOS: WebKit took a response of the page's own navigation as a file, and stopped it (a frame's
  // file never comes). `pageUrl` is the page it keeps (its committed one), '' for none.
  | { type: 'fileStarted'; downloadUrl: string; pageUrl: string }
  | { type: 'processGone' }
  // The app's own commands.
  | { type: 'loadAsked'; address: string }
  | { type: 'reloadAsked' }
  | { type: 'backAsked'; now: number };

export type ViewDecision =
  | { kind: 'reportStart'; url: string | undefined }
  | { kind: 'reportProgress'; percent: number }
  | { kind: 'reportError'; url: string; code: number; message: string }
  | { kind: 'reportProcessGone'; code: number; message: string; viewGone: boolean }
  | { kind: 'load'; address: string }
  | { kind: 'goBack' }
  | { kind: 'clearHistory' }
  | { kind: 'reload' }
  // The view is taken away (Android: such a view "can't be used, and should be removed from the
  // view hierarchy").
  | { kind: 'removeView' }
  // A new view opens at the address, with no history: the screen is told so.
  | { kind: 'openNewView'; address: string };

// Android reports a same-document navigation (pushState, #hash) as a load start
// that is already complete. iOS reports pushState only as a finish with a new URL, and an anchor as
// a start and a finish at the same URL, with no progress: there every finish ends a load.
const sameDocumentAtStart = Platform.OS === 'android';
const finishEndsLoad = Platform.OS === 'ios';

// A WebView whose renderer is gone can never draw again (Android): a new one takes its place.
// iOS starts a new content process for the same view on reload.
const newViewAfterLoss = Platform.OS === 'android';
const processGone = Platform.select({
  // WKErrorWebContentProcessTerminated
  ios: { code: 2, message: texts.processStoppedBySystem },
  // Android gives no code: WebViewClient.ERROR_UNKNOWN
  default: { code: -1, message: texts.processStopped },
});

// Only Android loads a link itself when the app answers late.
const lateAppLinks = Platform.OS === 'android';

// WebKitErrorFrameLoadInterruptedByPolicyChange: what WebKit reports for a page that became a file.
const becameFile = 102;

export const initialNavigation = (startAddress: string): NavigationRecord => ({
  startAddress,
  lastStart: '',
  canGoBack: false,
  lateLinks: noLateLink,
  viewGone: false,
  blank: false,
  homeLoadedForFile: false,
});

const ended: ViewDecision = { kind: 'reportProgress', percent: 100 };
const reportStart = (url: string): ViewDecision => ({
  kind: 'reportStart',
  url: url === '' ? undefined : url,
});

// Android sends float32 fractions (0.699999988 for 70%).
const toPercent = (fraction: number) => Math.min(100, Math.max(0, Math.round(fraction * 100)));

const isHome = (url: string) => normaliseUrl(url) === homeAddress;

export function navigationStep(
  record: NavigationRecord,
  event: ViewEvent,
): [NavigationRecord, ViewDecision[]] {
  switch (event.type) {
    case 'loadStarted': {
      let next = { ...record, canGoBack: event.canGoBack };
      const decisions: ViewDecision[] = [];
      if (lateAppLinks) {
        const [lateLinks, answer] = lateLinkStart(record.lateLinks, event, event.now);
        next = { ...next, lateLinks };
        switch (answer) {
          // The error page's start is not reported: nothing of the site moved.
          case 'walkBack':
            return [next, [{ kind: 'goBack' }]];
          case 'loadTappedPage':
            return navigationStep(next, { type: 'loadAsked', address: reopened(next) });
          case 'followAndClearHistory':
            decisions.push({ kind: 'clearHistory' });
            next = { ...next, canGoBack: false };
        }
      }
      decisions.push(reportStart(event.url));
      if (sameDocumentAtStart && !event.loading) decisions.push(ended);
      return [{ ...next, lastStart: event.url }, decisions];
    }
    case 'loadProgressed': {
      const next = { ...record, canGoBack: event.canGoBack };
      // The error page's progress would end the load of a page that has not loaded.
      if (lateAppLinks && isAppLink(event.url)) return [next, []];
      return [next, [{ kind: 'reportProgress', percent: toPercent(event.progress) }]];
    }
    case 'loadFinished': {
      const next = { ...record, canGoBack: event.canGoBack };
      if (!finishEndsLoad) return [next, []];
      const shown = { ...next, blank: false, homeLoadedForFile: false };
      if (event.url === record.lastStart) return [shown, [ended]];
      return [{ ...shown, lastStart: event.url }, [reportStart(event.url), ended]];
    }
    case 'loadFailed': {
      const next = { ...record, canGoBack: event.canGoBack };
      if (lateAppLinks && isAppLink(event.url)) return [next, []];
      const { url, code, description } = event;
      return [next, [{ kind: 'reportError', url, code: Math.trunc(code), message: description }]];
    }
    case 'fileStarted':
      return fileStarted(record, event);
    case 'processGone': {
      const report: ViewDecision = { kind: 'reportProcessGone', ...processGone, viewGone: newViewAfterLoss };
      if (!newViewAfterLoss) return [{ ...record, blank: true }, [report]];
      return [{ ...record, viewGone: true, canGoBack: false }, [{ kind: 'removeView' }, report]];
    }
    case 'loadAsked':
      // Only http and https load; a view that is gone takes none: the new view opens at the latest.
      if (!isWebAddress(event.address)) return [record, []];
      if (record.viewGone) return [{ ...record, lastStart: event.address }, []];
      return [record, [{ kind: 'load', address: event.address }]];
    case 'reloadAsked':
      // The view's own address is still the file's, which would only come as a file again.
      if (record.homeLoadedForFile) return [record, [{ kind: 'load', address: homeAddress }]];
      if (!record.viewGone) return [record, [{ kind: 'reload' }]];
      return [
        { ...record, viewGone: false, lateLinks: noLateLink },
        [{ kind: 'openNewView', address: reopened(record) }],
      ];
    case 'backAsked':
      return [record, mayGoBack(record.lateLinks, event.now) ? [{ kind: 'goBack' }] : []];
  }
}

const reopened = (record: NavigationRecord) => record.lastStart || record.startAddress;

// WebKit stops the navigation of a file it cannot show and reports no end for it, and it may stop,
// and never finish, the load of the page it keeps: that page's address is reported again, and the
// load ends. With no page to keep the view would stay blank: home loads instead, under the loading
// screen, once until a page finishes, and never for home itself, which would only answer with the
// file again: the error screen says what came instead.
function fileStarted(
  record: NavigationRecord,
  { downloadUrl, pageUrl }: Extract<ViewEvent, { type: 'fileStarted' }>,
): [NavigationRecord, ViewDecision[]] {
  const page = record.blank ? '' : pageUrl;
  if (page) return [{ ...record, lastStart: page }, [reportStart(page), ended]];
  if (!record.homeLoadedForFile && !isHome(downloadUrl)) {
    return [{ ...record, homeLoadedForFile: true }, [{ kind: 'load', address: homeAddress }]];
  }
  const message = texts.fileInsteadOfPage(downloadUrl);
  return [record, [{ kind: 'reportError', url: downloadUrl, code: becameFile, message }]];
}
