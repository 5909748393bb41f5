// Plain CommonJS so that the app config, which Node loads without TypeScript, can share it.

// Lower-case DNS labels of letters, digits and inner hyphens, joined by dots.
const hostName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;

/**
 * The start address is built from this value, so anything but a bare host name stops the build.
 * @param {unknown} value
 * @returns {string}
 */
function checkSiteHost(value) {
  if (typeof value === 'string' && hostName.test(value)) return value;
  throw new Error(
    `expo.extra.siteHost must be a bare lower-case host name such as "example.com" ` +
      `(no scheme, path, port or spaces), not ${JSON.stringify(value)}`,
  );
}

module.exports = { checkSiteHost };
