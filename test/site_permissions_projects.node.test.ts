// What each sitePermissions setting and host write into the native projects, through the app config
// and its plugin's mods as prebuild runs them, over a bare manifest and Info.plist.
import type { ExpoConfig } from 'expo/config';
import { join } from 'node:path';

import appConfig from '../app.config';
import { texts } from '../src/settings/brand';
import app from './shipped/app.json';

type Mod = (config: object) => Promise<{ modResults: Record<string, unknown> }>;
type Node = { $: Record<string, string> };
type Manifest = { manifest: Record<string, Node[]> & { application: (Node & { 'meta-data'?: Node[] })[] } };

async function projectsFor(extra: Record<string, unknown>) {
  const config = appConfig({
    config: { ...app.expo, extra } as ExpoConfig,
    projectRoot: '.',
    staticConfigPath: null,
    packageJsonPath: null,
  });
  const [path, options] = config.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/site_permissions.js',
  ) as [string, object];
  const plugin = jest.requireActual<
    (config: object, options: object) => { mods: Record<string, Record<string, Mod>> }
  >(join(__dirname, '..', path));
  const withPlugin = plugin({ name: config.name, slug: config.slug }, options);
  const run = (platform: string, modName: string, modResults: object) =>
    withPlugin.mods[platform][modName]({
      ...withPlugin,
      modResults,
      modRequest: { platform, modName, projectRoot: '.' },
    });
  const bareManifest = { manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] } };
  const manifest = (await run('android', 'manifest', bareManifest)).modResults as unknown as Manifest;
  const names = (nodes: Node[] | undefined) => (nodes ?? []).map(({ $ }) => $['android:name']);
  return {
    permissions: names(manifest.manifest['uses-permission']),
    optionalFeatures: names(manifest.manifest['uses-feature']),
    originMetaData: manifest.manifest.application[0]['meta-data']?.map(({ $ }) => $),
    infoPlist: (await run('ios', 'infoPlist', {})).modResults,
  };
}

const originMetaData = (origin: string) => [
  { 'android:name': 'com.reactnativecommunity.webview.siteOrigin', 'android:value': origin },
];

test.each([
  [
    'none, on the shipped host',
    { siteHost: 'example.com' },
    {
      permissions: [],
      optionalFeatures: [],
      originMetaData: originMetaData('https://example.com'),
      infoPlist: { RNCWebViewSiteOrigin: 'https://example.com' },
    },
  ],
  [
    'the camera, on a host in another script: its ASCII origin, and no location text',
    { siteHost: 'магазин.рф', sitePermissions: ['camera'] },
    {
      permissions: ['android.permission.CAMERA'],
      optionalFeatures: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
      originMetaData: originMetaData('https://xn--80aairftm.xn--p1ai'),
      infoPlist: { RNCWebViewSiteOrigin: 'https://xn--80aairftm.xn--p1ai' },
    },
  ],
  [
    'a repeated value, taken once',
    { siteHost: 'example.com', sitePermissions: ['camera', 'camera', 'microphone'] },
    {
      permissions: [
        'android.permission.CAMERA',
        'android.permission.RECORD_AUDIO',
        'android.permission.MODIFY_AUDIO_SETTINGS',
      ],
      optionalFeatures: [
        'android.hardware.camera',
        'android.hardware.camera.autofocus',
        'android.hardware.microphone',
      ],
      originMetaData: originMetaData('https://example.com'),
      infoPlist: { RNCWebViewSiteOrigin: 'https://example.com' },
    },
  ],
  [
    'the location, on a host in capitals',
    { siteHost: 'Shop.Example.RU', sitePermissions: ['location'] },
    {
      permissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
      optionalFeatures: [],
      originMetaData: originMetaData('https://shop.example.ru'),
      infoPlist: {
        RNCWebViewSiteOrigin: 'https://shop.example.ru',
        NSLocationWhenInUseUsageDescription: texts.locationUsage,
      },
    },
  ],
])('%s', async (_name, extra, projects) => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  expect(await projectsFor(extra)).toEqual(projects);
});
