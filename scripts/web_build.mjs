// The app's web build for the local site (its host, served under its base path), which the browser
// tests and the demo both run on.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

const require = createRequire(import.meta.url);
const { appBase, siteHost } = require('../e2e/site_server.js');
const { siteHostStandInNote } = require('../src/settings/site_host.js');

/**
 * @param {string} project the folder of the project to build
 * @param {string} out where the build goes
 */
export function buildForLocalSite(project, out) {
  const setting = JSON.parse(readFileSync(join(project, 'app.json'), 'utf8')).expo.extra?.siteHost;
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    env: {
      ...process.env,
      SITE_HOST: siteHost,
      // Whoever builds for the local site says so in its own words; the config need not.
      SITE_HOST_SAID: [process.env.SITE_HOST_SAID, siteHostStandInNote(siteHost, setting)]
        .filter(Boolean)
        .join('\n'),
      WEB_BASE_URL: appBase,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    stdio: 'inherit',
  });
}
