const { execFileSync } = require('node:child_process');

/**
 * Debian's Chromium on PATH, or wherever CHROMIUM_PATH points; never a downloaded build.
 * @returns {string}
 */
function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not under this name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

// Without these Chromium keeps reaching for the network at start.
const chromiumArgs = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];

// A phone's screen in points, drawn at one device pixel per point so that screenshots measure in points.
const phoneScreen = { width: 390, height: 844 };

/**
 * Chromium with the site's host names leading to the local server, so the app sees the addresses it
 * would in use.
 * @param {string[]} hosts
 * @param {number} port
 * @param {import('playwright-core').LaunchOptions} [options]
 */
function launchBrowser(hosts, port, options = {}) {
  const { chromium } = require('playwright-core');
  return chromium.launch({
    ...options,
    executablePath: findChromium(),
    args: [
      ...chromiumArgs,
      `--host-resolver-rules=${hosts.map((host) => `MAP ${host} 127.0.0.1:${port}`).join(', ')}`,
      ...(options.args ?? []),
    ],
  });
}

/**
 * A phone-sized page in a new context that accepts the local site's own certificate.
 * @param {import('playwright-core').Browser} browser
 */
async function openPhonePage(browser) {
  const context = await browser.newContext({
    viewport: phoneScreen,
    deviceScaleFactor: 1,
    ignoreHTTPSErrors: true,
  });
  return context.newPage();
}

module.exports = { chromiumArgs, findChromium, launchBrowser, openPhonePage, phoneScreen };
