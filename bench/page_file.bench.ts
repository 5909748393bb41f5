// A 10 MB file the page made, brought back through the page scripts of the patched library as the
// native side reads it (RNCWebViewPageFile.kt), in Chromium on a strict-CSP page: the time from the
// first script to the last piece, and how far the page's renderer process grew meanwhile (its peak
// resident memory after, less its resident memory before; the file's base64 lives outside the JS
// heap). Linux only, as it reads /proc. Figures go to artifacts/bench/ for bench/bench.mjs.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { appBuild, launchBrowser } from '../e2e/browser';
import { maxBytes, pageFiles, pieceChars, readThroughPieces, type Run } from '../e2e/page_file_scripts';

const runs = 5;

// Kilobytes of a process's resident memory, now or at its peak.
const memoryOf = (pid: number, field: 'VmRSS' | 'VmHWM') =>
  Number(new RegExp(`${field}:\\s+(\\d+) kB`).exec(readFileSync(`/proc/${pid}/status`, 'utf8'))?.[1]);

test('a 10 MB page file through the pieces', async () => {
  const server = createServer((_request, response) => {
    response.setHeader('Content-Type', 'text/html');
    response.setHeader('Content-Security-Policy', "default-src 'self'");
    response.end('<!doctype html><title>page</title>');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  const browser = await launchBrowser(['site.test'], port);
  const processes = await browser.newBrowserCDPSession();
  const renderers = async () =>
    ((await processes.send('SystemInfo.getProcessInfo')).processInfo as { type: string; id: number }[])
      .filter(({ type }) => type === 'renderer')
      .map(({ id }) => id);
  const times: number[] = [];
  const growths: number[] = [];
  let evaluations = 0;
  let longestAnswer = 0;
  try {
    for (let i = 0; i < runs; i++) {
      // A context of its own, so that the page has a renderer of its own.
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.addInitScript(pageFiles);
      await page.goto(`http://site.test:${port}/`);
      const cdp = await context.newCDPSession(page);
      const url = await page.evaluate((size) => {
        const bytes = new Uint8Array(size);
        for (let i = 0; i < size; i++) bytes[i] = (i * 31) % 256;
        return URL.createObjectURL(new Blob([bytes]));
      }, maxBytes);
      await cdp.send('HeapProfiler.collectGarbage');
      const pids = await renderers();
      const before = new Map(pids.map((pid) => [pid, memoryOf(pid, 'VmRSS')]));
      evaluations = 0;
      const run: Run = async (expression) => {
        evaluations++;
        return (await cdp.send('Runtime.evaluate', { expression, returnByValue: true })).result.value;
      };
      const start = performance.now();
      const base64 = await readThroughPieces(run, url, (piece) => {
        longestAnswer = Math.max(longestAnswer, piece.length);
      });
      const time = performance.now() - start;
      if (typeof base64 !== 'string' || base64.length !== Math.ceil(maxBytes / 3) * 4)
        throw new Error(`the file did not come back: ${String(base64).slice(0, 100)}`);
      times.push(time);
      growths.push(Math.max(...pids.map((pid) => memoryOf(pid, 'VmHWM') - (before.get(pid) ?? 0))) * 1024);
      await context.close();
    }
  } finally {
    await browser.close();
    server.closeAllConnections();
    server.close();
  }
  const figures = { bytes: maxBytes, pieceChars, times, growths, evaluations, longestAnswer };
  mkdirSync(join(appBuild, '..', 'bench'), { recursive: true });
  writeFileSync(join(appBuild, '..', 'bench', 'page_file.json'), JSON.stringify(figures));
}, 120_000);
