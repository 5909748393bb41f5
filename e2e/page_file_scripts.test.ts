// The scripts that Android's web view runs for a file the page made itself (RNCWebViewPageFile.kt in
// the patched library), run here in Chromium, the engine of Android's web view: the document-start
// script that knows the page's blobs and keeps those of a link just clicked, and the scripts the
// native side evaluates to ask whether the user touched the page and to bring a blob back in pieces. Playwright's init scripts and CDP's Runtime.evaluate
// stand for the web view's document-start scripts and evaluateJavascript (neither is held to the
// page's Content Security Policy).
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import {
  activatedScript,
  clickedScript,
  endScript,
  files,
  keepMs,
  keptBytes,
  maxBytes,
  pageFiles,
  pieceBytes,
  pieceChars,
  pieceScript,
  readThroughPieces as readPieces,
  type Run,
  startScript,
} from './page_file_scripts';

// Bytes of every value, 0 to 255 over and over, as base64.
const pattern = (size: number) =>
  Buffer.from(Array.from({ length: size }, (_, i) => i % 256)).toString('base64');

let server: Server;
let port: number;
let browser: Browser;

beforeAll(async () => {
  server = createServer((request, response) => {
    response.setHeader('Content-Type', 'text/html');
    if (request.url === '/strict') response.setHeader('Content-Security-Policy', "default-src 'self'");
    response.end('<!doctype html><title>page</title><iframe src="/frame"></iframe>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = (server.address() as AddressInfo).port;
  browser = await launchBrowser(['site.test', 'other.test'], port);
});

afterAll(async () => {
  await browser?.close();
  server?.close();
});

// A page of the site, and what a script's value is as the web view's evaluateJavascript gets it.
async function openPage({ host = 'site.test', path = '/', initScripts = [pageFiles] } = {}) {
  const page = await browser.newPage();
  for (const script of initScripts) await page.addInitScript(script);
  await page.goto(`http://${host}:${port}${path}`);
  const cdp = await page.context().newCDPSession(page);
  const run: Run = async (expression) =>
    (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value;
  return { page, run };
}

// Through the pieces, each no longer than a piece.
const readThroughPieces = (run: Run, url: string) =>
  readPieces(run, url, (piece) => expect(piece.length).toBeLessThanOrEqual(pieceChars));

// A blob: file the page makes of `size` bytes of the pattern, revoked at once if asked.
const makeBlob = (page: Page, size: number, revoke = false) =>
  page.evaluate(
    ({ size, revoke }) => {
      const bytes = new Uint8Array(size);
      for (let i = 0; i < size; i++) bytes[i] = i % 256;
      const url = URL.createObjectURL(new Blob([bytes], { type: 'application/octet-stream' }));
      if (revoke) URL.revokeObjectURL(url);
      return url;
    },
    { size, revoke },
  );

describe.each([
  { page: 'an ordinary page', path: '/' },
  // The synchronous request of before was refused here (connect-src).
  { page: "a page of Content-Security-Policy: default-src 'self'", path: '/strict' },
])('on $page', ({ path }) => {
  test.each([
    { name: 'a file of every byte value', size: 100_000 },
    { name: 'an empty file', size: 0 },
    { name: 'a file of two pieces and a byte', size: 2 * pieceBytes + 1 },
    { name: 'a file at the limit, 10 MB', size: maxBytes },
  ])('the pieces bring back $name', async ({ size }) => {
    const { page, run } = await openPage({ path });
    expect(await readThroughPieces(run, await makeBlob(page, size))).toBe(pattern(size));
    await page.close();
  });
});

test('a file over the limit gives only its size, and nothing is read', async () => {
  const { page, run } = await openPage();
  const url = await makeBlob(page, maxBytes + 1);
  expect(await run(startScript(1, url))).toBe(maxBytes + 1);
  expect(await run(pieceScript(1, 0))).toBeNull();
  await page.close();
});

test("no file for an address the page does not hold: another origin's, a frame's, a worker's", async () => {
  const { page, run } = await openPage();
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  const frameBlob = await frame?.evaluate(() => URL.createObjectURL(new Blob(['frame'])));
  const workerBlob = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const code = 'postMessage(URL.createObjectURL(new Blob(["worker"])))';
        const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
        worker.onmessage = (event) => resolve(event.data);
      }),
  );
  const other = await openPage({ host: 'other.test' });
  const otherBlob = await makeBlob(other.page, 10);
  for (const url of [frameBlob, workerBlob, otherBlob, 'blob:http://site.test/unknown', 'data:,x'])
    expect(await readThroughPieces(run, url ?? '')).toBeNull();
  await page.close();
  await other.page.close();
});

// The page's timers, held to be run by the test.
const heldTimers = `window.heldTimers = [];
  window.setTimeout = function (run, delay) { window.heldTimers.push({ run: run, delay: delay }); };`;
const runHeldTimers = (page: Page) =>
  page.evaluate(() => {
    const held = (window as any).heldTimers;
    const delays = held.map(({ delay }: any) => delay);
    for (const { run } of held.splice(0)) run();
    return delays;
  });
const fetchOf = (page: Page, url: string) =>
  page.evaluate(
    (url) =>
      fetch(url).then(
        () => 'read',
        () => 'refused',
      ),
    url,
  );

test('a revoked address is revoked at once: the page fetches it no more, and nothing of it is kept', async () => {
  const { page, run } = await openPage({ initScripts: [heldTimers, pageFiles] });
  const url = await makeBlob(page, 1000, true);
  expect(await fetchOf(page, url)).toBe('refused');
  expect(await readThroughPieces(run, url)).toBeNull();
  expect(await runHeldTimers(page)).toEqual([]);
  await page.close();
});

// How pages start a download: a tap on a link, or a script's click on a link in the page or in none.
describe.each([
  { how: 'a tap on the link', click: 'tap' },
  { how: "a script's click on a link in the page", click: 'attached' },
  { how: "a script's click on a link in no page", click: 'detached' },
  { how: 'a click event sent to a link in the page', click: 'event' },
  // FileSaver.js saves so.
  { how: 'a click event sent to a link in no page', click: 'detachedEvent' },
  { how: 'a tap on a link in a shadow root', click: 'shadowTap' },
])('revoked right after $how', ({ click }) => {
  test(`the Blob stays readable for ${keepMs / 1000} seconds, its address revoked, then goes`, async () => {
    const { page, run } = await openPage({ initScripts: [heldTimers, pageFiles] });
    const url = await makeBlob(page, 1000);
    await page.evaluate(
      ({ url, click }) => {
        const link = document.createElement('a');
        link.id = 'link';
        link.href = url;
        link.download = 'file.bin';
        link.textContent = 'Download';
        if (click === 'shadowTap') {
          const host = document.body.appendChild(document.createElement('div'));
          const label = document.createElement('span');
          label.textContent = 'Download';
          link.replaceChildren(label);
          host.attachShadow({ mode: 'open' }).appendChild(link);
        } else if (click !== 'detached' && click !== 'detachedEvent') document.body.appendChild(link);
        if (click === 'attached' || click === 'detached') link.click();
        if (click === 'event' || click === 'detachedEvent') link.dispatchEvent(new MouseEvent('click'));
        if (click !== 'tap' && click !== 'shadowTap') URL.revokeObjectURL(url);
      },
      { url, click },
    );
    if (click === 'tap' || click === 'shadowTap') {
      await page.click('#link');
      await page.evaluate((url) => URL.revokeObjectURL(url), url);
    }
    expect(await fetchOf(page, url)).toBe('refused');
    expect(await readThroughPieces(run, url)).toBe(pattern(1000));
    expect(await runHeldTimers(page)).toEqual([keepMs]);
    expect(await readThroughPieces(run, url)).toBeNull();
    await page.close();
  });
});

test(`of the links clicked, no Blob over the limit is kept, and at most ${keptBytes / 1024 / 1024} MB, the oldest going first`, async () => {
  const { page, run } = await openPage({ initScripts: [heldTimers, pageFiles] });
  const clickedAndRevoked = (size: number) =>
    page.evaluate((size) => {
      const url = URL.createObjectURL(new Blob([new Uint8Array(size)]));
      const link = document.createElement('a');
      link.href = url;
      link.download = 'file.bin';
      link.click();
      URL.revokeObjectURL(url);
      return url;
    }, size);
  const sizeOf = async (url: string) => {
    const size = await run(startScript(1, url));
    await run(endScript(1));
    return size;
  };
  expect(await sizeOf(await clickedAndRevoked(maxBytes + 1))).toBeNull();
  const urls = [];
  for (let i = 0; i < 3; i++) urls.push(await clickedAndRevoked(maxBytes));
  expect(await Promise.all(urls.map(sizeOf))).toEqual([null, maxBytes, maxBytes]);
  await page.close();
});

// Playwright's evaluate runs as a user gesture: here the scripts go through CDP without one, as the web
// view's evaluateJavascript does, and only the mouse taps.
test("the page counts as touched from the user's first tap on, whatever it replaces", async () => {
  const { page, run } = await openPage();
  expect(await run(activatedScript)).toBe(false);
  await run(`window.activation = navigator.userActivation;
    Object.defineProperty(UserActivation.prototype, 'hasBeenActive', { get: () => true });
    Object.defineProperty(Navigator.prototype, 'userActivation', { get: () => ({ hasBeenActive: true }) });
    null;`);
  expect(await run(activatedScript)).toBe(false);
  await page.mouse.click(5, 5);
  // A popup spends the tap's transient activation: a slow export outlasts it too.
  const popup = page.waitForEvent('popup');
  await run("void window.open('about:blank')");
  await (await popup).close();
  expect(await run('window.activation.isActive')).toBe(false);
  expect(await run(activatedScript)).toBe(true);
  await page.close();
});

// A tap in a frame touches the page too: a data: file is saved only when its link was clicked in the
// page itself (tapped, or a script's click or click event there).
test("a data: file counts as the page's only when its link was clicked in the page, not in a frame", async () => {
  const { page, run } = await openPage();
  const addLink = (url: string) => {
    const link = document.body.appendChild(document.createElement('a'));
    link.id = 'data';
    link.href = url;
    link.download = 'file.txt';
    link.textContent = 'Download';
  };
  await page.evaluate(
    (src) =>
      new Promise((resolve) => {
        const frame = document.body.appendChild(document.createElement('iframe'));
        frame.onload = resolve;
        frame.src = src;
      }),
    `http://other.test:${port}/frame`,
  );
  const frame = page.frames().find((candidate) => candidate.url().startsWith('http://other.test'));
  await frame?.evaluate(addLink, 'data:text/plain,frame');
  await frame?.click('#data');
  expect(await run(activatedScript)).toBe(true);
  expect(await run(clickedScript('data:text/plain,frame'))).toBe(false);
  await page.evaluate(addLink, 'data:text/plain,page');
  expect(await run(clickedScript('data:text/plain,page'))).toBe(false);
  await page.click('#data');
  expect(await run(clickedScript('data:text/plain,page'))).toBe(true);
  // Only the last few links clicked are remembered.
  await run(`for (var i = 0; i < 10; i++) {
    var link = document.createElement('a');
    link.href = 'data:text/plain,' + i;
    link.dispatchEvent(new MouseEvent('click'));
  }`);
  expect(await run(clickedScript('data:text/plain,9'))).toBe(true);
  expect(await run(clickedScript('data:text/plain,page'))).toBe(false);
  await page.close();
});

test('a MediaSource address passes through: not kept, revoked at once, played as before', async () => {
  const { page, run } = await openPage({ initScripts: [heldTimers, pageFiles] });
  const url = await page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        const source = new MediaSource();
        const url = URL.createObjectURL(source);
        source.addEventListener('sourceopen', () => resolve(url));
        document.body.appendChild(document.createElement('video')).src = url;
      }),
  );
  expect(url).toMatch(/^blob:http:\/\/site\.test:\d+\//);
  expect(await run(startScript(1, url))).toBeNull();
  await page.evaluate((url) => URL.revokeObjectURL(url), url);
  expect(await page.evaluate(() => (window as any).heldTimers.length)).toBe(0);
  await page.close();
});

