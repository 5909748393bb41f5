// The local site: a few Russian pages over HTTPS on loopback, with the app's web build under /_app/
// on the same origin, as the real site would serve it. The end-to-end tests, the bench and the demo
// all run against it. Plain CommonJS, so that Node runs it without a build step.
const { execFileSync } = require('node:child_process');
const { mkdtempSync, readFileSync, rmSync } = require('node:fs');
const { createServer } = require('node:https');
const { tmpdir } = require('node:os');
const { extname, join, resolve, sep } = require('node:path');

const systemPackages = require('../scripts/system_packages.js');

const siteHost = 'site.test';
// Another site, served by the same server, for links that leave the site.
const otherHost = 'other.test';
const appBase = '/_app';

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.webp': 'image/webp',
  '.png': 'image/png',
  '.json': 'application/json',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
};

const style = `
  body { margin: 0; padding: 16px 16px 120px; font: 17px/1.5 system-ui, sans-serif; color: #1d1b20; background: #f6f2fb; }
  h1 { font-size: 26px; margin: 8px 0 16px; }
  nav a { display: block; margin: 0 0 10px; padding: 12px 14px; border-radius: 12px; background: #fff;
    color: #4a2a8a; text-decoration: none; box-shadow: 0 1px 2px #0002; }
  section { margin-top: 24px; padding: 12px 14px; border-radius: 12px; background: #fff; }
  label, input, button { display: block; font: inherit; }
  input { width: 100%; box-sizing: border-box; margin: 6px 0 14px; padding: 10px; border: 1px solid #bbb; border-radius: 8px; }
  button { padding: 10px 16px; border: 0; border-radius: 20px; background: #6750a4; color: #fff; }
  .corner { position: fixed; bottom: 20px; width: 104px; height: 40px; margin: 0; padding: 10px 6px; white-space: nowrap;
    box-sizing: border-box; font-size: 13px; text-align: center; background: #ffe1e1; border-radius: 8px; }
`;

// A page of the site. Its two corner links sit where the app draws «Назад» away from home, and
// beside it, where the badge is drawn while a page loads.
function page(title, body) {
  return `<!doctype html><html lang="ru"><head><meta charset="utf-8"><title>${title}</title>
<meta name="viewport" content="width=device-width, initial-scale=1">
<style>${style}</style></head>
<body><h1>${title}</h1>${body}
<a id="corner" class="corner" style="left: 20px" href="/corner">в углу</a>
<a id="beside" class="corner" style="left: 150px" href="/beside">рядом</a>
</body></html>`;
}

const longAddress = `/flaky?${'long'.repeat(750)}`;

const homeBody = `<p>Демонстрационный сайт в оболочке приложения.</p>
<nav>
  <a id="slow" href="/slow">Медленная страница</a>
  <a id="about" href="/about">Страница вдали от главной</a>
  <a id="section" href="#contacts">Раздел на этой же странице</a>
  <a id="flaky" href="/flaky">Обрыв связи</a>
  <a id="long-page" href="/long">Длинная страница</a>
  <a id="form" href="/form">Форма</a>
  <a id="download" href="/files/memo.txt" download>Скачать памятку</a>
  <a id="other-sites" href="/other-sites">Ссылки за пределы сайта</a>
  <a id="insecure" href="http://${siteHost}/plain">Незащищённая страница (http)</a>
</nav>
<section id="contacts"><h2>Контакты</h2><p>Переход к этому разделу не загружает страницу заново.</p>
<button id="push" onclick="history.pushState(null, '', '/?tab=news')">Вкладка «Новости» (pushState)</button></section>`;

const pages = {
  '/': () => page('Главная', homeBody),
  '/other-sites': () =>
    page(
      'Ссылки за пределы сайта',
      `<nav>
  <a id="other-site" href="https://${otherHost}/elsewhere">Страница другого сайта</a>
  <a id="away" href="/away">Адрес, который переводит на другой сайт</a>
</nav>`,
    ),
  '/slow': () =>
    page('Медленная страница', '<p>Эта страница отвечает не сразу.</p><a id="home" href="/">На главную</a>'),
  '/about': () => page('О сервисе', '<p>С этой страницы кнопка «Назад» возвращает на главную.</p>'),
  '/flaky': () => page('Связь восстановлена', '<p>Страница загрузилась после повторной попытки.</p>'),
  '/long': () =>
    page(
      'Длинная страница',
      Array.from({ length: 40 }, (_, i) => `<p>Абзац ${i + 1}. Текст, который нужно пролистать.</p>`).join(
        '',
      ) + `<a id="long-address" href="${longAddress}">Ссылка с очень длинным адресом</a>`,
    ),
  '/form': () =>
    page(
      'Форма',
      `<p>Поле внизу страницы: клавиатура не должна его закрывать.</p><div style="height: 520px"></div>
<form onsubmit="event.preventDefault()"><label for="name">Ваше имя</label><input id="name" name="name" autocomplete="name">
<button>Отправить</button></form>`,
    ),
};

