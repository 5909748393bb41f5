// Plain CommonJS so that the app config, which Node loads without TypeScript, can share it.

// Lower-case DNS labels of letters, digits and inner hyphens, joined by dots.
const hostName =
  /^(?=.{1,253}$)[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/;

const rule =
  'a bare lower-case host name, a registered domain such as "example.com" or "магазин.рф" ' +
  '(no scheme, path, port or spaces; not localhost, an IP address or a single name, since app ' +
  'links and associated domains need a domain name)';

/**
 * @param {unknown} value
 * @returns {never}
 */
function refuse(value) {
  throw new Error(`expo.extra.siteHost must be ${rule}, not ${JSON.stringify(value)}`);
}

// Phones verify app links only for a domain name: at least two labels, and a top-level label that
// is neither all digits (which also rules out every IPv4 address) nor "localhost".
/** @param {unknown} value */
function isDomainName(value) {
  if (typeof value !== 'string' || !hostName.test(value)) return false;
  const labels = value.split('.');
  const top = labels[labels.length - 1];
  return labels.length > 1 && !/^[0-9]+$/.test(top) && top !== 'localhost';
}

/**
 * The start address is built from this value, so anything but a domain name in the ASCII form the
 * web view reports stops the build.
 * @param {unknown} value
 * @returns {string}
 */
function checkSiteHost(value) {
  return isDomainName(value) ? /** @type {string} */ (value) : refuse(value);
}

/**
 * The setting as the owner writes it, in any script, in the ASCII form that the web view reports
 * and the link files need. `domainToASCII` is Node's `url.domainToASCII`; the app itself reads the
 * form the config wrote and needs no conversion.
 * @param {unknown} value
 * @param {(domain: string) => string} domainToASCII
 * @returns {string}
 */
function siteHostFromSetting(value, domainToASCII) {
  // Capitals are refused before the conversion, which would fold them; so is any other ASCII
  // character it would drop or map (a path, a port).
  const written =
    typeof value === 'string' && /^[a-z0-9.\-\u0080-\uffff]+$/.test(value) && value === value.toLowerCase();
  const ascii = written ? domainToASCII(value) : '';
  return isDomainName(ascii) ? ascii : refuse(value);
}

module.exports = { checkSiteHost, siteHostFromSetting };
