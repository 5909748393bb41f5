import Constants from 'expo-constants';
import type { WebViewProps } from 'react-native-webview';

import { checkApplicationNameForUserAgent } from '../settings/application_name';

// The engine appends the owner's text to its own user agent, after a space; unset, it is the
// engine's own. A browser's user agent, in the web preview, cannot be changed from a page.
const applicationName = checkApplicationNameForUserAgent(
  Constants.expoConfig?.extra?.applicationNameForUserAgent,
);

export const userAgentProps: Pick<WebViewProps, 'applicationNameForUserAgent'> =
  applicationName === undefined ? {} : { applicationNameForUserAgent: applicationName };
