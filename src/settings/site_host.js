// Plain CommonJS so that the app config, which Node loads without TypeScript, can share it.
const { SettingRefusal } = require('./setting_refusal');

const rule =
  'It is the site\'s host name alone, such as "example.com" or "магазин.рф": the app opens ' +
  'https://<host>/, and app links and associated domains need a registered domain name.';

/**
 * @param {string} name where the value was set
 * @param {unknown} value
 * @param {string} reason what is wrong with it and what to write instead
 * @returns {never}
 */
function refuse(name, value, reason) {
  throw new SettingRefusal(`${name} ${JSON.stringify(value)} ${reason}\n${rule}`);
}

// What an owner may have pasted around a host: a scheme, a user, a path, a port.
/** @param {string} text */
function hostPartOf(text) {
  return text
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .replace(/[/?#].*$/, '')
    .replace(/^.*@/, '')
    .replace(/:[0-9]*$/, '')
    .replace(/\.$/, '');
}

const alone = (/** @type {string} */ text) => `write the host alone: ${hostPartOf(text)}`;

const isIPv4 = (/** @type {string} */ text) => /^[0-9]+(\.[0-9]+){3}$/.test(text);
const ipAddress = 'is an IP address: write the domain name the site is served at';

/**
 * What the owner must change in the text as written, before any conversion, which would drop or
 * map some of it; undefined when nothing.
 * @param {string} text
 * @returns {string | undefined}
 */
function writtenFault(text) {
  if (text === '') return 'is empty: write the site\'s host name, such as "example.com"';
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(text)) return `is an address, not a host: ${alone(text)}`;
  if (/^\[.*\]$/.test(text) || text.split(':').length > 2 || isIPv4(text)) {
    return ipAddress;
  }
  if (/\s/.test(text)) {
    return /\s/.test(text.trim())
      ? 'has a space, which a host name cannot have: write the site\'s host name, such as "example.com"'
      : `has a space around it: write the host alone: ${text.trim()}`;
  }
  if (/[/?#]/.test(text)) return `has a path: ${alone(text)}`;
  if (/:[0-9]*$/.test(text)) return `has a port: the app opens https's own port, 443; ${alone(text)}`;
  if (text.includes('_')) {
    return "has an underscore, which a host name cannot have: write the host as the site's address has it";
  }
  if (text.endsWith('.') && !text.endsWith('..')) return `ends with a dot: leave it off: ${hostPartOf(text)}`;
  const stray = /[^A-Za-z0-9.\-\u0080-\uffff]/.exec(text);
  if (stray) return `has ${JSON.stringify(stray[0])}, which a host name cannot have: take it out`;
  return undefined;
}

/**
 * What keeps a host in the ASCII form the web view reports from being the site's; undefined when
 * nothing. Phones verify app links only for a domain name: at least two labels, and a top label
 * that is neither all digits nor "localhost".
 * @param {string} host
 * @returns {string | undefined}
 */
function nameFault(host) {
  const labels = host.split('.');
  if (labels.includes(''))
    return 'has an empty label (a dot at an end or two together): take the extra dot out';
  const edge = labels.find((label) => label.startsWith('-') || label.endsWith('-'));
  if (edge)
    return `has a label that starts or ends with a hyphen, ${JSON.stringify(edge)}: take the hyphen out`;
  const long = labels.find((label) => label.length > 63);
  if (long) {
    return `has a label of ${long.length} characters in its ASCII form, more than DNS's 63: write the site's real host`;
  }
  if (host.length > 253) {
    return `is ${host.length} characters long in its ASCII form, more than DNS's 253: write the site's real host`;
  }
  const top = labels[labels.length - 1];
  if (isIPv4(host)) return ipAddress;
  if (/^[0-9]+$/.test(top))
    return "ends in an all-digit label, which no domain name has: write the site's domain name";
  if (top === 'localhost') {
    return 'is a name of this machine (localhost): write the domain name the site is served at';
  }
  if (labels.length === 1) {
    return 'is a single label: write the whole domain name, such as "example.com" rather than "example"';
  }
  return undefined;
}

/**
 * The setting as the owner writes it, in any script and case, in the lower-case ASCII form that the
 * web view reports and the link files need; anything else stops the build with what to change.
 * `domainToASCII` is Node's `url.domainToASCII`; the app itself reads the form the config wrote.
 * @param {unknown} value
 * @param {(domain: string) => string} domainToASCII
 * @param {string} name where the value was set, for the refusal
 * @returns {string}
 */
function siteHostFromSetting(value, domainToASCII, name) {
  if (value === undefined || value === null) {
    throw new SettingRefusal(
      `${name} is not set: write the site's host name, such as "example.com"\n${rule}`,
    );
  }
  if (typeof value !== 'string') refuse(name, value, 'is not text: write the host name in quotes');
  const fault = writtenFault(value);
  if (fault) refuse(name, value, fault);
  const host = domainToASCII(value.toLowerCase());
  if (host === '') refuse(name, value, 'is not a host name a browser accepts: check its spelling');
  const hostFault = nameFault(host);
  return hostFault ? refuse(name, value, hostFault) : host;
}

/**
 * The host as the app config wrote it: ASCII, lower case, a domain name. The start address is built
 * from it, so anything else stops the app at once.
 * @param {unknown} value
 * @returns {string}
 */
function checkSiteHost(value) {
  const written = (/** @type {string} */ domain) => (/^[a-z0-9.-]*$/.test(domain) ? domain : '');
  return siteHostFromSetting(value, written, 'expo.extra.siteHost');
}

/**
 * The line that says which form of the owner's setting the build uses, when it is not as written.
 * @param {string} name
 * @param {string} written
 * @param {string} host
 * @returns {string | undefined}
 */
function siteHostFormNote(name, written, host) {
  const forms = [
    written.toLowerCase() !== written && 'in lower case',
    written.toLowerCase() !== host && 'in its ASCII form',
  ].filter(Boolean);
  return forms.length
    ? `${name} ${JSON.stringify(written)} is used ${forms.join(' and ')} ${host}`
    : undefined;
}

/**
 * The line that says a SITE_HOST in the environment stands in for the owner's setting.
 * @param {string} shellHost
 * @param {unknown} setting app.json's own
 * @returns {string}
 */
function siteHostStandInNote(shellHost, setting) {
  return `SITE_HOST ${JSON.stringify(shellHost)} stands in for app.json's expo.extra.siteHost ${JSON.stringify(setting)}`;
}

module.exports = { checkSiteHost, siteHostFromSetting, siteHostFormNote, siteHostStandInNote };
