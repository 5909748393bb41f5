// The tests run on the shipped settings, yet a bad site host in app.json, or a colour a build could
// not use in src/settings/brand.js, still stops them, as it stops a build, whatever the shell's environment says.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
let project: string;
let app: { expo: { extra: { siteHost: string } } };

function writeApp(siteHost: string) {
  app.expo.extra.siteHost = siteHost;
  writeFileSync(join(project, 'app.json'), JSON.stringify(app));
}

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'test-host-pin-'));
  for (const name of [
    'app.config.ts',
    'package.json',
    'jest.config.js',
    'src',
    'plugins',
    'assets',
    'scripts',
  ]) {
    cpSync(join(root, name), join(project, name), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  app = JSON.parse(readFileSync(join(root, 'app.json'), 'utf8'));
  writeApp('https://example.com/');
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

const loadJestConfig = (env: Record<string, string>) => () =>
  execFileSync(process.execPath, ['-e', "require('./jest.config.js')"], {
    cwd: project,
    env: { NODE_ENV: 'test', PATH: process.env.PATH ?? '', HOME: process.env.HOME ?? '', ...env },
    stdio: 'pipe',
  });

test.each([
  ['with nothing in the environment', {}],
  ['with a SITE_HOST in the shell', { SITE_HOST: 'site.test' }],
  ['with an empty SITE_HOST in the shell', { SITE_HOST: '' }],
])('a bad host in app.json stops the tests, %s', (_name, env) => {
  expect(loadJestConfig(env)).toThrow(
    'expo.extra.siteHost "https://example.com/" is an address, not a host: write the host alone: example.com',
  );
});

test('a launch screen colour the native projects cannot take stops the tests', () => {
  writeApp('example.com');
  const brand = join(project, 'src', 'settings', 'brand.js');
  writeFileSync(brand, readFileSync(brand, 'utf8').replace(/\bscreen: '[^']*'/, "screen: 'green'"));
  expect(loadJestConfig({})).toThrow('src/settings/brand.js colors.screen "green" is also the launch screen');
});
