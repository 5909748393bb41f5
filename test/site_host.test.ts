import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { checkSiteHost } from '../src/site_host';

test.each(['example.com', 'shop.example.co.uk', 'localhost', 'xn--80aswg.xn--p1ai', 'a-b.example'])(
  'accepts %p',
  (host) => {
    expect(checkSiteHost(host)).toBe(host);
  },
);

test.each([
  ['', 'empty'],
  ['https://example.com', 'a scheme'],
  ['example.com/app', 'a path'],
  ['example .com', 'a space'],
  [' example.com', 'a leading space'],
  ['example.com:8443', 'a port'],
  ['Example.com', 'upper case, which would never match the lower-cased page address'],
  ['-example.com', 'a label starting with a hyphen'],
  ['example..com', 'an empty label'],
  [undefined, 'not set to text'],
])('refuses %p (%s), naming the setting and the value', (value, _why) => {
  const refusal = () => checkSiteHost(value);
  expect(refusal).toThrow(/^expo\.extra\.siteHost must be a bare lower-case host name/);
  expect(refusal).toThrow(`not ${JSON.stringify(value)}`);
});

test('the app config refuses a malformed site host before anything is built', () => {
  const config = { name: 'App', slug: 'app', extra: { siteHost: 'https://example.com/' } } as ExpoConfig;
  expect(() =>
    appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }),
  ).toThrow('expo.extra.siteHost');
});
