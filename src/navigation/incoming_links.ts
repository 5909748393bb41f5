import { requireNativeModule } from 'expo';
import { Linking } from 'react-native';

import { isSiteAddress } from './site_address';

// expo-linking's native module, whose getLinkingURL answers synchronously. Its JavaScript side
// would add 16 KB of URL helpers the app does not use.
const ExpoLinking = requireNativeModule<{ getLinkingURL(): string | null; clearInitialURL(): void }>(
  'ExpoLinking',
);

// The link to the site that launched the app, if any. Taken once: the platform keeps the last link
// it received, and a later launch without one (on Android the JavaScript runtime can outlive the
// activity a link started) must not find it again.
export function takeLaunchLink(): string | undefined {
  const link = ExpoLinking.getLinkingURL();
  if (!link) return undefined;
  ExpoLinking.clearInitialURL();
  return isSiteAddress(link) ? link : undefined;
}

// Links to the site that arrive while the app runs; any other link is left alone.
export function listenForSiteLinks(onLink: (address: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    ExpoLinking.clearInitialURL();
    if (isSiteAddress(url)) onLink(url);
  });
  return () => subscription.remove();
}
