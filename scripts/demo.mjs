// The app's web build on the local demo site, in a phone-sized Chromium window, until the window
// closes or Ctrl-C. With no display, or with --headless, it walks a tour of the screens instead and
// saves a screenshot of each.
// Run: npm run demo [-- --headless]
import { mkdirSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const { appBase, siteHost, startSiteServer } = require('../e2e/site_server.js');
const { launchBrowser, openPhonePage, phoneScreen } = require('./chromium.js');

const root = fileURLToPath(new URL('..', import.meta.url));
const appBuild = join(root, 'artifacts/web-build');
const shots = join(root, 'artifacts/demo');
const headless =
  process.argv.includes('--headless') || (!process.env.DISPLAY && !process.env.WAYLAND_DISPLAY);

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

if (headless) await tour();
else await showWindow();

async function showWindow() {
  server.delays.set('/slow', 2500);
  server.dropped.add('/flaky');
  const browser = await launchBrowser(siteHost, server.port, {
    headless: false,
    args: [
      `--window-size=${phoneScreen.width + 20},${phoneScreen.height + 120}`,
      '--disable-features=Translate',
    ],
  });
  const page = await openPhonePage(browser);
  await page.goto(appAddress);
  console.log(`demo: ${appAddress} in Chromium; close the window or press Ctrl-C to stop`);
  const stop = async () => {
    await browser.close().catch(() => {});
    await server.close();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  page.once('close', stop);
  browser.once('disconnected', stop);
}

async function tour() {
  mkdirSync(shots, { recursive: true });
  const browser = await launchBrowser(siteHost, server.port);
  try {
    const page = await openPhonePage(browser);
    const site = page.frameLocator('iframe');
    const heading = (text) => site.getByRole('heading', { name: text, exact: true }).waitFor();
    const loadingScreen = page.getByRole('progressbar', { name: 'Загрузка', exact: true });
    const retryButton = page.getByRole('button', { name: 'Попробовать снова' });
    let count = 0;
    const shoot = async (name, what) => {
      const path = join(shots, `${++count}-${name}.png`);
      await page.screenshot({ path, animations: 'disabled' });
      console.log(`${what}: ${path}`);
    };

    const home = server.hold('/');
    await page.goto(appAddress);
    await loadingScreen.waitFor();
    await shoot('loading', 'loading screen');
    home();
    await heading('Главная');
    await loadingScreen.waitFor({ state: 'hidden' });
    await shoot('site', 'the site');

    const slow = server.hold('/slow');
    await site.locator('#slow').click();
    await page.getByRole('progressbar', { name: 'Загрузка страницы' }).waitFor();
    await page.getByRole('button', { name: 'Назад' }).waitFor();
    await shoot('badge-and-back', 'progress badge and back button');
    slow();
    await heading('Медленная страница');

    server.dropped.add('/flaky');
    await site.locator('#home').click();
    await heading('Главная');
    await site.locator('#flaky').click();
    await retryButton.waitFor();
    await shoot('error', 'error screen');

    server.dropped.delete('/flaky');
    await retryButton.click();
    await heading('Связь восстановлена');
    await loadingScreen.waitFor({ state: 'hidden' });
    await shoot('after-retry', 'after retry');
  } finally {
    await browser.close();
    await server.close();
  }
}
