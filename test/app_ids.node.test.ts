import type { ExpoConfig } from 'expo/config';

import { checkAppIds } from '../src/settings/app_ids';
import app from './shipped/app.json';

const shipped = {
  slug: app.expo.slug,
  android: { package: app.expo.android.package },
  ios: { bundleIdentifier: app.expo.ios.bundleIdentifier },
};
const withAndroid = (value: unknown) => ({ ...shipped, android: { package: value } });
const withIos = (value: unknown) => ({ ...shipped, ios: { bundleIdentifier: value } });
const withSlug = (value: unknown) => ({ ...shipped, slug: value });

test.each([
  ['the shipped ids', shipped],
  ['an Android package with "_" and digits', withAndroid('net.example.shop_app2')],
  ['an Android package in capitals', withAndroid('Net.Example.Shop')],
  ['a bundle id with "-"', withIos('net.example.shop-app')],
  ['a bundle id of one part', withIos('shop')],
  ['a slug with "_"', withSlug('shop_app')],
])('takes %s', (_name, config) => {
  expect(() => checkAppIds(config)).not.toThrow();
});

// Each refusal is one line: the setting, its value, what is wrong and what to write.
const android =
  'two or more parts joined by dots, each of letters, digits and "_" and starting with a letter';
test.each([
  ['net.example.shop-app', `has "-": write ${android}, such as "net.example.shop_app"`],
  ['net.example.shop app', `has " ": write ${android}, such as "net.example.shop_app"`],
  ['рф.магазин', `has "р": write ${android}, such as "com.example.shop_app"`],
  ['shop', `is a single part: write ${android}, such as "com.example.shop"`],
  ['net.example.', 'has an empty part (a dot at an end or two together): take the extra dot out'],
  ['net..example', 'has an empty part (a dot at an end or two together): take the extra dot out'],
  ['net.example.1shop', `has the part "1shop", which does not start with a letter: write ${android}`],
  ['net._shop', `has the part "_shop", which does not start with a letter: write ${android}`],
  ['net.example.new', 'has the part "new", a word Java reserves: write another word there'],
  ['com.true.shop', 'has the part "true", a word Java reserves: write another word there'],
  [42, `is not text: write ${android} in quotes, such as "com.example.shop_app"`],
])('refuses the Android package %j', (value, reason) => {
  expect(() => checkAppIds(withAndroid(value))).toThrow(
    new Error(`app.json's expo.android.package ${JSON.stringify(value)} ${reason}`),
  );
});

const ios = 'letters, digits, "-" and "."';
test.each([
  ['net.example.shop_app', `has "_": write ${ios}, such as "net.example.shop-app"`],
  ['net.example.магазин', `has "м": write ${ios}, such as "com.example.shop-app"`],
  ['.net.example', 'has an empty part (a dot at an end or two together): take the extra dot out'],
])('refuses the bundle id %j', (value, reason) => {
  expect(() => checkAppIds(withIos(value))).toThrow(
    new Error(`app.json's expo.ios.bundleIdentifier ${JSON.stringify(value)} ${reason}`),
  );
});

test.each([
  ['my shop', 'has " ": write letters, digits, "-" and "_", such as "my-shop"'],
  ['магазин', 'has "м": write letters, digits, "-" and "_", such as "shop-app"'],
  ['shop.app', 'has ".": write letters, digits, "-" and "_", such as "shop-app"'],
])('refuses the slug %j', (value, reason) => {
  expect(() => checkAppIds(withSlug(value))).toThrow(
    new Error(`app.json's expo.slug ${JSON.stringify(value)} ${reason}`),
  );
});

test.each([
  ['expo.android.package', withAndroid, `${android}, such as "com.example.shop_app"`],
  ['expo.ios.bundleIdentifier', withIos, `${ios}, such as "com.example.shop-app"`],
  ['expo.slug', withSlug, 'letters, digits, "-" and "_", such as "shop-app"'],
])('refuses %s missing or empty', (setting, config, what) => {
  expect(() => checkAppIds(config(undefined))).toThrow(
    new Error(`app.json's ${setting} is not set: write ${what}`),
  );
  expect(() => checkAppIds(config(''))).toThrow(new Error(`app.json's ${setting} is empty: write ${what}`));
});

test('the app config checks the ids before anything is built', () => {
  const appConfig = jest.requireActual<typeof import('../app.config')>('../app.config').default;
  const config = { ...app.expo, android: { ...app.expo.android, package: 'net.example.shop-app' } };
  expect(() =>
    appConfig({
      config: config as ExpoConfig,
      projectRoot: '.',
      staticConfigPath: null,
      packageJsonPath: null,
    }),
  ).toThrow(`app.json's expo.android.package "net.example.shop-app" has "-"`);
});
