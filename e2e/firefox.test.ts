// The exported web build in Debian's Firefox ESR, where the browser says less than Chromium does: no
// load for its own error page, and a download link announced twice.
import type { Browser, ElementHandle, Page } from 'puppeteer-core';

import { firefoxScreen, launchFirefox, openFirefoxPage } from '../scripts/firefox';
import { appBuild, covers, type Box } from './browser';
import { appBase, otherHost, siteHost, startSiteServer, type SiteServer } from './site_server';

let server: SiteServer;
let browser: Browser;
let page: Page;
let screen: ReturnType<typeof firefoxScreen>;

beforeAll(async () => {
  server = await startSiteServer(appBuild);
  browser = await launchFirefox([siteHost, otherHost], server.port);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  server.dropped.clear();
  server.cached.clear();
  page = await openFirefoxPage(browser);
  screen = firefoxScreen(page);
});

afterEach(() => page.browserContext().close());

const appAddress = () => `${server.origin}${appBase}/`;

async function openLoadedApp() {
  await screen.open(appAddress());
  await screen.siteShows('Главная');
  await screen.hides('progressbar', 'Загрузка');
}

// The app's own texts, as shown.
const shownText = () => page.evaluate(() => document.body.innerText);

test('a dropped connection raises the error screen within seconds; retry brings the page', async () => {
  await openLoadedApp();
  server.dropped.add('/flaky');
  const clicked = Date.now();
  await screen.follow('#flaky');
  await screen.shows('button', 'Попробовать снова');
  expect(Date.now() - clicked).toBeLessThan(5000);
  expect(await shownText()).toContain('Браузер не загрузил https://site.test/flaky(-1)');

  server.dropped.delete('/flaky');
  await screen.press('button', 'Попробовать снова');
  await screen.siteShows('Связь восстановлена');
  await screen.hides('progressbar', 'Загрузка');
  expect(await screen.count('button', 'Попробовать снова')).toBe(0);
});

test.each([
  ['at once', 0],
  ['after a retry that failed too', 1],
])('a page that retry brought back %s goes back to the page before it', async (_name, failedRetries) => {
  await openLoadedApp();
  server.dropped.add('/flaky');
  await screen.follow('#flaky');
  await screen.shows('button', 'Попробовать снова');
  for (let retry = 0; retry < failedRetries; retry++) {
    // Held, so that the loading screen is seen before the error screen is back.
    const release = server.hold('/flaky');
    await screen.press('button', 'Попробовать снова');
    await screen.hides('button', 'Попробовать снова');
    release();
    await screen.shows('button', 'Попробовать снова');
  }

  server.dropped.delete('/flaky');
  await screen.press('button', 'Попробовать снова');
  await screen.siteShows('Связь восстановлена');
  await screen.hides('progressbar', 'Загрузка');
  await screen.press('button', 'Назад');
  await screen.siteShows('Главная');
  await screen.hides('button', 'Назад');
  expect(page.url()).toBe(appAddress());
});

// [the page before: whether its server is unreachable, whether the browser keeps it in its cache]
test.each([
  ['loads', false, false],
  ['fails too', true, false],
  // Offline to the app: it shows from the cache, and an error for it would stand over it.
  ['is kept in the cache, its server unreachable, and shows', true, true],
])(
  'back under the error screen, where the page before %s, then retry: one press to the page before that',
  async (_name, unreachable, inCache) => {
    if (inCache) server.cached.add('/long');
    await openLoadedApp();
    await screen.follow('#long-page');
    await screen.siteShows('Длинная страница');
    server.dropped.add('/flaky');
    await screen.follow('#long-address');
    await screen.shows('button', 'Попробовать снова');
    if (unreachable) server.dropped.add('/long');
    const askedBefore = server.requests.length;
    await screen.press('button', 'Назад');
    if (unreachable && !inCache)
      await page.waitForFunction(() =>
        document.body.innerText.includes('Браузер не загрузил https://site.test/long(-1)'),
      );
    else
      await page.waitForFunction(
        () => document.querySelector('iframe')!.contentDocument?.title === 'Длинная страница',
      );
    if (inCache) {
      // Nothing went to the server, so no answer can come late and raise an error over the page.
      expect(server.requests.slice(askedBefore).filter(({ path }) => path === '/long')).toEqual([]);
      expect(await shownText()).not.toContain('https://site.test/long(-1)');
    }

    server.dropped.clear();
    await screen.press('button', 'Попробовать снова');
    await screen.siteShows('Длинная страница');
    await screen.hides('progressbar', 'Загрузка');
    await screen.press('button', 'Назад');
    await screen.siteShows('Главная');
    await screen.hides('button', 'Назад');
    // The steps back walked the frame's entries, never the tab out of the app.
    expect(page.url()).toBe(appAddress());
  },
);

