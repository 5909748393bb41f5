// The test site: a few pages over HTTPS on loopback, with the app's web build under /_app/
// on the same origin, as the real site would serve it.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize } from 'node:path';

export const siteHost = 'site.test';
export const appBase = '/_app';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.webp': 'image/webp',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
};

// A page of the site; the two corner links sit where the app's floating block is and beside it.
function page(title: string, body: string): string {
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>
  body { margin: 0; font: 18px sans-serif; background: #dff5e1; }
  a { display: block; padding: 12px; }
  .corner { position: fixed; bottom: 20px; width: 120px; height: 40px; background: #ffd0d0; }
</style></head>
<body><h1>${title}</h1>${body}
<a id="under-block" class="corner" style="left: 20px" href="/under-block">под блоком</a>
<a id="beside-block" class="corner" style="left: 280px" href="/beside-block">рядом с блоком</a>
</body></html>`;
}

const links = `<a id="slow" href="/slow">медленная</a><a id="flaky" href="/flaky">обрыв</a>
<a id="long" href="/flaky?${'long'.repeat(750)}">длинный адрес</a>`;

export type SiteServer = {
  origin: string;
  port: number;
  // Paths in the order the site was asked for them, with the time of each request.
  requests: { path: string; at: number }[];
  // How long each page waits before it answers.
  delays: Map<string, number>;
  // Paths whose requests have their connection dropped (every one: browsers retry a dropped request).
  dropped: Set<string>;
  close(): Promise<void>;
};

function selfSignedCertificate(): { key: Buffer; cert: Buffer } {
  const dir = mkdtempSync(join(tmpdir(), 'site-cert-'));
  try {
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '1',
        '-subj',
        `/CN=${siteHost}`,
        '-addext',
        `subjectAltName=DNS:${siteHost}`,
        '-keyout',
        join(dir, 'key.pem'),
        '-out',
        join(dir, 'cert.pem'),
      ],
      { stdio: 'ignore' },
    );
    return { key: readFileSync(join(dir, 'key.pem')), cert: readFileSync(join(dir, 'cert.pem')) };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function startSiteServer(appBuild: string): Promise<SiteServer> {
  const requests: SiteServer['requests'] = [];
  const delays = new Map<string, number>();
  const dropped = new Set<string>();

  const server: Server = createServer(selfSignedCertificate(), (request, response) => {
    const path = new URL(request.url ?? '/', `https://${siteHost}`).pathname;
    requests.push({ path, at: Date.now() });

    const send = (status: number, type: string, body: string | Buffer) => {
      response.writeHead(status, { 'content-type': type, 'cache-control': 'no-store' });
      response.end(body);
    };
    const answer = () => {
      if (dropped.has(path)) {
        request.socket.destroy();
      } else if (path === appBase || path.startsWith(`${appBase}/`)) {
        const file = normalize(path.slice(appBase.length)).replace(/^\/*/, '') || 'index.html';
        try {
          send(
            200,
            contentTypes[extname(file)] ?? 'application/octet-stream',
            readFileSync(join(appBuild, file)),
          );
        } catch {
          send(200, contentTypes['.html'], readFileSync(join(appBuild, 'index.html')));
        }
      } else if (path === '/') {
        send(200, contentTypes['.html'], page('Главная', links));
      } else {
        send(200, contentTypes['.html'], page(`Страница ${path}`, '<a id="home" href="/">на главную</a>'));
      }
    };
    setTimeout(answer, delays.get(path) ?? 0);
  });

  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `https://${siteHost}`,
    port,
    requests,
    delays,
    dropped,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
