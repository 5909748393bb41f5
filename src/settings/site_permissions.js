// Plain CommonJS so that the app config, which Node loads without TypeScript, can share it.
const { SettingRefusal } = require('./setting_refusal');

const sitePermissionValues = ['camera', 'microphone', 'location'];

/**
 * What the site may ask the phone for, chosen by the owner at build time; a store asks about each.
 * @param {unknown} value
 * @returns {('camera' | 'microphone' | 'location')[]}
 */
function checkSitePermissions(value) {
  if (value === undefined) return [];
  // Each once: a repeat would declare its Android features twice.
  if (Array.isArray(value) && value.every((item) => sitePermissionValues.includes(item))) {
    return [...new Set(value)];
  }
  throw new SettingRefusal(
    `expo.extra.sitePermissions must be a list of any of ${sitePermissionValues
      .map((item) => JSON.stringify(item))
      .join(', ')}, not ${JSON.stringify(value)}`,
  );
}

module.exports = { checkSitePermissions };