// A short-lived self-signed certificate for the site's host, made with openssl.
function selfSignedCertificate() {
  const dir = mkdtempSync(join(tmpdir(), 'site-cert-'));
  try {
    execFileSync(
      systemPackages.openssl(),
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

// The path of a request's target, or undefined where it is no URL at all.
/** @param {string | undefined} target */
function pathOf(target) {
  try {
    return new URL(target ?? '/', `https://${siteHost}`).pathname;
  } catch {
    return undefined;
  }
}

/**
 * A file of the web build, or undefined: never one outside the build, and no page for a missing file.
 * @param {string} root
 * @param {string} subpath
 */
function buildFile(root, subpath) {
  let path;
  try {
    path = resolve(root, `.${decodeURIComponent(subpath)}`);
  } catch {
    return undefined;
  }
  if (path !== root && !path.startsWith(root + sep)) return undefined;
  if (path === root || subpath.endsWith('/')) path = join(path, 'index.html');
  try {
    return { path, body: readFileSync(path) };
  } catch {
    return undefined;
  }
}

/**
 * @typedef {object} SiteServer
 * @property {string} origin
 * @property {string} certificate the server's certificate (PEM), for a browser that trusts it alone
 * @property {number} port
 * @property {{ path: string, at: number }[]} requests paths in the order they were asked for, each with
 *   the time (ms since the epoch) of its request
 * @property {Map<string, number>} delays how long a path waits before it answers
 * @property {Set<string>} dropped paths whose connection is dropped (every request: browsers retry a
 *   dropped one)
 * @property {Set<string>} cached paths whose pages the browser may keep in its cache for ten minutes
 * @property {Map<string, string>} redirects paths that answer with a redirect to another
 * @property {(path: string) => () => void} hold holds the answers for a path until the returned
 *   function releases them
 * @property {() => Promise<void>} close
 */

/**
 * @param {string} appBuild the web build served under /_app/
 * @param {{ pages?: Record<string, string>, onRequest?: (path: string) => void }} [options] more
 *   pages by path, and a look at each request before it is answered
 * @returns {Promise<SiteServer>}
 */
async function startSiteServer(appBuild, options = {}) {
  const root = resolve(appBuild);
  /** @type {SiteServer['requests']} */
  const requests = [];
  const delays = new Map();
  const dropped = new Set();
  const cached = new Set();
  const redirects = new Map();
  /** @type {Map<string, Promise<void>>} */
  const holds = new Map();

  const certificate = selfSignedCertificate();
  const server = createServer(certificate, async (request, response) => {
    /** @param {number} status @param {string} type @param {string | Buffer} body */
    const send = (status, type, body) => {
      const caching = cached.has(path) ? 'max-age=600' : 'no-store';
      response.writeHead(status, { 'content-type': type, 'cache-control': caching });
      response.end(body);
    };
    const path = pathOf(request.url);
    const elsewhere = request.headers.host !== siteHost;
    if (path === undefined) {
      send(400, 'text/plain; charset=utf-8', 'Bad request\n');
      return;
    }
    requests.push({ path, at: Date.now() });
    options.onRequest?.(path);
    await holds.get(path);
    await new Promise((done) => setTimeout(done, delays.get(path) ?? 0));

    if (dropped.has(path)) {
      request.socket.destroy();
    } else if (redirects.has(path) || path === '/away') {
      const location = redirects.get(path) ?? `https://${otherHost}/landed`;
      response.writeHead(302, { location, 'cache-control': 'no-store' });
      response.end();
    } else if (path === appBase || path.startsWith(`${appBase}/`)) {
      const file = buildFile(root, path.slice(appBase.length));
      if (file) send(200, contentTypes[extname(file.path)] ?? 'application/octet-stream', file.body);
      else send(404, contentTypes['.html'], page('Не найдено', ''));
    } else if (options.pages?.[path] !== undefined) {
      send(200, contentTypes['.html'], options.pages[path]);
    } else if (path === '/files/memo.txt') {
      send(200, 'text/plain; charset=utf-8', 'Памятка: приложение показывает сайт и ничего не хранит.\n');
    } else {
      // The other site has none of the site's pages.
      const known = elsewhere ? undefined : pages[path];
      send(
        200,
        contentTypes['.html'],
        known ? known() : page(`Страница ${path}`, '<a id="home" href="/">На главную</a>'),
      );
    }
  });

  await new Promise((done) => server.listen(0, '127.0.0.1', () => done(undefined)));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `https://${siteHost}`,
    certificate: certificate.cert.toString(),
    port,
    requests,
    delays,
    dropped,
    cached,
    redirects,
    hold(path) {
      let done = () => {};
      const held = new Promise((resolve) => (done = () => resolve(undefined)));
      holds.set(path, held);
      return () => {
        // A newer hold on the same path stays.
        if (holds.get(path) === held) holds.delete(path);
        done();
      };
    },
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

module.exports = { appBase, longAddress, otherHost, siteHost, startSiteServer };
