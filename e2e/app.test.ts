// The exported web build of the app, in Chromium, against the local site. Slow answers are held
// until the test has looked, and every wait is for a condition, so a slower machine sees the same.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Locator, Page } from 'playwright-core';

import {
  appBuild,
  boxOf,
  contrast,
  countNear,
  covers,
  differ,
  launchBrowser,
  openPhonePage,
  screenshot,
} from './browser';
import { appBase, longAddress, otherHost, siteHost, startSiteServer, type SiteServer } from './site_server';

let server: SiteServer;
let browser: Browser;
let page: Page;
const measured: Record<string, string | number> = {};

beforeAll(async () => {
  server = await startSiteServer(appBuild);
  browser = await launchBrowser([siteHost, otherHost], server.port);
});

afterAll(async () => {
  writeFileSync(join(appBuild, '..', 'e2e-measurements.json'), `${JSON.stringify(measured, null, 2)}\n`);
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  server.dropped.clear();
  server.cached.clear();
  server.redirects.clear();
  page = await openPhonePage(browser);
});

afterEach(() => page.context().close());

const appAddress = () => `${server.origin}${appBase}/`;
const loadingScreen = () => page.getByRole('progressbar', { name: 'Загрузка', exact: true });
const badge = () => page.getByRole('progressbar', { name: 'Загрузка страницы' });
const backButton = () => page.getByRole('button', { name: 'Назад' });
const retryButton = () => page.getByRole('button', { name: 'Попробовать снова' });
const site = () => page.frameLocator('iframe');
const heading = (text: string) => site().getByRole('heading', { name: text, exact: true });
const frameAddress = () =>
  page.evaluate(() => document.querySelector('iframe')!.contentWindow!.location.href);

async function openLoadedApp() {
  await page.goto(appAddress());
  await heading('Главная').waitFor();
  await loadingScreen().waitFor({ state: 'hidden' });
}

test('a cold start shows the loading screen until the home page has loaded', async () => {
  const release = server.hold('/');
  await page.goto(appAddress());
  await loadingScreen().waitFor();
  expect(await backButton().count()).toBe(0);
  expect(await badge().count()).toBe(0);

  const shot = await screenshot(page, 'cold-start');
  measured.loadingBackground = shot.pixel(5, 5);
  expect(shot.pixel(5, 5)).toBe('#190A31');
  expect(shot.pixel(385, 839)).toBe('#190A31');
  // The logo and the spinner, both amber, in the middle of the screen.
  const middle = { x: 95, y: 222, width: 200, height: 400 };
  expect(countNear(shot, middle, '#EBA51B')).toBeGreaterThan(500);
  // The spinner turns: the region below the logo changes from one moment to the next.
  const spinnerArea = { x: 160, y: 450, width: 70, height: 70 };
  const later = await screenshot(page, 'cold-start-later');
  expect(differ(shot, later, spinnerArea)).toBe(true);
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('ru');

  release();
  await heading('Главная').waitFor();
  await loadingScreen().waitFor({ state: 'hidden' });
  expect(await backButton().count()).toBe(0);
});

test('a link to a slow page shows the back button and the badge until it has loaded', async () => {
  await openLoadedApp();
  const release = server.hold('/slow');
  await site().locator('#slow').click();
  await badge().waitFor();
  await backButton().waitFor();

  const shot = await screenshot(page, 'following-link');
  const back = await boxOf(backButton());
  const badgeBox = await boxOf(badge());
  measured.backButtonBackground = shot.pixel(back.x + back.width / 2, back.y + 3);
  measured.backButtonHeight = back.height;
  measured.backButtonWidth = back.width;
  expect(back.height).toBe(45);
  expect(shot.pixel(back.x + back.width / 2, back.y + 3)).toBe('#100431');
  expect([badgeBox.width, badgeBox.height]).toEqual([45, 45]);
  expect(shot.pixel(badgeBox.x + 8, badgeBox.y + badgeBox.height / 2)).toBe('#FFFFFF');
  expect(countNear(shot, badgeBox, '#7B02CB', 60)).toBeGreaterThan(5);
  // Bottom-start corner, the back button first, then a gap of 7.
  expect(back.x).toBe(16);
  expect(back.y + back.height).toBe(844 - 16);
  expect(badgeBox.x).toBe(back.x + back.width + 7);
  expect(await backButton().evaluate((element) => getComputedStyle(element).cursor)).toBe('pointer');

  release();
  await heading('Медленная страница').waitFor();
  await badge().waitFor({ state: 'hidden' });
  expect(await backButton().isVisible()).toBe(true);
});