test('a page that replaces the built-ins a read could use still gives its own bytes', async () => {
  const { page, run } = await openPage({ path: '/strict' });
  const url = await makeBlob(page, 2 * pieceBytes + 1000);
  await page.evaluate((files) => {
    const huge = () => 'A'.repeat(20_000_000);
    const refuse = () => {
      throw new Error('refused');
    };
    const replace = (owner: object, name: string | symbol, replacement: object) =>
      Object.defineProperty(owner, name, { ...replacement, configurable: true });
    replace(Blob.prototype, 'arrayBuffer', { value: () => Promise.resolve(new ArrayBuffer(8)) });
    replace(Blob.prototype, 'slice', { value: () => new Blob(['wrong']) });
    replace(Blob.prototype, 'size', { get: () => 1 });
    replace(FileReader.prototype, 'readAsDataURL', { value: () => {} });
    replace(FileReader.prototype, 'result', { get: huge });
    replace(String.prototype, 'substring', { value: huge });
    replace(String.prototype, 'lastIndexOf', { value: () => 0 });
    replace(Function.prototype, 'call', { value: huge });
    replace(Function.prototype, 'bind', { value: huge });
    replace(window, 'btoa', { value: huge });
    replace(window, 'XMLHttpRequest', { value: refuse });
    replace(window, 'FileReader', { value: refuse });
    replace(Object.prototype, 'then', { value: (resolve: (value: unknown) => void) => resolve('garbage') });
    const w = window as any;
    // Its object for the native side can be neither replaced nor changed.
    const attempts = [
      () => (w[files] = { start: () => 1, piece: huge }),
      () => delete w[files],
      () => (w[files].piece = huge),
      () => Object.defineProperty(window, files, { value: {} }),
    ];
    for (const attempt of attempts)
      try {
        attempt();
      } catch {}
  }, files);
  expect(await readThroughPieces(run, url)).toBe(pattern(2 * pieceBytes + 1000));
  await page.close();
});

