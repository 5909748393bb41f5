import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkSiteHost } from './src/site_host';

// app.json holds the settings; this only refuses a malformed site host before anything is built.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  extra: { ...config.extra, siteHost: checkSiteHost(config.extra?.siteHost ?? 'example.com') },
});