test('a home page dropped at the cold start shows the error screen, and retry the site', async () => {
  server.dropped.add('/');
  await screen.open(appAddress());
  await screen.shows('button', 'Попробовать снова');
  expect(await shownText()).toContain('Браузер не загрузил https://site.test/(-1)');

  server.dropped.delete('/');
  await screen.press('button', 'Попробовать снова');
  await screen.siteShows('Главная');
  await screen.hides('progressbar', 'Загрузка');
});

test('a download link leaves neither the badge nor the back button', async () => {
  await openLoadedApp();
  await screen.follow('#download');
  // The file's request comes after both of Firefox's announcements of it.
  await waitUntil(() => server.requests.some(({ path }) => path === '/files/memo.txt'));
  expect(await screen.count('progressbar', 'Загрузка страницы')).toBe(0);
  expect(await screen.count('button', 'Назад')).toBe(0);

  // The next link is followed as usual.
  await screen.follow('#about');
  await screen.siteShows('О сервисе');
  await screen.shows('button', 'Назад');
});

test('from a page of another site the back button returns to the page before it', async () => {
  await openLoadedApp();
  await screen.follow('#other-sites');
  await screen.siteShows('Ссылки за пределы сайта');
  await screen.follow('#other-site');
  await screen.siteShows('Страница /elsewhere');
  await screen.hides('progressbar', 'Загрузка страницы');

  await screen.press('button', 'Назад');
  await screen.siteShows('Ссылки за пределы сайта');
  await screen.press('button', 'Назад');
  await screen.siteShows('Главная');
  await screen.hides('button', 'Назад');
  expect(page.url()).toBe(appAddress());
});

test('a link that redirects to another site shows that site and no error', async () => {
  await openLoadedApp();
  await screen.follow('#other-sites');
  await screen.siteShows('Ссылки за пределы сайта');
  await screen.follow('#away');
  await screen.siteShows('Страница /landed');
  await screen.hides('progressbar', 'Загрузка страницы');
  expect(await screen.count('button', 'Попробовать снова')).toBe(0);
});

test('an insecure page, which the browser blocks, leaves the page as it was', async () => {
  await openLoadedApp();
  const frame = await (await page.waitForSelector('iframe'))!.contentFrame();
  // A turn after the browser announced the navigation, the app has heard it too.
  await frame.evaluate(() => {
    const frameWindow = window as unknown as { navigation: EventTarget; announced: Promise<void> };
    frameWindow.announced = new Promise((done) =>
      frameWindow.navigation.addEventListener('navigate', () => setTimeout(done, 0)),
    );
  });
  await screen.follow('#insecure');
  await frame.evaluate(() => (window as unknown as { announced: Promise<void> }).announced);
  // At home: neither the badge nor the back button comes.
  expect(await screen.count('progressbar', 'Загрузка страницы')).toBe(0);
  expect(await screen.count('button', 'Назад')).toBe(0);
});

test("the corner is the page's wherever no control is drawn", async () => {
  await openLoadedApp();
  const frame = async () => (await page.waitForSelector('iframe'))!.contentFrame();
  const boxOf = async (handle: ElementHandle | null) => {
    const box = await handle?.boundingBox();
    if (!box) throw new Error('no layout box');
    return box;
  };
  const link = async (id: string) => boxOf(await (await frame()).waitForSelector(id));
  const control = async (role: string, name: string) => boxOf(await screen.shows(role, name));
  const centre = (box: Box) => [box.x + box.width / 2, box.y + box.height / 2] as const;
  // The requests of this test alone: the server serves the whole file.
  const earlier = server.requests.length;
  const asked = (path: string) =>
    server.requests.slice(earlier).filter((request) => request.path === path).length;

  // At home nothing is drawn at the corner: the tap reaches the page's link.
  await page.mouse.click(...centre(await link('#corner')));
  await screen.siteShows('Страница /corner');

  // Away from home «Назад» is drawn over that link, and the tap goes back.
  const corner = centre(await link('#corner'));
  expect(covers(await control('button', 'Назад'), corner)).toBe(true);
  await page.mouse.click(...corner);
  await screen.siteShows('Главная');
  await screen.hides('button', 'Назад');
  expect(asked('/corner')).toBe(1);

  // The badge, drawn over the link beside «Назад» while a page loads, keeps the tap from it.
  const release = server.hold('/slow');
  await screen.follow('#slow');
  const onBadge = centre(await control('progressbar', 'Загрузка страницы'));
  expect(covers(await link('#beside'), onBadge)).toBe(true);
  await page.mouse.click(...onBadge);
  release();
  await screen.siteShows('Медленная страница');
  await screen.hides('progressbar', 'Загрузка страницы');
  expect(asked('/beside')).toBe(0);

  // With the badge gone, the same tap beside «Назад» reaches the page.
  await page.mouse.click(...onBadge);
  await screen.siteShows('Страница /beside');
  expect(await screen.count('button', 'Назад')).toBe(1);
});

async function waitUntil(condition: () => boolean) {
  while (!condition()) await new Promise((done) => setTimeout(done, 20));
}
