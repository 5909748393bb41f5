// Plain CommonJS so that the app config, which Node loads without TypeScript, can check the ids.
const { SettingRefusal } = require('./setting_refusal');

// The Android package is also the Java package of the app's own classes: no part may be a word Java
// reserves.
const javaReserved = new Set(
  (
    'abstract assert boolean break byte case catch char class const continue default do double else ' +
    'enum extends final finally float for goto if implements import instanceof int interface long ' +
    'native new package private protected public return short static strictfp super switch ' +
    'synchronized this throw throws transient try void volatile while true false null'
  ).split(' '),
);

const androidRule =
  'two or more parts joined by dots, each of letters, digits and "_" and starting with a letter';
const iosRule = 'letters, digits, "-" and "."';
const slugRule = 'letters, digits, "-" and "_"';

/**
 * What keeps a value from being text of the allowed characters; undefined when nothing.
 * @param {unknown} value
 * @param {RegExp} strays the characters it may not have
 * @param {string} what what to write instead
 * @param {{ example: string, replacement: string }} suggestion
 */
function textFault(value, strays, what, { example, replacement }) {
  if (value === undefined) return `is not set: write ${what}, such as "${example}"`;
  if (value === '') return `is empty: write ${what}, such as "${example}"`;
  if (typeof value !== 'string') return `is not text: write ${what} in quotes, such as "${example}"`;
  const stray = value.match(strays)?.[0];
  if (!stray) return undefined;
  // Punctuation in the wrong place has a likely fix; a letter of another alphabet has none.
  const fixed = /^[\x20-\x7e]*$/.test(value) ? value.replace(strays, replacement) : example;
  return `has ${JSON.stringify(stray)}: write ${what}, such as ${JSON.stringify(fixed)}`;
}

/**
 * @param {unknown} value
 * @returns {string | undefined}
 */
function androidPackageFault(value) {
  const fault = textFault(value, /[^A-Za-z0-9_.]/g, androidRule, {
    example: 'com.example.shop_app',
    replacement: '_',
  });
  if (fault) return fault;
  const parts = String(value).split('.');
  if (parts.includes(''))
    return 'has an empty part (a dot at an end or two together): take the extra dot out';
  if (parts.length < 2) return `is a single part: write ${androidRule}, such as "com.example.${value}"`;
  const late = parts.find((part) => !/^[A-Za-z]/.test(part));
  if (late)
    return `has the part ${JSON.stringify(late)}, which does not start with a letter: write ${androidRule}`;
  const reserved = parts.find((part) => javaReserved.has(part));
  if (reserved)
    return `has the part ${JSON.stringify(reserved)}, a word Java reserves: write another word there`;
  return undefined;
}

/**
 * @param {unknown} value
 * @returns {string | undefined}
 */
function bundleIdentifierFault(value) {
  const fault = textFault(value, /[^A-Za-z0-9.-]/g, iosRule, {
    example: 'com.example.shop-app',
    replacement: '-',
  });
  if (fault) return fault;
  if (String(value).split('.').includes('')) {
    return 'has an empty part (a dot at an end or two together): take the extra dot out';
  }
  return undefined;
}

/**
 * The ids the stores and EAS know the app by, as app.json has them: EAS names the project by the
 * slug, the stores the app by the package and the bundle id. One that a build or a store would
 * refuse stops the build here, naming the setting and what to write.
 * @param {{ slug?: unknown, android?: { package?: unknown }, ios?: { bundleIdentifier?: unknown } }} config
 */
function checkAppIds(config) {
  const settings = [
    [
      'expo.slug',
      config.slug,
      textFault(config.slug, /[^A-Za-z0-9_-]/g, slugRule, { example: 'shop-app', replacement: '-' }),
    ],
    ['expo.android.package', config.android?.package, androidPackageFault(config.android?.package)],
    [
      'expo.ios.bundleIdentifier',
      config.ios?.bundleIdentifier,
      bundleIdentifierFault(config.ios?.bundleIdentifier),
    ],
  ];
  for (const [setting, value, fault] of settings) {
    if (fault) {
      const shown = value === undefined || value === '' ? '' : ` ${JSON.stringify(value)}`;
      throw new SettingRefusal(`app.json's ${setting}${shown} ${fault}`);
    }
  }
}

module.exports = { checkAppIds };
