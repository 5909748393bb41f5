import type { ExpoConfig } from 'expo/config';

import appConfig from '../app.config';
import { checkSiteHost } from '../src/settings/site_host';
import app from './shipped/app.json';

test.each(['example.com', 'shop.example.co.uk', 'site.test', 'xn--80aswg.xn--p1ai', 'a-b.example'])(
  'accepts %p',
  (host) => {
    expect(checkSiteHost(host)).toBe(host);
  },
);

const rule =
  'It is the site\'s host name alone, such as "example.com" or "магазин.рф": the app opens ' +
  'https://<host>/, and app links and associated domains need a registered domain name.';

// The refusal's lines: its own reason first, then the rule.
function refusalOf(run: () => unknown) {
  try {
    run();
  } catch (error) {
    return (error as Error).message.split('\n');
  }
  throw new Error('not refused');
}

const label63 = 'a'.repeat(63);
// [value, why, the reason its refusal gives after the setting and the value]
const refusals: [unknown, string, string][] = [
  ['', 'empty', 'is empty: write the site\'s host name, such as "example.com"'],
  ['https://example.com', 'a scheme', 'is an address, not a host: write the host alone: example.com'],
  ['example.com/app', 'a path', 'has a path: write the host alone: example.com'],
  [
    'example .com',
    'a space',
    'has a space, which a host name cannot have: write the site\'s host name, such as "example.com"',
  ],
  [' example.com', 'a leading space', 'has a space around it: write the host alone: example.com'],
  [
    'example.com:8443',
    'a port',
    "has a port: the app opens https's own port, 443; write the host alone: example.com",
  ],
  [
    'my_shop.example.com',
    'an underscore',
    "has an underscore, which a host name cannot have: write the host as the site's address has it",
  ],
  ['example.com.', 'a trailing dot', 'ends with a dot: leave it off: example.com'],
  ['shop!.example.com', 'a character no host has', 'has "!", which a host name cannot have: take it out'],
  [
    '-example.com',
    'a label starting with a hyphen',
    'has a label that starts or ends with a hyphen, "-example": take the hyphen out',
  ],
  [
    'example..com',
    'an empty label',
    'has an empty label (a dot at an end or two together): take the extra dot out',
  ],
  [
    `${label63}b.example`,
    'a label of 64 characters',
    "has a label of 64 characters in its ASCII form, more than DNS's 63: write the site's real host",
  ],
  [
    `${label63}.${label63}.${label63}.${label63}`,
    'a name of 255 characters',
    "is 255 characters long in its ASCII form, more than DNS's 253: write the site's real host",
  ],
  [undefined, 'not set', ''],
  [42, 'not text', 'is not text: write the host name in quotes'],
  [
    'localhost',
    'no registered domain',
    'is a name of this machine (localhost): write the domain name the site is served at',
  ],
  [
    'shop.localhost',
    'a name under localhost',
    'is a name of this machine (localhost): write the domain name the site is served at',
  ],
  [
    'shop',
    'a single label',
    'is a single label: write the whole domain name, such as "example.com" rather than "example"',
  ],
  ['192.168.1.10', 'an IP address', 'is an IP address: write the domain name the site is served at'],
  ['[::1]', 'an IPv6 address', 'is an IP address: write the domain name the site is served at'],
];

// An unset value has nothing to quote.
const firstLineFor = (name: string, value: unknown, reason: string) =>
  value === undefined
    ? `${name} is not set: write the site's host name, such as "example.com"`
    : `${name} ${JSON.stringify(value)} ${reason}`;

test.each(refusals)('refuses %p (%s), saying what to change and the rule', (value, _why, reason) => {
  expect(refusalOf(() => checkSiteHost(value))).toEqual([
    firstLineFor('expo.extra.siteHost', value, reason),
    rule,
  ]);
});

// The app config as a build evaluates it, from the shipped app.json with only `extra` changed.
function configWith(extra: Record<string, unknown>) {
  const config = { ...app.expo, extra } as ExpoConfig;
  return appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null });
}

const sitePermissionsPlugin = (config: ExpoConfig) =>
  config.plugins?.find((plugin) => Array.isArray(plugin) && plugin[0] === './plugins/site_permissions.js');

// Where the host reaches the native projects and the link files.
const hostsIn = (config: ExpoConfig) => ({
  extra: config.extra?.siteHost,
  intentFilter: config.android?.intentFilters?.map(({ data }) => data),
  associatedDomains: config.ios?.associatedDomains,
  // The origin the patched web view grants the site's permissions to (manifest and Info.plist).
  permissionsOrigin: (sitePermissionsPlugin(config) as [string, { siteOrigin: string }])[1].siteOrigin,
});

beforeEach(() => {
  delete process.env.SITE_HOST_SAID;
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  delete process.env.SITE_HOST;
});