test('the back button returns home and hides itself', async () => {
  await openLoadedApp();
  await site().locator('#about').click();
  await heading('О сервисе').waitFor();

  await backButton().click();
  await heading('Главная').waitFor();
  await backButton().waitFor({ state: 'hidden' });
  expect(await badge().count()).toBe(0);
});

test('a same-document section and pushState show the back button, with no badge left spinning', async () => {
  await openLoadedApp();
  await site().locator('#section').click();
  await backButton().waitFor();
  expect(await frameAddress()).toBe('https://site.test/#contacts');

  await site().locator('#push').click();
  await page.waitForFunction(
    () => document.querySelector('iframe')!.contentWindow!.location.search === '?tab=news',
  );
  await backButton().click();
  await page.waitForFunction(
    () => document.querySelector('iframe')!.contentWindow!.location.hash === '#contacts',
  );
  expect(await badge().count()).toBe(0);
});

test('a start address that redirects shows the back button, which never takes the tab out of the app', async () => {
  server.redirects.set('/', '/ru/');
  // A page of the tab before the app, which history.back() from the frame would return to.
  await page.goto(`${server.origin}/before-the-app`);
  await page.goto(appAddress());
  await heading('Страница /ru/').waitFor();
  await loadingScreen().waitFor({ state: 'hidden' });
  await backButton().waitFor();

  // Into the site and back: the frame walks its own history.
  await site().locator('#beside').click();
  await heading('Страница /beside').waitFor();
  await backButton().click();
  await heading('Страница /ru/').waitFor();

  // At the frame's first entry the press does nothing: the next link still opens in the app.
  await backButton().click();
  await site().locator('#beside').click();
  await heading('Страница /beside').waitFor();
  expect(page.url()).toBe(appAddress());
  expect(server.requests.filter(({ path }) => path === '/before-the-app')).toHaveLength(1);
});

test('a dropped connection raises the error screen; retry shows the loading screen, then the site', async () => {
  await openLoadedApp();
  server.dropped.add('/flaky');
  await site().locator('#flaky').click();
  await retryButton().waitFor();
  expect(await page.getByText('Возникла проблема с подключением к сервису.').isVisible()).toBe(true);
  expect(await page.getByText('Браузер не загрузил https://site.test/flaky(-1)').isVisible()).toBe(true);

  const shot = await screenshot(page, 'error');
  expect(shot.pixel(5, 5)).toBe('#190A31');
  const retry = await boxOf(retryButton());
  const buttonFill = shot.pixel(retry.x + 8, retry.y + retry.height / 2);
  const label = await retryButton()
    .getByText('Попробовать снова')
    .evaluate((element) => getComputedStyle(element).color);
  measured.errorBackground = shot.pixel(5, 5);
  measured.retryFill = buttonFill;
  measured.retryLabelContrast = Number(contrast(buttonFill, '#FFFFFF').toFixed(2));
  expect(label).toBe('rgb(255, 255, 255)');
  expect(contrast(buttonFill, '#FFFFFF')).toBeGreaterThanOrEqual(4.5);
  expect(countNear(shot, retry, '#FFFFFF')).toBeGreaterThan(50);

  server.dropped.delete('/flaky');
  const release = server.hold('/flaky');
  await retryButton().click();
  await loadingScreen().waitFor();
  expect(await retryButton().count()).toBe(0);
  await screenshot(page, 'retry');

  release();
  await heading('Связь восстановлена').waitFor();
  await loadingScreen().waitFor({ state: 'hidden' });
  expect(await retryButton().count()).toBe(0);
});

