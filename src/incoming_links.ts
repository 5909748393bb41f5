import * as Linking from 'expo-linking';

import { isSiteAddress } from './site_address';

// The link to the site that launched the app, if any. Taken once: the platform keeps the last link
// it received, and a later launch without one (on Android the JavaScript runtime can outlive the
// activity a link started) must not find it again.
export function takeLaunchLink(): string | undefined {
  const link = Linking.getLinkingURL();
  if (link === null) return undefined;
  Linking.clearInitialURL();
  return isSiteAddress(link) ? link : undefined;
}

// Links to the site that arrive while the app runs; any other link is left alone.
export function listenForSiteLinks(onLink: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    Linking.clearInitialURL();
    if (isSiteAddress(url)) onLink(url);
  });
  return () => subscription.remove();
}
