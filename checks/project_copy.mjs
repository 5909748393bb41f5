// A copy of the project for a build to run in, as it is on disk less what is installed, generated or
// built, over the same node_modules. With `shipped`, the settings the app ships with (test/shipped) take
// the place of the owner's, for the checks of those values: they pass whatever the owner's are.
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));
const skipped = new Set(['node_modules', '.git', '.expo', 'android', 'ios', 'artifacts', 'dist']);

// The shipped copies and where each goes.
const shippedFiles = [
  ['test/shipped/app.json', 'app.json'],
  ['test/shipped/brand.js', 'src/settings/brand.js'],
  ['test/shipped/images', 'assets/images'],
];

export function copyProject(prefix, { shipped }) {
  const copy = mkdtempSync(join(tmpdir(), prefix));
  cpSync(root, copy, {
    recursive: true,
    filter: (path) => !skipped.has(relative(root, path).split('/')[0]),
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  if (shipped) {
    for (const [from, to] of shippedFiles) cpSync(join(root, from), join(copy, to), { recursive: true });
  }
  return copy;
}
