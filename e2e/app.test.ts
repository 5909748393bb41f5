// The exported web build of the app, in Chromium, against the local test site.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import {
  appBuild,
  boxOf,
  contrast,
  countNear,
  differ,
  launchBrowser,
  openPhonePage,
  screenshot,
} from './browser';
import { appBase, startSiteServer, type SiteServer } from './site_server';

let server: SiteServer;
let browser: Browser;
let page: Page;
const measured: Record<string, string | number> = {};

beforeAll(async () => {
  server = await startSiteServer(appBuild);
  browser = await launchBrowser(server.port);
});

afterAll(async () => {
  writeFileSync(join(appBuild, '..', 'e2e-measurements.json'), `${JSON.stringify(measured, null, 2)}\n`);
  await browser?.close();
  await server?.close();
});

beforeEach(async () => {
  server.delays.clear();
  server.dropped.clear();
  page = await openPhonePage(browser);
});

afterEach(() => page.context().close());

const loadingScreen = () => page.getByRole('progressbar', { name: 'Загрузка', exact: true });
const badge = () => page.getByRole('progressbar', { name: 'Загрузка страницы' });
const backButton = () => page.getByRole('button', { name: 'Назад' });
const retryButton = () => page.getByRole('button', { name: 'Попробовать снова' });
const site = () => page.frameLocator('iframe');
const heading = (text: string) => site().getByRole('heading', { name: text, exact: true });

async function openApp() {
  await page.goto(`${server.origin}${appBase}/`);
}

async function openLoadedApp() {
  await openApp();
  await heading('Главная').waitFor();
  await loadingScreen().waitFor({ state: 'hidden' });
}

test('a cold start shows the loading screen until the home page has loaded', async () => {
  server.delays.set('/', 1500);
  await openApp();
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

  await heading('Главная').waitFor();
  await loadingScreen().waitFor({ state: 'hidden' });
  expect(await backButton().count()).toBe(0);
});

test('a link to a slow page shows the back button and the badge until it has loaded', async () => {
  await openLoadedApp();
  server.delays.set('/slow', 1500);
  await site().locator('#slow').click();
  await badge().waitFor();
  await backButton().waitFor();

  const shot = await screenshot(page, 'following-link');
  const back = await boxOf(backButton());
  const badgeBox = await boxOf(badge());
  measured.backButtonBackground = shot.pixel(back.x + back.width / 2, back.y + 3);
  measured.backButtonHeight = back.height;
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

  await heading('Страница /slow').waitFor();
  await badge().waitFor({ state: 'hidden' });
  expect(await backButton().isVisible()).toBe(true);
});

test('the back button returns home and hides itself', async () => {
  await openLoadedApp();
  await site().locator('#slow').click();
  await heading('Страница /slow').waitFor();

  await backButton().click();
  await heading('Главная').waitFor();
  await backButton().waitFor({ state: 'hidden' });
  expect(await badge().count()).toBe(0);
});

test('a dropped connection raises the error screen; retry shows the loading screen, then the site', async () => {
  await openLoadedApp();
  server.dropped.add('/flaky');
  await site().locator('#flaky').click();
  await retryButton().waitFor();
  expect(await page.getByText('Возникла проблема с подключением к сервису.').isVisible()).toBe(true);
  expect(await page.getByText('The browser did not load https://site.test/flaky(-1)').isVisible()).toBe(true);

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
  server.delays.set('/flaky', 1000);
  await retryButton().click();
  await loadingScreen().waitFor();
  expect(await retryButton().count()).toBe(0);
  await screenshot(page, 'retry');

  await heading('Страница /flaky').waitFor();
  await loadingScreen().waitFor({ state: 'hidden' });
  expect(await retryButton().count()).toBe(0);
});

test('on a small screen a long error detail scrolls, and the retry button can still be reached', async () => {
  await page.setViewportSize({ width: 320, height: 480 });
  await openLoadedApp();
  server.dropped.add('/flaky');
  await site().locator('#long').click();
  await retryButton().waitFor({ state: 'attached' });

  const detail = page.getByText(/^The browser did not load https:\/\/site\.test\/flaky\?(long)+\(-1\)$/);
  expect((await boxOf(detail)).height).toBeGreaterThan(480);
  expect((await boxOf(retryButton())).y).toBeGreaterThan(480);
  await screenshot(page, 'long-error');

  server.dropped.delete('/flaky');
  // Scrolled to the end, as a user would, the button stands clear of the floating area.
  await page.mouse.move(160, 200);
  await page.mouse.wheel(0, 100_000);
  await page.waitForTimeout(300);
  const retry = await boxOf(retryButton());
  expect(retry.y + retry.height).toBeLessThanOrEqual(480 - 86);
  server.delays.set('/flaky', 1000);
  await retryButton().click();
  await loadingScreen().waitFor();
  await loadingScreen().waitFor({ state: 'hidden' });
  expect(await retryButton().count()).toBe(0);
});

test('a link under the corner block cannot be clicked; one beside it can', async () => {
  await openLoadedApp();
  const centre = async (id: string) => {
    const box = await boxOf(site().locator(id));
    return [box.x + box.width / 2, box.y + box.height / 2] as const;
  };

  await page.mouse.click(...(await centre('#under-block')));
  await page.waitForTimeout(500);
  expect(server.requests.some(({ path }) => path === '/under-block')).toBe(false);
  expect(await heading('Главная').isVisible()).toBe(true);

  await page.mouse.click(...(await centre('#beside-block')));
  await heading('Страница /beside-block').waitFor();
});
