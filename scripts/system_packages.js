// What the demo and the browser tests need from the system: Debian's packages, never a downloaded
// browser. Where one is missing and this user may install packages (root with apt-get, as CI is),
// it is installed here; otherwise the error names the command to run.
const { execFileSync } = require('node:child_process');

/** @param {string} name @returns {string | undefined} */
function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

const mayInstall = () => process.getuid?.() === 0 && onPath('apt-get') !== undefined;

/**
 * The executable of a Debian package: the one `variable` names, else one of `names` on PATH, else
 * the package installed now.
 * @param {{ what: string, names: string[], debianPackage: string, variable?: string }} need
 * @returns {string}
 */
function systemCommand({ what, names, debianPackage, variable }) {
  const chosen = variable && process.env[variable];
  if (chosen) return chosen;
  const found = () => names.map(onPath).find((path) => path !== undefined);
  const existing = found();
  if (existing) return existing;
  const command = `apt-get install -y ${debianPackage}`;
  const orVariable = variable ? `, or set ${variable}` : '';
  if (!mayInstall()) throw new Error(`${what} not found: run \`sudo ${command}\`${orVariable}`);
  console.log(`${what} not found: installing Debian's ${debianPackage} (${command})`);
  const quiet = {
    stdio: /** @type {const} */ (['ignore', 'ignore', 'inherit']),
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  };
  execFileSync('apt-get', ['update', '-qq'], quiet);
  execFileSync('apt-get', ['install', '-y', '-qq', debianPackage], quiet);
  const installed = found();
  if (!installed) throw new Error(`${what} not found after \`${command}\``);
  return installed;
}

const chromium = () =>
  systemCommand({
    what: 'Chromium',
    names: ['chromium', 'chromium-browser'],
    debianPackage: 'chromium',
    variable: 'CHROMIUM_PATH',
  });
const firefox = () =>
  systemCommand({
    what: 'Firefox',
    names: ['firefox-esr', 'firefox'],
    debianPackage: 'firefox-esr',
    variable: 'FIREFOX_PATH',
  });
const openssl = () => systemCommand({ what: 'openssl', names: ['openssl'], debianPackage: 'openssl' });

module.exports = { chromium, firefox, openssl };
