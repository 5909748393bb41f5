const { createHash, X509Certificate } = require('node:crypto');
const { mkdirSync, mkdtempSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const systemPackages = require('./system_packages.js');

/**
 * Debian's Chromium on PATH (installed now where it is missing and may be), or wherever
 * CHROMIUM_PATH points; never a downloaded build.
 * @returns {string}
 */
const findChromium = systemPackages.chromium;

// Without these Chromium keeps reaching for the network at start.
const chromiumArgs = ['--disable-background-networking', '--disable-component-update', '--no-first-run'];

// A phone's screen in points, drawn at one device pixel per point so that screenshots measure in points.
const phoneScreen = { width: 390, height: 844 };

const hostRules = (hosts, port) =>
  `--host-resolver-rules=${hosts.map((host) => `MAP ${host} 127.0.0.1:${port}`).join(', ')}`;

/**
 * Chromium with the site's host names leading to the local server, so the app sees the addresses it
 * would in use.
 * @param {string[]} hosts
 * @param {number} port
 */
function launchBrowser(hosts, port) {
  const { chromium } = require('playwright-core');
  return chromium.launch({ executablePath: findChromium(), args: [...chromiumArgs, hostRules(hosts, port)] });
}

// Chromium's form of a certificate's key for trusting it alone: base64 of the SHA-256 of its SPKI.
const keyHash = (certificate) =>
  createHash('sha256')
    .update(new X509Certificate(certificate).publicKey.export({ type: 'spki', format: 'der' }))
    .digest('base64');

/**
 * The app in a window of its own, as on a phone: Chromium's app mode (no tabs, no address bar), no
 * offer to translate, and the local site's certificate trusted in this window's profile alone. The
 * window takes a phone's proportions, as tall as the screen allows up to the phone's height.
 * @param {string} url
 * @param {{ hosts: string[], port: number, certificate: string }} site
 */
async function openAppWindow(url, { hosts, port, certificate }) {
  const { chromium } = require('playwright-core');
  const profile = mkdtempSync(join(tmpdir(), 'demo-chromium-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ translate: { enabled: false } }));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: false,
    viewport: null,
    args: [
      ...chromiumArgs,
      hostRules(hosts, port),
      // Honoured only with a profile of its own, which this window has.
      `--ignore-certificate-errors-spki-list=${keyHash(certificate)}`,
      `--app=${url}`,
      // No bar warning of the flags above, and a phone's overlay scrollbars rather than a desktop's.
      '--test-type',
      '--hide-scrollbars',
      `--window-size=${phoneScreen.width},${phoneScreen.height}`,
    ],
  });
  const page =
    context.pages().find((candidate) => candidate.url().startsWith(url)) ??
    (await context.waitForEvent('page'));
  await fitToScreen(page);
  return { context, page };
}

// The window at a phone's proportions, inside the screen's free area, in its middle.
async function fitToScreen(page) {
  const screen = await page.evaluate(() => ({
    width: window.screen.availWidth,
    height: window.screen.availHeight,
    left: window.screen.availLeft ?? 0,
    top: window.screen.availTop ?? 0,
    frameWidth: window.outerWidth - window.innerWidth,
    frameHeight: window.outerHeight - window.innerHeight,
  }));
  const margin = 24;
  const height = Math.min(phoneScreen.height, screen.height - screen.frameHeight - 2 * margin);
  const width = Math.min(
    Math.round((height * phoneScreen.width) / phoneScreen.height),
    screen.width - screen.frameWidth - 2 * margin,
  );
  const bounds = { width: width + screen.frameWidth, height: height + screen.frameHeight };
  const cdp = await page.context().newCDPSession(page);
  const { windowId } = await cdp.send('Browser.getWindowForTarget');
  await cdp.send('Browser.setWindowBounds', {
    windowId,
    bounds: {
      ...bounds,
      left: screen.left + Math.round((screen.width - bounds.width) / 2),
      top: screen.top + Math.round((screen.height - bounds.height) / 2),
    },
  });
  await cdp.detach();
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

/**
 * The few things the demo's tour does to the app, the same in each browser's driver.
 * @param {import('playwright-core').Page} page
 */
function chromiumScreen(page) {
  const control = (role, name) => page.getByRole(role, { name, exact: true });
  const site = page.frameLocator('iframe');
  return {
    open: (url) => page.goto(url, { waitUntil: 'domcontentloaded' }),
    shows: (role, name) => control(role, name).waitFor(),
    hides: (role, name) => control(role, name).waitFor({ state: 'hidden' }),
    count: (role, name) => control(role, name).count(),
    press: (role, name) => control(role, name).click(),
    siteShows: (heading) => site.getByRole('heading', { name: heading, exact: true }).waitFor(),
    follow: (link) => site.locator(link).click(),
    screenshot: (path) => page.screenshot({ path, animations: 'disabled' }),
  };
}

module.exports = {
  chromiumArgs,
  chromiumScreen,
  findChromium,
  launchBrowser,
  openAppWindow,
  openPhonePage,
  phoneScreen,
};