test.each([
  ['shop.example.ru', 'shop.example.ru'],
  ['магазин.рф', 'xn--80aairftm.xn--p1ai'],
  ['xn--80aairftm.xn--p1ai', 'xn--80aairftm.xn--p1ai'],
  ['bücher.example.de', 'xn--bcher-kva.example.de'],
  // DNS names are case-insensitive, and the web view reports them in lower case.
  ['Shop.Example.RU', 'shop.example.ru'],
  ['МАГАЗИН.рф', 'xn--80aairftm.xn--p1ai'],
])('the app config writes %p as %p wherever the host goes', (setting, host) => {
  expect(hostsIn(configWith({ siteHost: setting }))).toEqual({
    extra: host,
    intentFilter: [[{ scheme: 'https', host }]],
    associatedDomains: [`applinks:${host}`, `webcredentials:${host}`],
    permissionsOrigin: `https://${host}`,
  });
});

test('the build says once which form of the host it uses, and nothing for one written as used', () => {
  configWith({ siteHost: 'shop.example.ru' });
  expect(console.log).not.toHaveBeenCalled();
  for (const siteHost of ['магазин.рф', 'Shop.example.ru', 'Магазин.рф']) {
    configWith({ siteHost });
    configWith({ siteHost });
  }
  expect(jest.mocked(console.log).mock.calls).toEqual([
    ['expo.extra.siteHost "магазин.рф" is used in its ASCII form xn--80aairftm.xn--p1ai'],
    ['expo.extra.siteHost "Shop.example.ru" is used in lower case shop.example.ru'],
    ['expo.extra.siteHost "Магазин.рф" is used in lower case and in its ASCII form xn--80aairftm.xn--p1ai'],
  ]);
});

test.each([
  [{}, 'missing', undefined, ''],
  [{ sitehost: 'example.com' }, 'misspelt', undefined, ''],
  [{ siteHost: null }, 'null', undefined, ''],
  [
    { siteHost: 'https://example.com/' },
    'a scheme and a path',
    'https://example.com/',
    'is an address, not a host: write the host alone: example.com',
  ],
  [
    { siteHost: 'магазин.рф/каталог' },
    'a path, which the conversion would drop',
    'магазин.рф/каталог',
    'has a path: write the host alone: магазин.рф',
  ],
  [
    { siteHost: 'магазин.рф:8443' },
    'a port',
    'магазин.рф:8443',
    "has a port: the app opens https's own port, 443; write the host alone: магазин.рф",
  ],
  [
    { siteHost: 'магазин..рф' },
    'an empty label',
    'магазин..рф',
    'has an empty label (a dot at an end or two together): take the extra dot out',
  ],
  [
    { siteHost: `${'я'.repeat(58)}.рф` },
    'a label of 64 characters in its ASCII form',
    `${'я'.repeat(58)}.рф`,
    "has a label of 64 characters in its ASCII form, more than DNS's 63: write the site's real host",
  ],
  [
    { siteHost: 'localhost' },
    'localhost',
    'localhost',
    'is a name of this machine (localhost): write the domain name the site is served at',
  ],
  [
    { siteHost: '10.0.2.2' },
    'an IP address',
    '10.0.2.2',
    'is an IP address: write the domain name the site is served at',
  ],
  [
    { siteHost: 'магазин' },
    'a single label',
    'магазин',
    'is a single label: write the whole domain name, such as "example.com" rather than "example"',
  ],
])('the app config refuses %p (%s) before anything is built', (extra, _why, value, reason) => {
  expect(refusalOf(() => configWith(extra))).toEqual([
    firstLineFor('expo.extra.siteHost', value, reason),
    rule,
  ]);
});

describe('a SITE_HOST in the shell', () => {
  test("stands in for app.json's host, saying so once, and its own faults are named as its own", () => {
    process.env.SITE_HOST = 'site.test';
    expect(configWith({ siteHost: 'example.com' }).extra?.siteHost).toBe('site.test');
    configWith({ siteHost: 'example.com' });
    expect(jest.mocked(console.log).mock.calls).toEqual([
      ['SITE_HOST "site.test" stands in for app.json\'s expo.extra.siteHost "example.com"'],
    ]);
    process.env.SITE_HOST = 'site.test:8443';
    expect(refusalOf(() => configWith({ siteHost: 'example.com' }))[0]).toBe(
      'SITE_HOST "site.test:8443" has a port: the app opens https\'s own port, 443; write the host alone: site.test',
    );
  });

  test("left empty is none: app.json's host is used, and nothing is said", () => {
    process.env.SITE_HOST = '';
    expect(hostsIn(configWith({ siteHost: 'shop.example.ru' })).extra).toBe('shop.example.ru');
    expect(console.log).not.toHaveBeenCalled();
  });
});

test('the app config writes the brand colour wherever the native projects need it', () => {
  const config = configWith({ siteHost: 'example.com' });
  expect(config.backgroundColor).toBe('#190A31');
  expect(config.android?.adaptiveIcon).toEqual({
    foregroundImage: './assets/images/adaptive_icon.png',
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
    const site = jest.requireActual<typeof import('../src/navigation/site_address')>(
      '../src/navigation/site_address',
    );
    expect([site.startAddress, site.homeAddress]).toEqual([
      'https://xn--80aairftm.xn--p1ai',
      'https://xn--80aairftm.xn--p1ai/',
    ]);
    expect(
      ['https://xn--80aairftm.xn--p1ai/news?id=7', 'https://example.com/news'].map(site.isSiteAddress),
    ).toEqual([true, false]);
  });
});