// Where the document-start script did not run (an older web view), the page's own object answers:
// the evaluated scripts still pass on nothing larger than a piece, nor anything but a number or 0.
test("a page's own object answers no more than a piece", async () => {
  const { page, run } = await openPage({ initScripts: [] });
  await page.evaluate((files) => {
    const huge = 'A'.repeat(20_000_000);
    (window as any)[files] = { start: () => huge, piece: () => huge, end: () => huge };
  }, files);
  expect(await run(startScript(1, 'blob:x'))).toBeNull();
  expect(await run(pieceScript(1, 0))).toBeNull();
  await page.evaluate((files) => ((window as any)[files].piece = () => ({ length: 1 })), files);
  expect(await run(pieceScript(1, 0))).toBeNull();
  await page.close();
});

// A frame's are the browser's own: the app changes nothing there.
test("the page sees URL's methods, the click and functions' text as the browser's own, as its frames do", async () => {
  const { page } = await openPage();
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  const looks = () =>
    [
      URL.createObjectURL,
      URL.revokeObjectURL,
      HTMLElement.prototype.click,
      EventTarget.prototype.dispatchEvent,
      Function.prototype.toString,
    ].map((method) => ({
      name: method.name,
      length: method.length,
      text: String(method),
      toStringText: Function.prototype.toString.call(Function.prototype.toString),
      prototype: 'prototype' in method,
      newable: (() => {
        try {
          new (method as any)();
          return true;
        } catch {
          return false;
        }
      })(),
    }));
  const own = await frame?.evaluate(looks);
  expect(own?.[0].text).toBe('function createObjectURL() { [native code] }');
  expect(await page.evaluate(looks)).toEqual(own);
  const refusal = () => {
    try {
      return Function.prototype.toString.call({});
    } catch (error) {
      return String(error);
    }
  };
  expect(await page.evaluate(refusal)).toBe(await frame?.evaluate(refusal));
  await page.close();
});