test.each([
  ['at once', 0],
  ['after a retry that failed too', 1],
])('a page that retry brought back %s goes back to the page before it', async (_name, failedRetries) => {
  await openLoadedApp();
  server.dropped.add('/flaky');
  await site().locator('#flaky').click();
  await retryButton().waitFor();
  for (let retry = 0; retry < failedRetries; retry++) {
    // Held, so that the loading screen is seen before the error screen is back.
    const release = server.hold('/flaky');
    await retryButton().click();
    await loadingScreen().waitFor();
    release();
    await retryButton().waitFor();
  }

  server.dropped.delete('/flaky');
  await retryButton().click();
  await heading('Связь восстановлена').waitFor();
  await loadingScreen().waitFor({ state: 'hidden' });
  await backButton().click();
  await heading('Главная').waitFor();
  await backButton().waitFor({ state: 'hidden' });
  expect(page.url()).toBe(appAddress());
});

test('the back button under the error screen returns the frame to the page before the failure', async () => {
  await openLoadedApp();
  server.dropped.add('/flaky');
  await site().locator('#flaky').click();
  await retryButton().waitFor();

  await backButton().click();
  await page.waitForFunction(() => document.querySelector('iframe')!.contentDocument?.title === 'Главная');
  await backButton().waitFor({ state: 'hidden' });
  // As on the phones, only retry takes the error screen away.
  expect(await retryButton().isVisible()).toBe(true);
});

// [the page before: whether its server is unreachable, whether it may be cached, whether it fails]
test.each([
  ['loads', false, false, false],
  ['fails too', true, false, true],
  // Chromium caches nothing from a site whose certificate it does not trust: it asks the server.
  ['may be cached, its server unreachable, and fails', true, true, true],
])(
  'back under the error screen, where the page before %s, then retry: one press to the page before that',
  async (_name, unreachable, cacheable, fails) => {
    if (cacheable) server.cached.add('/long');
    await openLoadedApp();
    await site().locator('#long-page').click();
    await heading('Длинная страница').waitFor();
    server.dropped.add('/flaky');
    await site().locator('#long-address').click();
    await retryButton().waitFor();
    if (unreachable) server.dropped.add('/long');
    await backButton().click();
    if (fails) {
      await page.getByText('Браузер не загрузил https://site.test/long(-1)').waitFor();
      // The error screen stands over the browser's error page, not over the page.
      expect(await page.evaluate(() => document.querySelector('iframe')!.contentDocument)).toBeNull();
    } else
      await page.waitForFunction(
        () => document.querySelector('iframe')!.contentDocument?.title === 'Длинная страница',
      );

    server.dropped.clear();
    await retryButton().click();
    await heading('Длинная страница').waitFor();
    await loadingScreen().waitFor({ state: 'hidden' });
    await backButton().click();
    await heading('Главная').waitFor();
    await backButton().waitFor({ state: 'hidden' });
    // The steps back walked the frame's entries, never the tab out of the app.
    expect(page.url()).toBe(appAddress());
  },
);

test('on a small screen a long error detail scrolls, and the retry button can still be reached', async () => {
  await page.setViewportSize({ width: 320, height: 480 });
  await openLoadedApp();
  await site().locator('#long-page').click();
  await heading('Длинная страница').waitFor();
  server.dropped.add('/flaky');
  await site().locator('#long-address').click();
  await retryButton().waitFor({ state: 'attached' });

  const detail = page.getByText(`Браузер не загрузил https://site.test${longAddress}(-1)`);
  expect((await boxOf(detail)).height).toBeGreaterThan(480);
  expect((await boxOf(retryButton())).y).toBeGreaterThan(480);
  await screenshot(page, 'long-error');

  server.dropped.delete('/flaky');
  // Scrolled to the end, as a user would, the button stands clear of the floating area.
  await page.mouse.move(160, 200);
  await page.mouse.wheel(0, 100_000);
  await page.waitForFunction(() => {
    const button = [...document.querySelectorAll('[role="button"]')].find((element) =>
      element.textContent?.includes('Попробовать снова'),
    );
    const box = button?.getBoundingClientRect();
    return box !== undefined && box.bottom <= 480 - 86;
  });
  const release = server.hold('/flaky');
  await retryButton().click();
  await loadingScreen().waitFor();
  release();
  await loadingScreen().waitFor({ state: 'hidden' });
  expect(await retryButton().count()).toBe(0);
});

