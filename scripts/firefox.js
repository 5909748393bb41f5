// Debian's Firefox ESR through WebDriver BiDi (puppeteer-core: Playwright drives only its own
// patched Firefox, and its BiDi client asks for commands this Firefox lacks).
const systemPackages = require('./system_packages.js');
const { phoneScreen } = require('./chromium.js');

/**
 * Firefox with the site's host names leading to the local server. It can map names only to this
 * machine and a port only for every host, which is enough for sites that all live on the server.
 * @param {string[]} hosts
 * @param {number} port
 */
function launchFirefox(hosts, port) {
  const puppeteer = require('puppeteer-core');
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: systemPackages.firefox(),
    headless: true,
    // The local site's own certificate; the browser reaches no other site.
    acceptInsecureCerts: true,
    extraPrefsFirefox: {
      'network.dns.localDomains': hosts.join(','),
      'network.socket.forcePort': `443=${port}`,
    },
  });
}

/**
 * A phone-sized page in a context of its own.
 * @param {import('puppeteer-core').Browser} browser
 */
async function openFirefoxPage(browser) {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  await page.setViewport({ ...phoneScreen, deviceScaleFactor: 1 });
  return page;
}

/**
 * The same steps as chromiumScreen's. Controls are found by role and label or text, not through
 * the accessibility tree: the driver's queries there end Firefox's content process.
 * @param {import('puppeteer-core').Page} page
 */
function firefoxScreen(page) {
  const control = (role, name) =>
    `[role="${role}"][aria-label="${name}"], [role="${role}"]:not([aria-label])::-p-text(${name})`;
  const site = async () => (await page.waitForSelector('iframe'))?.contentFrame();
  return {
    open: (url) => page.goto(url, { waitUntil: 'domcontentloaded' }),
    shows: (role, name) => page.waitForSelector(control(role, name)),
    hides: (role, name) => page.waitForSelector(control(role, name), { hidden: true }),
    count: async (role, name) => (await page.$$(control(role, name))).length,
    press: (role, name) => page.click(control(role, name)),
    siteShows: async (heading) => (await site())?.waitForSelector(`h1::-p-text(${heading})`),
    follow: async (link) => (await site())?.click(link),
    screenshot: (path) => page.screenshot({ path }),
  };
}

module.exports = { firefoxScreen, launchFirefox, openFirefoxPage };
