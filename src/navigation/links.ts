// What the web view does with a navigation, decided at once: the native side waits for the answer.
export type LinkDecision =
  | { kind: 'load' }
  | { kind: 'refuse' }
  // Hand the address to the phone; when no app takes it, load the fallback (if any) in the web view.
  | { kind: 'openApp'; address: string | undefined; fallback: string | undefined };

const webAddress = /^https?:/i;
export const isWebAddress = (url: string) => webAddress.test(url);
const anyScheme = /^[a-z][a-z0-9+.-]*:/i;
// The library's whitelist lets about:blank through and no other address of these schemes.
const blankPage = /^about:blank/i;
const engineScheme = /^(about|data|blob|javascript):/i;
const intentLink = /^intent:(\/\/)?([^#]*)#Intent;(.*)$/is;

export function navigationFor(url: string, isTopFrame: boolean | undefined): LinkDecision {
  if (webAddress.test(url)) return { kind: 'load' };
  if (!anyScheme.test(url)) return { kind: 'refuse' };
  if (engineScheme.test(url)) return { kind: blankPage.test(url) ? 'load' : 'refuse' };
  // Only the page itself may open another app, not a frame inside it.
  if (isTopFrame === false) return { kind: 'refuse' };
  const intent = intentLink.exec(url);
  if (!intent) return { kind: 'openApp', address: url, fallback: undefined };
  return { kind: 'openApp', ...intentTargets(intent[1] ?? '', intent[2], intent[3]) };
}

// A page's new window (target=_blank, window.open) opens in the view itself. The event does not say
// which frame asked. A blank window would only replace the page with an empty one.
export function newWindowNavigationFor(url: string): LinkDecision {
  return blankPage.test(url) ? { kind: 'refuse' } : navigationFor(url, undefined);
}

// intent://HOST/PATH#Intent;scheme=SCHEME;package=ID;S.browser_fallback_url=ENCODED;end
function intentTargets(slashes: string, rest: string, extras: string) {
  const fields = new Map<string, string>();
  for (const field of extras.split(';')) {
    const at = field.indexOf('=');
    if (at > 0) fields.set(field.slice(0, at), field.slice(at + 1));
  }
  const scheme = fields.get('scheme');
  const fallback = decoded(fields.get('S.browser_fallback_url'));
  return {
    address: scheme && /^[a-z][a-z0-9+.-]*$/i.test(scheme) ? `${scheme}:${slashes}${rest}` : undefined,
    fallback: fallback && /^https:\/\/[^/?#]/i.test(fallback) ? fallback : undefined,
  };
}

function decoded(text: string | undefined): string | undefined {
  if (text === undefined) return undefined;
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}
