// The app's web build the browser tests run on, for the local site: made in a copy of the project with
// the settings the app ships with, since the tests check its colours, texts and logo whatever the
// owner's are.
// Run: node e2e/build_app.mjs
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

import { copyProject } from '../checks/project_copy.mjs';
import { buildForLocalSite } from '../scripts/web_build.mjs';

const out = fileURLToPath(new URL('../artifacts/web-build', import.meta.url));
const copy = copyProject('web-build-', { shipped: true });
try {
  buildForLocalSite(copy, out);
} finally {
  rmSync(copy, { recursive: true, force: true });
}
