// Start-up of the web build against a bare page that shows the same site in a frame and nothing else,
// and the JS heap over a thousand page loads. Figures go to artifacts/bench/ for scripts/bench.mjs.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { appBuild, launchBrowser, openPhonePage } from '../e2e/browser';
import { appBase, startSiteServer, type SiteServer } from '../e2e/site_server';

const runs = 12;
const homeDelayMs = 300;

// Marks taken inside the page: first contentful paint, the frame's load, the first frame after it,
// and when the loading screen leaves the DOM and the frame after that.
const marker = () => {
  const marks: Record<string, number> = {};
  (window as unknown as { marks: typeof marks }).marks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  // Element load events reach the document but not the window.
  document.addEventListener(
    'load',
    (event) => {
      if ((event.target as Element).tagName !== 'IFRAME' || marks.frameLoad !== undefined) return;
      marks.frameLoad = performance.now();
      requestAnimationFrame(() => (marks.firstFrameAfterLoad = performance.now()));
    },
    true,
  );
  new MutationObserver(() => {
    const overlay = document.querySelector('[role="progressbar"][aria-label="Загрузка"]');
    if (overlay && marks.overlayShown === undefined) marks.overlayShown = performance.now();
    if (!overlay && marks.overlayShown !== undefined && marks.overlayGone === undefined) {
      marks.overlayGone = performance.now();
      requestAnimationFrame(() => (marks.overlayGonePainted = performance.now()));
    }
  }).observe(document, { subtree: true, childList: true });
};

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  return sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function measureStart(browser: Browser, server: SiteServer, path: string) {
  const page = await openPhonePage(browser);
  await page.addInitScript(marker);
  const from = server.requests.length;
  await page.goto(`${server.origin}${path}`);
  const app = path === `${appBase}/`;
  await page.waitForFunction(
    (isApp) => {
      const marks = (window as unknown as { marks: Record<string, number> }).marks;
      return isApp ? marks.overlayGonePainted !== undefined : marks.firstFrameAfterLoad !== undefined;
    },
    app,
    { polling: 50 },
  );
  const { marks, timeOrigin } = await page.evaluate(() => ({
    marks: (window as unknown as { marks: Record<string, number> }).marks,
    timeOrigin: performance.timeOrigin,
  }));
  const siteRequest = server.requests.slice(from).find(({ path: asked }) => asked === '/');
  await page.context().close();
  return {
    firstPaint: marks.fcp,
    siteRequest: siteRequest!.at - timeOrigin,
    siteVisible: app ? marks.overlayGonePainted : marks.firstFrameAfterLoad,
    overlayInFirstFrame: app ? marks.overlayGone <= marks.firstFrameAfterLoad : true,
  };
}

async function openLoaded(browser: Browser, server: SiteServer, path: string) {
  const page = await openPhonePage(browser);
  await page.goto(`${server.origin}${path}`);
  await page.waitForFunction(
    () => document.querySelector('iframe')?.contentDocument?.readyState === 'complete',
  );
  return page;
}

// The JS heap after the first page load, after all of them, and after as many again (which tells
// warm-up from a leak); collected first each time.
async function heapOver(page: Page, loads: number) {
  const cdp = await page.context().newCDPSession(page);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const loadFrame = (url: string) =>
    page.evaluate(
      (next) =>
        new Promise<void>((resolve) => {
          const frame = document.querySelector('iframe')!;
          frame.addEventListener('load', () => resolve(), { once: true });
          frame.contentWindow!.location.href = next;
        }),
      url,
    );
  await loadFrame('/memory/0');
  const afterFirst = await heap();
  for (let i = 1; i < loads; i++) await loadFrame(`/memory/${i}`);
  const afterAll = await heap();
  for (let i = 0; i < loads; i++) await loadFrame(`/memory/again/${i}`);
  const afterAsManyAgain = await heap();
  await page.context().close();
  return { afterFirst, afterAll, afterAsManyAgain };
}

test('browser start and memory', async () => {
  writeFileSync(
    join(appBuild, 'bare.html'),
    `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body, iframe { margin: 0; border: 0; width: 100%; height: 100%; display: block; }</style>
<iframe src="https://site.test" title="site"></iframe>`,
  );
  const server = await startSiteServer(appBuild);
  const browser = await launchBrowser(server.port);
  try {
    server.delays.set('/', homeDelayMs);
    const app: Awaited<ReturnType<typeof measureStart>>[] = [];
    const bare: typeof app = [];
    // Alternating, after one warm-up of each, so that neither side gets a warmer machine.
    await measureStart(browser, server, `${appBase}/`);
    await measureStart(browser, server, `${appBase}/bare.html`);
    for (let run = 0; run < runs; run++) {
      app.push(await measureStart(browser, server, `${appBase}/`));
      bare.push(await measureStart(browser, server, `${appBase}/bare.html`));
    }
    server.delays.clear();

    const memory = {
      app: await heapOver(await openLoaded(browser, server, `${appBase}/`), 1000),
      bare: await heapOver(await openLoaded(browser, server, `${appBase}/bare.html`), 1000),
    };

    const figures = {
      runs,
      homeDelayMs,
      app: {
        firstPaint: median(app.map((r) => r.firstPaint)),
        siteRequest: median(app.map((r) => r.siteRequest)),
        siteVisible: median(app.map((r) => r.siteVisible)),
        overlayInFirstFrame: app.filter((r) => r.overlayInFirstFrame).length,
      },
      bare: {
        siteRequest: median(bare.map((r) => r.siteRequest)),
        siteVisible: median(bare.map((r) => r.siteVisible)),
      },
      memory,
    };
    mkdirSync(join(appBuild, '..', 'bench'), { recursive: true });
    writeFileSync(join(appBuild, '..', 'bench', 'browser.json'), JSON.stringify(figures));
  } finally {
    await browser.close();
    await server.close();
  }
}, 300_000);
