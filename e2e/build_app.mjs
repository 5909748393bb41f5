// The app's web build the browser tests run on, for the local site: made in a copy of the project with
// the settings the app ships with, since the tests check its colours, texts and logo whatever the
// owner's are.
// Run: node e2e/build_app.mjs
import { execFileSync } from 'node:child_process';
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

import { copyProject } from '../scripts/project_copy.mjs';

const { appBase, siteHost } = createRequire(import.meta.url)('./site_server.js');
const out = fileURLToPath(new URL('../artifacts/web-build', import.meta.url));
const copy = copyProject('web-build-', { shipped: true });
try {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: copy,
    env: {
      ...process.env,
      SITE_HOST: siteHost,
      WEB_BASE_URL: appBase,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
    },
    stdio: 'inherit',
  });
} finally {
  rmSync(copy, { recursive: true, force: true });
}
