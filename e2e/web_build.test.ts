// The web build inlines the app config at transform time, and Metro caches transforms in the
// machine's temporary folder: two builds for two sites, sharing that folder, must each carry their own.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
const shared = mkdtempSync(join(tmpdir(), 'web-builds-'));

afterAll(() => rmSync(shared, { recursive: true, force: true }));

// Builds the web version for a host, under the browser tests' base path; returns its scripts.
function webBuild(host: string) {
  const out = join(shared, `out-${host}`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    env: {
      ...process.env,
      TMPDIR: shared,
      SITE_HOST: host,
      WEB_BASE_URL: '/_app',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const scripts = join(out, '_expo', 'static', 'js', 'web');
  return readdirSync(scripts)
    .map((name) => readFileSync(join(scripts, name), 'utf8'))
    .join('\n');
}

const hosts = ['first-site.example', 'second-site.example'];

test('two web builds in a row, for two sites, each carry their own host', () => {
  const carried = hosts
    .map((host) => webBuild(host))
    .map((scripts) => hosts.filter((host) => scripts.includes(host)));
  expect(carried).toEqual([['first-site.example'], ['second-site.example']]);
}, 180_000);
