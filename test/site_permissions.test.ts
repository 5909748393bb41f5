import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { checkSitePermissions } from '../src/settings/site_permissions';

test.each([
  [undefined, []],
  [[], []],
  [['camera'], ['camera']],
  [['microphone'], ['microphone']],
  [['location'], ['location']],
  [
    ['location', 'camera', 'microphone'],
    ['location', 'camera', 'microphone'],
  ],
  [
    ['camera', 'camera', 'microphone'],
    ['camera', 'microphone'],
  ],
])('takes %p as %p', (value, permissions) => {
  expect(checkSitePermissions(value)).toEqual(permissions);
});

test.each([
  ['camera', 'a single value, not a list'],
  [['Camera'], 'upper case'],
  [['geolocation'], 'a value it does not take'],
  [['camera', 'photos'], 'one value it does not take among others'],
  [[1], 'a number'],
  [{ camera: true }, 'an object'],
  [null, 'null'],
])('refuses %p (%s), naming the setting, its values and the value', (value, _why) => {
  const refusal = () => checkSitePermissions(value);
  expect(refusal).toThrow(
    /^expo\.extra\.sitePermissions must be a list of any of "camera", "microphone", "location"/,
  );
  expect(refusal).toThrow(`not ${JSON.stringify(value)}`);
});

test('the app config refuses a malformed list before anything is built', () => {
  const config = {
    name: 'App',
    slug: 'app',
    extra: { siteHost: 'example.com', sitePermissions: ['camera', 'contacts'] },
  } as ExpoConfig;
  expect(() =>
    appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }),
  ).toThrow('expo.extra.sitePermissions');
});
