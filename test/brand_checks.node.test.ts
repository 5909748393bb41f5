import type { ExpoConfig } from 'expo/config';

import { checkBrand, checkUsageTexts } from '../src/settings/brand_checks';
import app from './shipped/app.json';
import shipped from './shipped/brand';

// The tests run on the shipped copy: one that lacks a colour or text the app has leaves it untested.
test('the shipped copy names every colour and text the app has', () => {
  const names = ({ colors, texts }: typeof shipped) => [Object.keys(colors), Object.keys(texts)];
  expect(names(shipped)).toEqual(names(jest.requireActual<typeof shipped>('../src/settings/brand')));
});

test('the shipped brand and usage texts pass', () => {
  expect(() => checkBrand(shipped)).not.toThrow();
  expect(() => checkUsageTexts(app.expo.ios.infoPlist)).not.toThrow();
});

test.each([
  ['rgba(0, 128, 0, 0.5)', 'statusText'],
  ['green', 'badgeDisc'],
  ['#0B5D1E', 'screen'],
  ['#0F0', 'screen'],
])('takes %p as %s', (colour, name) => {
  expect(() => checkBrand({ ...shipped, colors: { ...shipped.colors, [name]: colour } })).not.toThrow();
});

const colourRefusal = 'is not a colour React Native reads: write it as "#RRGGBB", "rgba(…)" or a CSS name';
const screenRefusal = 'is also the launch screen\'s colour: write it as "#RRGGBB"';
test.each([
  ['loadingSpinner', 'gren', colourRefusal],
  ['retryButton', '#33691', colourRefusal],
  ['backButton', 'rgb(1, 2)', colourRefusal],
  ['errorSymbol', '', colourRefusal],
  ['badgeSpinner', 0x2e7d32, colourRefusal],
  // The launch screen's colour set and Android's colors.xml take hex alone; eight digits mean
  // different things to CSS and to Android.
  ['screen', 'green', screenRefusal],
  ['screen', '#0B5D1E80', screenRefusal],
  ['screen', 'rgb(11, 93, 30)', screenRefusal],
])('refuses colors.%s %p, naming it and what to write', (name, colour, reason) => {
  expect(() => checkBrand({ ...shipped, colors: { ...shipped.colors, [name]: colour } })).toThrow(
    `src/settings/brand.js colors.${name} ${JSON.stringify(colour)} ${reason}`,
  );
});

test.each([
  ['retry', ''],
  ['back', '   '],
  ['errorNotice', undefined],
  ['browserDidNotLoad', () => ''],
])('refuses an empty texts.%s', (name, text) => {
  expect(() => checkBrand({ ...shipped, texts: { ...shipped.texts, [name]: text } })).toThrow(
    `src/settings/brand.js texts.${name} is empty: write the text the app shows or says there`,
  );
});

test.each(['Файл больше %1$d МБ', 'Больше %d МБ: 100%% не сохранить', 'Файл слишком большой'])(
  'takes texts.pageFileTooLarge %p',
  (text) => {
    expect(() =>
      checkBrand({ ...shipped, texts: { ...shipped.texts, pageFileTooLarge: text } }),
    ).not.toThrow();
  },
);

test.each(['Файл больше 10% лимита', 'Файл больше %2$d МБ', 'Файл больше %.1f МБ'])(
  'refuses texts.pageFileTooLarge %p, which Android could not format with the limit',
  (text) => {
    expect(() => checkBrand({ ...shipped, texts: { ...shipped.texts, pageFileTooLarge: text } })).toThrow(
      'src/settings/brand.js texts.pageFileTooLarge may name the limit as %1$d, and writes any other "%" as "%%"',
    );
  },
);

test.each(['pageFileFailed', 'pageFileTooLarge', 'pageFileTooMany'])(
  'refuses a backslash in texts.%s, which Android would read as an escape',
  (name) => {
    expect(() =>
      checkBrand({ ...shipped, texts: { ...shipped.texts, [name]: 'Файл C:\\Загрузки' } }),
    ).toThrow(
      `src/settings/brand.js texts.${name} becomes an Android string resource, which cannot hold a backslash: take it out`,
    );
  },
);

test.each(['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSMicrophoneUsageDescription'])(
  'refuses an empty or missing %s',
  (key) => {
    for (const text of ['', undefined]) {
      expect(() => checkUsageTexts({ ...app.expo.ios.infoPlist, [key]: text })).toThrow(
        `app.json's expo.ios.infoPlist.${key} is empty or missing: write, in Russian, why the site may ask for it`,
      );
    }
  },
);

test("the app config checks the owner's brand and usage texts before anything is built", () => {
  jest.isolateModules(() => {
    const appConfig = jest.requireActual<typeof import('../app.config')>('../app.config').default;
    const infoPlist = { ...app.expo.ios.infoPlist, NSCameraUsageDescription: '' };
    const config = { ...app.expo, ios: { ...app.expo.ios, infoPlist } } as ExpoConfig;
    expect(() =>
      appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }),
    ).toThrow("app.json's expo.ios.infoPlist.NSCameraUsageDescription is empty");
  });
  // Last: the brand's mock stays for the rest of the file.
  jest.isolateModules(() => {
    jest.doMock('../src/settings/brand', () => ({
      ...shipped,
      colors: { ...shipped.colors, screen: 'green' },
    }));
    const appConfig = jest.requireActual<typeof import('../app.config')>('../app.config').default;
    const config = { ...app.expo } as ExpoConfig;
    expect(() =>
      appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null }),
    ).toThrow('src/settings/brand.js colors.screen "green"');
  });
});
