// A setting a build refuses stops every command an owner runs with the refusal's text alone, once:
// no stack trace, no repeat, whichever tool evaluated the config.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');
let project: string;

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'refusal-output-'));
  const files = [
    'app.config.ts',
    'app.json',
    'package.json',
    'jest.config.js',
    'src',
    'plugins',
    'assets',
    'scripts',
    'checks',
    'e2e',
  ];
  for (const name of files) cpSync(join(root, name), join(project, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

const shippedApp = readFileSync(join(root, 'test/shipped/app.json'), 'utf8');
const shippedBrand = readFileSync(join(root, 'test/shipped/brand.js'), 'utf8');

// The shipped settings with one fault.
function withFault(fault: 'host' | 'package' | 'colour') {
  const app = JSON.parse(shippedApp);
  if (fault === 'host') app.expo.extra.siteHost = 'https://shop.example.com/';
  if (fault === 'package') app.expo.android.package = 'net.example.shop-app';
  writeFileSync(join(project, 'app.json'), JSON.stringify(app));
  const brand =
    fault === 'colour' ? shippedBrand.replace(/\bscreen: '[^']*'/, "screen: 'green'") : shippedBrand;
  writeFileSync(join(project, 'src/settings/brand.js'), brand);
}

const refusals = {
  host:
    'expo.extra.siteHost "https://shop.example.com/" is an address, not a host: write the host alone: shop.example.com\n' +
    'It is the site\'s host name alone, such as "example.com" or "магазин.рф": the app opens https://<host>/, ' +
    'and app links and associated domains need a registered domain name.',
  package:
    'app.json\'s expo.android.package "net.example.shop-app" has "-": write two or more parts joined by dots, ' +
    'each of letters, digits and "_" and starting with a letter, such as "net.example.shop_app"',
  colour:
    'src/settings/brand.js colors.screen "green" is also the launch screen\'s colour: write it as "#RRGGBB"',
};

const siteLinksArgs = ['--android-sha256', Array(32).fill('AB').join(':'), '--apple-team', 'ABCDE12345'];
const expo = (...args: string[]) => ['node_modules/.bin/expo', ...args];
test.each([
  ['npx expo config', 'host', expo('config', '--type', 'public')],
  ['npx expo config', 'package', expo('config', '--type', 'public')],
  ['npx expo config', 'colour', expo('config', '--type', 'public')],
  ['npx expo prebuild', 'package', expo('prebuild', '--no-install')],
  ['npx expo export', 'colour', expo('export', '--platform', 'android')],
  ['npm run web', 'host', expo('start', '--web')],
  ['npm test', 'host', ['node_modules/.bin/jest', '--listTests']],
  ['npm run demo', 'package', [process.execPath, 'scripts/demo.mjs', '--headless']],
  ['npm run check:native', 'colour', [process.execPath, 'checks/check_native_projects.mjs']],
  ['npm run site-links', 'host', [process.execPath, 'scripts/site_links.mjs', ...siteLinksArgs]],
] as const)('%s with a bad %s prints the refusal alone, once', (_command, fault, [file, ...args]) => {
  withFault(fault);
  const run = spawnSync(file, args, {
    cwd: project,
    encoding: 'utf8',
    // Were the setting taken, the web server would keep running.
    timeout: 60_000,
    env: {
      NODE_ENV: 'test',
      PATH: process.env.PATH,
      HOME: process.env.HOME,
      CI: '1',
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
  });
  expect(run.stderr).toBe(`${refusals[fault]}\n`);
  expect(run.stdout).not.toContain(refusals[fault].split('\n')[0]);
  expect(run.status).toBe(1);
});
