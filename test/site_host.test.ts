import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import app from '../app.json';
import { checkSiteHost } from '../src/site_host';

test.each(['example.com', 'shop.example.co.uk', 'site.test', 'xn--80aswg.xn--p1ai', 'a-b.example'])(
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
  ['localhost', 'no registered domain'],
  ['shop', 'a single label'],
  ['192.168.1.10', 'an IP address'],
  ['[::1]', 'an IPv6 address'],
])('refuses %p (%s), naming the setting and the value', (value, _why) => {
  const refusal = () => checkSiteHost(value);
  expect(refusal).toThrow(/^expo\.extra\.siteHost must be a bare lower-case host name/);
  expect(refusal).toThrow(`not ${JSON.stringify(value)}`);
});

// The app config as a build evaluates it, from app.json with only `extra` changed.
function configWith(extra: Record<string, unknown>) {
  const config = { ...app.expo, extra } as ExpoConfig;
  return appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
}

// Where the host reaches the native projects and the link files.
const hostsIn = (config: ExpoConfig) => ({
  extra: config.extra?.siteHost,
  intentFilter: config.android?.intentFilters?.map(({ data }) => data),
  associatedDomains: config.ios?.associatedDomains,
});

beforeEach(() => {
  delete process.env.SITE_HOST_FORM_SAID;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

test.each([
  ['shop.example.ru', 'shop.example.ru'],
  ['магазин.рф', 'xn--80aairftm.xn--p1ai'],
  ['xn--80aairftm.xn--p1ai', 'xn--80aairftm.xn--p1ai'],
  ['bücher.example.de', 'xn--bcher-kva.example.de'],
])('the app config writes %p as %p wherever the host goes', (setting, host) => {
  expect(hostsIn(configWith({ siteHost: setting }))).toEqual({
    extra: host,
    intentFilter: [[{ scheme: 'https', host }]],
    associatedDomains: [`applinks:${host}`, `webcredentials:${host}`],
  });
});

test('the build says once which form of a Unicode host it uses, and nothing for an ASCII one', () => {
  configWith({ siteHost: 'shop.example.ru' });
  expect(console.log).not.toHaveBeenCalled();
  configWith({ siteHost: 'магазин.рф' });
  configWith({ siteHost: 'магазин.рф' });
  expect(jest.mocked(console.log).mock.calls).toEqual([
    ['expo.extra.siteHost "магазин.рф" is used in its ASCII form xn--80aairftm.xn--p1ai'],
  ]);
});

test.each([
  [{}, 'missing'],
  [{ sitehost: 'example.com' }, 'misspelt'],
  [{ siteHost: null }, 'null'],
  [{ siteHost: 'https://example.com/' }, 'a scheme and a path'],
  [{ siteHost: 'магазин.рф/каталог' }, 'a path, which the conversion would drop'],
  [{ siteHost: 'магазин.рф:8443' }, 'a port'],
  [{ siteHost: 'МАГАЗИН.рф' }, 'capitals, which the conversion would fold'],
  [{ siteHost: 'Shop.example.ru' }, 'an ASCII capital'],
  [{ siteHost: 'магазин..рф' }, 'an empty label'],
  [{ siteHost: 'localhost' }, 'localhost'],
  [{ siteHost: '10.0.2.2' }, 'an IP address'],
  [{ siteHost: 'магазин' }, 'a single label'],
])('the app config refuses %p (%s) before anything is built', (extra, _why) => {
  expect(() => configWith(extra)).toThrow(
    /^expo\.extra\.siteHost must be a bare lower-case host name, a registered domain .*not localhost, an IP address or a single name/,
  );
});

test('the app config writes the brand colour wherever the native projects need it', () => {
  const config = configWith({ siteHost: 'example.com' });
  expect(config.backgroundColor).toBe('#190A31');
  expect(config.android?.adaptiveIcon).toEqual({
    foregroundImage: './assets/images/icon.png',
    backgroundColor: '#190A31',
  });
  expect(config.plugins).toContainEqual([
    'expo-splash-screen',
    { backgroundColor: '#190A31', image: './assets/images/splash_logo.png', imageWidth: 120 },
  ]);
});

// The tests run pinned to example.com; another host reaches the app's own addresses just the same.
test('another host gives the app its start and home addresses and its links to the site', () => {
  const expoConfig = configWith({ siteHost: 'магазин.рф' });
  jest.isolateModules(() => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
    const site = jest.requireActual<typeof import('../src/site_address')>('../src/site_address');
    expect([site.startAddress, site.homeAddress]).toEqual([
      'https://xn--80aairftm.xn--p1ai',
      'https://xn--80aairftm.xn--p1ai/',
    ]);
    expect(
      ['https://xn--80aairftm.xn--p1ai/news?id=7', 'https://example.com/news'].map(site.isSiteAddress),
    ).toEqual([true, false]);
  });
});
