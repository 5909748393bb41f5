import { navigationFor } from './links';

// Android lets the web view load a link itself when the app's answer comes after 250 ms. An address
// only another app can open then fails with ERR_UNKNOWN_URL_SCHEME, and its error page takes a history
// entry: its error, start and progress carry the link's address. The app's late answer still hands
// the link to the phone; these rules take the error page away again.
export const isAppLink = (url: string) => navigationFor(url, undefined).kind === 'openApp';

// After the walk-back a back request waits for the page it lands on, at most this long.
export const backHoldMs = 1000;

export type LateLinks = Readonly<{
  backHeldUntil: number;
  // The page was loaded again over the error page, which is then the entry behind it.
  pruneAtNextStart: boolean;
}>;

export const noLateLink: LateLinks = { backHeldUntil: -Infinity, pruneAtNextStart: false };

export type StartAnswer =
  // An ordinary load start: the app follows it.
  | 'follow'
  // The same, and the history before it goes: it holds only the error page.
  | 'followAndClearHistory'
  // The error page's: back to the page where the link was tapped.
  | 'walkBack'
  // The error page's with nothing behind it: the page where the link was tapped loads again.
  | 'loadTappedPage';

export function lateLinkStart(
  state: LateLinks,
  start: { url: string; canGoBack: boolean },
  now: number,
): [LateLinks, StartAnswer] {
  if (!isAppLink(start.url)) return [noLateLink, state.pruneAtNextStart ? 'followAndClearHistory' : 'follow'];
  const backHeldUntil = now + backHoldMs;
  if (start.canGoBack) return [{ backHeldUntil, pruneAtNextStart: false }, 'walkBack'];
  return [{ backHeldUntil, pruneAtNextStart: true }, 'loadTappedPage'];
}

// The user's back request, which would go back a second time while the walk-back is under way.
export const mayGoBack = (state: LateLinks, now: number) => now >= state.backHeldUntil;
