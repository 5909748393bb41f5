// Start-up of the web build against a bare page that shows the same site in a frame and nothing else,
// and the JS heap over a thousand page loads. Figures go to artifacts/bench/ for bench/bench.mjs.
// Every time is read from the page's own clock (performance.now and its entries).
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { appBuild, launchBrowser, openPhonePage } from '../e2e/browser';
import { appBase, siteHost, startSiteServer, type SiteServer } from '../e2e/site_server';

const runs = 12;
const homeDelayMs = 300;

const barePath = '/_bare';
const barePage = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1">
<style>html, body, iframe { margin: 0; border: 0; width: 100%; height: 100%; display: block; }</style>
<iframe src="https://${siteHost}" title="site"></iframe>`;

// Marks taken inside the page: first contentful paint, the site's request, the frame's load, the
// first frame painted after it, and when the loading screen leaves the DOM and the frame painted after.
const marker = () => {
  const marks: Record<string, number> = {};
  (window as unknown as { marks: typeof marks }).marks = marks;
  // A frame's callbacks run before it is drawn; a message posted from one arrives after.
  const afterNextPaint = (mark: (at: number) => void) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => mark(performance.now());
      channel.port2.postMessage(null);
    });
  // The frame's first request, as the holding page's resource timing saw it.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceResourceTiming[])
      if (entry.initiatorType === 'iframe' && marks.siteRequest === undefined)
        marks.siteRequest = entry.requestStart || entry.startTime;
  }).observe({ type: 'resource', buffered: true });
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
      afterNextPaint((at) => (marks.paintedAfterLoad = at));
    },
    true,
  );
  new MutationObserver(() => {
    const overlay = document.querySelector('[role="progressbar"][aria-label="Загрузка"]');
    if (overlay && marks.overlayShown === undefined) marks.overlayShown = performance.now();
    if (!overlay && marks.overlayShown !== undefined && marks.overlayGone === undefined) {
      marks.overlayGone = performance.now();
      afterNextPaint((at) => (marks.overlayGonePainted = at));
    }
  }).observe(document, { subtree: true, childList: true });
};

// The median with the smallest and the largest value, so that a figure shows its spread.
const spread = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length / 2;
  const median = sorted.length % 2 ? sorted[Math.floor(middle)] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};

async function measureStart(browser: Browser, server: SiteServer, path: string) {
  const page = await openPhonePage(browser);
  await page.addInitScript(marker);
  await page.goto(`${server.origin}${path}`);
  const app = path === `${appBase}/`;
  await page.waitForFunction(
    (isApp) => {
      const marks = (window as unknown as { marks: Record<string, number> }).marks;
      return isApp ? marks.overlayGonePainted !== undefined : marks.paintedAfterLoad !== undefined;
    },
    app,
    { polling: 50 },
  );
  const marks = await page.evaluate(() => (window as unknown as { marks: Record<string, number> }).marks);
  await page.context().close();
  return {
    firstPaint: marks.fcp,
    siteRequest: marks.siteRequest,
    siteVisible: app ? marks.overlayGonePainted : marks.paintedAfterLoad,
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
  const server = await startSiteServer(appBuild, { pages: { [barePath]: barePage } });
  const browser = await launchBrowser([siteHost], server.port);
  try {
    server.delays.set('/', homeDelayMs);
    const app: Awaited<ReturnType<typeof measureStart>>[] = [];
    const bare: typeof app = [];
    // Alternating, after one warm-up of each, so that neither side gets a warmer machine.
    await measureStart(browser, server, `${appBase}/`);
    await measureStart(browser, server, barePath);
    for (let run = 0; run < runs; run++) {
      app.push(await measureStart(browser, server, `${appBase}/`));
      bare.push(await measureStart(browser, server, barePath));
    }
    server.delays.clear();

    const memory = {
      app: await heapOver(await openLoaded(browser, server, `${appBase}/`), 1000),
      bare: await heapOver(await openLoaded(browser, server, barePath), 1000),
    };

    const figures = {
      runs,
      homeDelayMs,
      app: {
        firstPaint: spread(app.map((r) => r.firstPaint)),
        siteRequest: spread(app.map((r) => r.siteRequest)),
        siteVisible: spread(app.map((r) => r.siteVisible)),
        overlayInFirstFrame: app.filter((r) => r.overlayInFirstFrame).length,
      },
      bare: {
        siteRequest: spread(bare.map((r) => r.siteRequest)),
        siteVisible: spread(bare.map((r) => r.siteVisible)),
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
