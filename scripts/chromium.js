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

module.exports = { chromiumArgs, findChromium };
