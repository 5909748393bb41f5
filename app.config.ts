import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkSiteHost } from './src/site_host';

// app.json holds the settings. SITE_HOST and WEB_BASE_URL let a test build point the app at a
// local site; either way a malformed site host is refused before anything is built.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...(config as ExpoConfig),
  experiments: { ...config.experiments, baseUrl: process.env.WEB_BASE_URL ?? config.experiments?.baseUrl },
  extra: {
    ...config.extra,
    siteHost: checkSiteHost(process.env.SITE_HOST ?? config.extra?.siteHost ?? 'example.com'),
  },
});