test("the corner is the page's wherever no control is drawn", async () => {
  await openLoadedApp();
  const centre = async (locator: Locator) => {
    const box = await boxOf(locator);
    return [box.x + box.width / 2, box.y + box.height / 2] as const;
  };
  // The requests of this test alone: the server serves the whole file.
  const earlier = server.requests.length;
  const asked = (path: string) =>
    server.requests.slice(earlier).filter((request) => request.path === path).length;

  // At home nothing is drawn at the corner: the tap reaches the page's link.
  await page.mouse.click(...(await centre(site().locator('#corner'))));
  await heading('Страница /corner').waitFor();

  // Away from home «Назад» is drawn over that link, and the tap goes back.
  const corner = await centre(site().locator('#corner'));
  expect(covers(await boxOf(backButton()), corner)).toBe(true);
  await page.mouse.click(...corner);
  await heading('Главная').waitFor();
  await backButton().waitFor({ state: 'hidden' });
  expect(asked('/corner')).toBe(1);

  // The badge, drawn over the link beside «Назад» while a page loads, keeps the tap from it.
  const release = server.hold('/slow');
  await site().locator('#slow').click();
  const onBadge = await centre(badge());
  expect(covers(await boxOf(site().locator('#beside')), onBadge)).toBe(true);
  await page.mouse.click(...onBadge);
  release();
  await heading('Медленная страница').waitFor();
  await badge().waitFor({ state: 'hidden' });
  expect(asked('/beside')).toBe(0);

  // With the badge gone, the same tap beside «Назад» reaches the page.
  await page.mouse.click(...onBadge);
  await heading('Страница /beside').waitFor();
  expect(await backButton().isVisible()).toBe(true);
});

describe('links that leave the site', () => {
  async function openLinksPage() {
    await openLoadedApp();
    await site().locator('#other-sites').click();
    await heading('Ссылки за пределы сайта').waitFor();
    await badge().waitFor({ state: 'hidden' });
  }

  test('from a page of another site, the back button returns to the page before it, and the tab stays', async () => {
    const earlierRequests = server.requests.length;
    await page.goto(`${server.origin}/before-the-app`);
    await openLinksPage();
    await site().locator('#other-site').click();
    await heading('Страница /elsewhere').waitFor();
    await badge().waitFor({ state: 'hidden' });
    await backButton().click();
    await heading('Ссылки за пределы сайта').waitFor();
    await backButton().click();
    await heading('Главная').waitFor();
    await backButton().waitFor({ state: 'hidden' });
    expect(page.url()).toBe(appAddress());
    const requests = server.requests.slice(earlierRequests);
    expect(requests.filter(({ path }) => path === '/before-the-app')).toHaveLength(1);
  });

  test('a link that redirects to another site shows that site and no error', async () => {
    await openLinksPage();
    await site().locator('#away').click();
    await heading('Страница /landed').waitFor();
    await badge().waitFor({ state: 'hidden' });
    expect(await retryButton().count()).toBe(0);

    await backButton().click();
    await heading('Ссылки за пределы сайта').waitFor();
    expect(await retryButton().count()).toBe(0);
  });

  test('an insecure page, which the browser blocks, leaves the page as it was', async () => {
    await openLoadedApp();
    // A turn after the browser announced the navigation, the app has heard it too.
    await site()
      .locator('body')
      .evaluate(() => {
        const frameWindow = window as unknown as { navigation: EventTarget; announced: Promise<void> };
        frameWindow.announced = new Promise((done) =>
          frameWindow.navigation.addEventListener('navigate', () => setTimeout(done, 0)),
        );
      });
    await site().locator('#insecure').click();
    await site()
      .locator('body')
      .evaluate(() => (window as unknown as { announced: Promise<void> }).announced);
    // At home: neither the badge nor the back button comes.
    expect(await badge().count()).toBe(0);
    expect(await backButton().count()).toBe(0);
    expect(await heading('Главная').isVisible()).toBe(true);
  });
});
