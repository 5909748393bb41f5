// The app's web build on the local demo site, in a phone-sized Chromium app window, until the window
// closes or Ctrl-C. With no display, or with --headless, it walks a tour of the screens instead, in
// Chromium and in Firefox, and saves a screenshot of each.
// It shows the owner's own app: their colours, logo and texts, on a local demo site in place of theirs,
// once their settings pass the checks a build makes.
// Run: npm run demo [-- --headless]
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { buildForLocalSite } from './web_build.mjs';

const require = createRequire(import.meta.url);
const { configOrStop } = require('./owner_config.js');
const { appBase, otherHost, siteHost, startSiteServer } = require('../e2e/site_server.js');
const { chromiumScreen, launchBrowser, openAppWindow, openPhonePage } = require('./chromium.js');
const { firefoxScreen, launchFirefox, openFirefoxPage } = require('./firefox.js');
const systemPackages = require('./system_packages.js');
const { texts } = require('../src/settings/brand.js');

const root = fileURLToPath(new URL('..', import.meta.url));
const appBuild = join(root, 'artifacts/demo-build');
const shots = join(root, 'artifacts/demo');
const headless =
  process.argv.includes('--headless') || (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY);
const hosts = [siteHost, otherHost];

// The owner's settings first, app.json's own host among them, as the tests check them.
delete process.env.SITE_HOST;
const ownerHost = configOrStop(root).exp.extra.siteHost;

// Everything the system must bring, before the first line of the demo.
systemPackages.openssl();
systemPackages.chromium();
if (headless) systemPackages.firefox();

console.log(
  `demo: your app, with your colours, logo and texts, on a local demo site (${siteHost}) in place of yours (${ownerHost})`,
);
buildForLocalSite(root, appBuild);

const server = await startSiteServer(appBuild, headless ? {} : { onRequest: dropFlakyUntilRetry });
const appAddress = `${server.origin}${appBase}/`;

// The link "Обрыв связи" fails on each visit until the retry button asks again a moment later.
let reconnect;
function dropFlakyUntilRetry(path) {
  if (path.startsWith(appBase)) return;
  if (path !== '/flaky') {
    clearTimeout(reconnect);
    reconnect = undefined;
    server.dropped.add('/flaky');
  } else if (server.dropped.has('/flaky') && reconnect === undefined) {
    // The browser retries a dropped request at once; only a later request gets through.
    reconnect = setTimeout(() => server.dropped.delete('/flaky'), 1500);
  }
}

if (headless) {
  try {
    await tourIn('chromium', async () => {
      const browser = await launchBrowser(hosts, server.port);
      return { screen: chromiumScreen(await openPhonePage(browser)), close: () => browser.close() };
    });
    await tourIn('firefox', async () => {
      const browser = await launchFirefox(hosts, server.port);
      return { screen: firefoxScreen(await openFirefoxPage(browser)), close: () => browser.close() };
    });
  } finally {
    await server.close();
  }
} else {
  await showWindow();
}

async function showWindow() {
  server.delays.set('/slow', 2500);
  server.dropped.add('/flaky');
  const { context, page } = await openAppWindow(appAddress, {
    hosts,
    port: server.port,
    certificate: server.certificate,
  });
  console.log(`demo: ${appAddress} in a Chromium app window; close it or press Ctrl-C to stop`);
  const stop = async () => {
    await context.close().catch(() => {});
    await server.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  page.once('close', stop);
}

async function tourIn(browserName, open) {
  const dir = join(shots, browserName);
  mkdirSync(dir, { recursive: true });
  const { screen, close } = await open();
  try {
    let count = 0;
    const shoot = async (name, what) => {
      const path = join(dir, `${++count}-${name}.png`);
      await screen.screenshot(path);
      console.log(`${browserName}, ${what}: ${path}`);
    };

    const home = server.hold('/');
    await screen.open(appAddress);
    await screen.shows('progressbar', texts.loading);
    await shoot('loading', 'loading screen');
    home();
    await screen.siteShows('Главная');
    await screen.hides('progressbar', texts.loading);
    await shoot('site', 'the site');

    const slow = server.hold('/slow');
    await screen.follow('#slow');
    await screen.shows('progressbar', texts.pageLoading);
    await screen.shows('button', texts.back);
    await shoot('badge-and-back', 'progress badge and back button');
    slow();
    await screen.siteShows('Медленная страница');

    server.dropped.add('/flaky');
    await screen.follow('#home');
    await screen.siteShows('Главная');
    await screen.follow('#flaky');
    await screen.shows('button', texts.retry);
    await shoot('error', 'error screen');

    server.dropped.delete('/flaky');
    await screen.press('button', texts.retry);
    await screen.siteShows('Связь восстановлена');
    await screen.hides('progressbar', texts.loading);
    await shoot('after-retry', 'after retry');
  } finally {
    await close();
  }
}
