import type { ConfigContext, ExpoConfig } from 'expo/config';
import { domainToASCII } from 'node:url';

import { checkAppIds } from './src/settings/app_ids';
import { checkApplicationNameForUserAgent } from './src/settings/application_name';
import { colors, texts } from './src/settings/brand';
import { checkBrand, checkUsageTexts } from './src/settings/brand_checks';
import { siteHostFormNote, siteHostFromSetting, siteHostStandInNote } from './src/settings/site_host';
import { checkSitePermissions } from './src/settings/site_permissions';

// The config is evaluated many times per build, in child processes too, which inherit this mark.
function sayOnce(line: string) {
  const said = process.env.SITE_HOST_SAID?.split('\n') ?? [];
  if (said.includes(line)) return;
  process.env.SITE_HOST_SAID = [...said, line].join('\n');
  console.log(line);
}

// app.json holds the settings. SITE_HOST and WEB_BASE_URL let a test build point the app at a
// local site (an empty SITE_HOST is none); either way a missing or malformed site host is refused
// before anything is built, and so are ids, colours and texts a build would refuse or show wrong.
export default ({ config }: ConfigContext): ExpoConfig => {
  const shellHost = process.env.SITE_HOST || undefined;
  const name = shellHost === undefined ? 'expo.extra.siteHost' : 'SITE_HOST';
  const setting: unknown = shellHost ?? config.extra?.siteHost;
  const siteHost = siteHostFromSetting(setting, domainToASCII, name);
  if (shellHost !== undefined) sayOnce(siteHostStandInNote(shellHost, config.extra?.siteHost));
  const formNote = siteHostFormNote(name, setting as string, siteHost);
  if (formNote) sayOnce(formNote);
  const sitePermissions = checkSitePermissions(config.extra?.sitePermissions);
  checkApplicationNameForUserAgent(config.extra?.applicationNameForUserAgent);
  checkBrand({ colors, texts });
  checkUsageTexts(config.ios?.infoPlist);
  checkAppIds(config);
  return {
    ...(config as ExpoConfig),
    experiments: { ...config.experiments, baseUrl: process.env.WEB_BASE_URL ?? config.experiments?.baseUrl },
    extra: { ...config.extra, siteHost, sitePermissions },
    // The launch screen and the Android icon's background are the loading screen's colour.
    backgroundColor: colors.screen,
    plugins: [
      ...(config.plugins ?? []).map((plugin) =>
        Array.isArray(plugin) && plugin[0] === 'expo-splash-screen'
          ? ([plugin[0], { ...plugin[1], backgroundColor: colors.screen }] as [string, object])
          : plugin,
      ),
      ['./plugins/site_permissions.js', { permissions: sitePermissions, siteOrigin: `https://${siteHost}` }],
    ],
    // Links to any page of the site open the app, and its saved logins and passkeys are offered in
    // it, once the site's own files vouch for it.
    android: {
      ...config.android,
      adaptiveIcon: { ...config.android?.adaptiveIcon, backgroundColor: colors.screen },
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
      // The app sets the status bar's style itself (React Native's StatusBar), which iOS follows only
      // when view controllers do not each set their own; Expo's template from SDK 58 turns that on.
      infoPlist: { ...config.ios?.infoPlist, UIViewControllerBasedStatusBarAppearance: false },
      associatedDomains: [
        ...(config.ios?.associatedDomains ?? []),
        `applinks:${siteHost}`,
        `webcredentials:${siteHost}`,
      ],
    },
  };
};
