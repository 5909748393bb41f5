// The scripts that Android's web view runs for a file the page made itself (RNCWebViewPageFile.kt in
// the patched library), run here in Chromium, the engine of Android's web view: the read that
// returns a blob: file as base64, and the delay on revocation that keeps a file readable meanwhile.
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';

import { launchBrowser } from './browser';

const kotlin = readFileSync(
  join(
    __dirname,
    '..',
    'node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/RNCWebViewPageFile.kt',
  ),
  'utf8',
);

// A script as the Kotlin source writes it, with its templates filled in as Kotlin would.
function kotlinScript(name: string, values: Record<string, string>): string {
  const body = new RegExp(`${name}\\b[^\\n]*= """\\n([\\s\\S]*?)"""\\.trimIndent\\(\\)`).exec(kotlin)?.[1];
  if (body === undefined) throw new Error(`no script ${name} in RNCWebViewPageFile.kt`);
  const filled = Object.entries(values).reduce((text, [from, to]) => text.replaceAll(from, to), body);
  if (/\$[{\w]/.test(filled)) throw new Error(`a template of ${name} is left: ${filled}`);
  return filled;
}

const readBlob = (url: string) =>
  kotlinScript('readBlobScript', { '${JSONObject.quote(url)}': JSON.stringify(url), $MAX_BYTES: '10485760' });
const revokeLater = kotlinScript('revokeLaterScript', { $REVOKE_DELAY_MS: '10000' });

// Bytes of every value, 0 to 255 over and over.
const pattern = (size: number) => Buffer.from(Array.from({ length: size }, (_, i) => i % 256));

let server: Server;
let port: number;
let browser: Browser;

beforeAll(async () => {
  server = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html');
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

// A page of the site, and what its script's value is as the web view's evaluateJavascript gets it.
async function openPage(host = 'site.test', ...initScripts: string[]) {
  const page = await browser.newPage();
  for (const script of initScripts) await page.addInitScript(script);
  await page.goto(`http://${host}:${port}/`);
  const cdp = await page.context().newCDPSession(page);
  const run = async (expression: string) =>
    (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value;
  return { page, run };
}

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

test.each([
  { name: 'a file of every byte value, over several chunks', size: 100_000 },
  { name: 'an empty file', size: 0 },
  { name: 'a file at the limit, 10 MB', size: 10 * 1024 * 1024 },
])('the read returns $name as base64', async ({ size }) => {
  const { page, run } = await openPage();
  const url = await makeBlob(page, size);
  expect(await run(readBlob(url))).toBe(pattern(size).toString('base64'));
  await page.close();
});

test('the read returns only the size of a file over the limit', async () => {
  const { page, run } = await openPage();
  const url = await makeBlob(page, 10 * 1024 * 1024 + 1);
  expect(await run(readBlob(url))).toBe(10_485_761);
  await page.close();
});

test("the read returns null for a revoked file and for another origin's", async () => {
  const { page, run } = await openPage();
  expect(await run(readBlob(await makeBlob(page, 10, true)))).toBeNull();
  const other = await openPage('other.test');
  expect(await other.run(readBlob(await makeBlob(page, 10)))).toBeNull();
  await page.close();
  await other.page.close();
});

test('a file the page revokes right after the click stays readable for 10 seconds, then goes', async () => {
  // The page's timers, held to be run by the test.
  const heldTimers = `window.heldTimers = [];
    window.setTimeout = function (run, delay) { window.heldTimers.push({ run: run, delay: delay }); };`;
  const { page, run } = await openPage('site.test', heldTimers, revokeLater);
  const url = await makeBlob(page, 1000, true);
  expect(await run(readBlob(url))).toBe(pattern(1000).toString('base64'));
  expect(await page.evaluate(() => (window as any).heldTimers.map(({ delay }: any) => delay))).toEqual([
    10_000,
  ]);
  await page.evaluate(() => (window as any).heldTimers[0].run());
  expect(await run(readBlob(url))).toBeNull();
  await page.close();
});

test("a frame's revocation is its own: the app reads files in the page alone", async () => {
  const { page } = await openPage('site.test', revokeLater);
  const frame = page.frames().find((candidate) => candidate !== page.mainFrame());
  const isNative = () => URL.revokeObjectURL.toString().includes('[native code]');
  expect(await frame?.evaluate(isNative)).toBe(true);
  expect(await page.evaluate(isNative)).toBe(false);
  await page.close();
});
