// The local site itself, spoken to over raw TLS as any client could, malformed requests included.
import { connect } from 'node:tls';

import { appBuild } from './browser';
import { siteHost, startSiteServer, type SiteServer } from './site_server';

let server: SiteServer;

beforeAll(async () => {
  server = await startSiteServer(appBuild);
});

afterAll(() => server?.close());

// The status line of the answer to a raw request line.
function statusOf(requestLine: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const socket = connect({
      host: '127.0.0.1',
      port: server.port,
      servername: siteHost,
      rejectUnauthorized: false,
    });
    let answer = '';
    socket.on('secureConnect', () =>
      socket.write(`${requestLine}\r\nHost: ${siteHost}\r\nConnection: close\r\n\r\n`),
    );
    socket.on('data', (chunk) => (answer += chunk));
    socket.on('end', () => resolve(answer.split('\r\n')[0]));
    socket.on('error', reject);
  });
}

test('a request whose target is no URL is answered 400, and the server goes on serving', async () => {
  expect(await statusOf('GET http://[ HTTP/1.1')).toBe('HTTP/1.1 400 Bad Request');
  expect(await statusOf('GET /about HTTP/1.1')).toBe('HTTP/1.1 200 OK');
});

test('releasing a hold lets only its own answers go, not those of a newer hold on the same path', async () => {
  const first = server.hold('/held');
  const second = server.hold('/held');
  first();
  let answered = false;
  const status = statusOf('GET /held HTTP/1.1').then((line) => {
    answered = true;
    return line;
  });
  // The request has arrived and waits.
  while (!server.requests.some(({ path }) => path === '/held'))
    await new Promise((done) => setTimeout(done, 10));
  await new Promise((done) => setTimeout(done, 100));
  expect(answered).toBe(false);

  second();
  expect(await status).toBe('HTTP/1.1 200 OK');
});
