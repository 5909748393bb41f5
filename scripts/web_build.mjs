// The app's web build for the local site (its host, served under its base path), which the browser
// tests and the demo both run on.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';

const { appBase, siteHost } = createRequire(import.meta.url)('../e2e/site_server.js');

/**
 * @param {string} project the folder of the project to build
 * @param {string} out where the build goes
 */
export function buildForLocalSite(project, out) {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: project,
    env: {
      ...process.env,
      SITE_HOST: siteHost,
      WEB_BASE_URL: appBase,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    stdio: 'inherit',
  });
}
