// Plain CommonJS so that the app config, which Node loads without TypeScript, can share it.
const { SettingRefusal } = require('./setting_refusal');

/**
 * What the web view appends to its engine's user agent, so the site can tell it runs in the app;
 * unset, the user agent is the engine's own. HTTP carries printable ASCII only.
 * @param {unknown} value
 * @returns {string | undefined}
 */
function checkApplicationNameForUserAgent(value) {
  if (value === undefined) return undefined;
  if (typeof value === 'string' && /^[\x21-\x7e]([\x20-\x7e]{0,98}[\x21-\x7e])?$/.test(value)) return value;
  throw new SettingRefusal(
    'expo.extra.applicationNameForUserAgent must be a short text of printable ASCII (letters, digits, ' +
      'spaces and punctuation, up to 100, no line breaks or spaces at its ends), such as "DocsApp/1.0", ' +
      `or left out, not ${JSON.stringify(value)}`,
  );
}

module.exports = { checkApplicationNameForUserAgent };
