import type { ConfigContext, ExpoConfig } from 'expo/config';

import { checkSiteHost } from './src/site_host';
import { checkSitePermissions } from './src/site_permissions';

// app.json holds the settings. SITE_HOST and WEB_BASE_URL let a test build point the app at a
// local site; either way a malformed site host is refused before anything is built.
export default ({ config }: ConfigContext): ExpoConfig => {
  const siteHost = checkSiteHost(process.env.SITE_HOST ?? config.extra?.siteHost ?? 'example.com');
  const sitePermissions = checkSitePermissions(config.extra?.sitePermissions);
  return {
    ...(config as ExpoConfig),
    experiments: { ...config.experiments, baseUrl: process.env.WEB_BASE_URL ?? config.experiments?.baseUrl },
    extra: { ...config.extra, siteHost, sitePermissions },
    plugins: [
      ...(config.plugins ?? []),
      ['./plugins/site_permissions.js', { permissions: sitePermissions, siteOrigin: `https://${siteHost}` }],
    ],
    // Links to any page of the site open the app, and its saved logins and passkeys are offered in
    // it, once the site's own files vouch for it.
    android: {
      ...config.android,
      intentFilters: [
        ...(config.android?.intentFilters ?? []),
        {
          action: 'VIEW',
          autoVerify: true,
          category: ['BROWSABLE', 'DEFAULT'],
          data: [{ scheme: 'https', host: siteHost }],
        },
      ],
    },
    ios: {
      ...config.ios,
      associatedDomains: [
        ...(config.ios?.associatedDomains ?? []),
        `applinks:${siteHost}`,
        `webcredentials:${siteHost}`,
      ],
    },
  };
};
