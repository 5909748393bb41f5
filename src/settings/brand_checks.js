// Plain CommonJS so that the app config, which Node loads without TypeScript, can check the owner's
// brand before anything is built.
const { SettingRefusal } = require('./setting_refusal');
const normalizeColor = require('@react-native/normalize-colors');

/**
 * @param {string} where
 * @param {string} reason
 * @returns {never}
 */
function refuse(where, reason) {
  throw new SettingRefusal(`src/settings/brand.js ${where} ${reason}`);
}

// The texts that become Android string resources (plugins/page_file_texts.js).
const androidTexts = ['pageFileFailed', 'pageFileTooLarge', 'pageFileTooMany'];

// The launch screen's and the Android icon's colour go to the native projects and the icon images,
// which take hex alone.
/** @param {unknown} screen */
function checkScreenColour(screen) {
  if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(String(screen))) {
    refuse(
      `colors.screen ${JSON.stringify(screen)}`,
      'is also the launch screen\'s colour: write it as "#RRGGBB"',
    );
  }
}

/**
 * What would show wrong, or stop a build, with the owner's colours and texts.
 * @param {{ colors: Record<string, unknown>, texts: Record<string, unknown> }} brand
 */
function checkBrand({ colors, texts }) {
  for (const [name, colour] of Object.entries(colors)) {
    if (typeof colour !== 'string' || normalizeColor(colour) === null) {
      refuse(
        `colors.${name} ${JSON.stringify(colour)}`,
        'is not a colour React Native reads: write it as "#RRGGBB", "rgba(…)" or a CSS name',
      );
    }
  }
  checkScreenColour(colors.screen);
  for (const [name, text] of Object.entries(texts)) {
    const shown = typeof text === 'function' ? text('https://example.com/') : text;
    if (typeof shown !== 'string' || shown.trim() === '') {
      refuse(`texts.${name}`, 'is empty: write the text the app shows or says there');
    }
  }
  // Android formats it with the limit, a whole number: any other "%" would stop the notice.
  if (
    String(texts.pageFileTooLarge)
      .replace(/%(1\$)?d|%%/g, '')
      .includes('%')
  ) {
    refuse('texts.pageFileTooLarge', 'may name the limit as %1$d, and writes any other "%" as "%%"');
  }
  // Android's string resources read a backslash as an escape, and the build writes it as it stands.
  for (const name of androidTexts) {
    if (String(texts[name]).includes('\\')) {
      refuse(
        `texts.${name}`,
        'becomes an Android string resource, which cannot hold a backslash: take it out',
      );
    }
  }
}

// WebKit's file picker offers the camera and the photos, and a video takes sound: iOS ends an app that
// asks for any of them without its text, and App Review refuses an empty one.
const usageTexts = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSMicrophoneUsageDescription',
];

/** @param {Record<string, unknown> | undefined} infoPlist */
function checkUsageTexts(infoPlist) {
  for (const key of usageTexts) {
    const text = infoPlist?.[key];
    if (typeof text !== 'string' || text.trim() === '') {
      throw new SettingRefusal(
        `app.json's expo.ios.infoPlist.${key} is empty or missing: write, in Russian, why the site may ask for it`,
      );
    }
  }
}

module.exports = { checkBrand, checkScreenColour, checkUsageTexts };
