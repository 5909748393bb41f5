// The installed libraries carry every change in patches/ (applied by `npm ci`'s postinstall): a
// reinstall that skipped them, or an upgrade that no longer matches them, fails here.
import { readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

const root = join(__dirname, '..');
const patches = readdirSync(join(root, 'patches')).filter((name) => name.endsWith('.patch'));

// A hunk of a unified diff: where it lands, its first change, and the lines it leaves behind (context
// and added lines), which an applied patch has together in the file.
type Hunk = { file: string; line: number; change: string; lines: string[] };

function hunksOf(patch: string): Hunk[] {
  const hunks: Hunk[] = [];
  let file = '';
  let hunk: Hunk | undefined;
  for (const line of patch.split('\n')) {
    if (line.startsWith('diff --git ')) {
      hunk = undefined;
    } else if (!hunk && line.startsWith('+++ b/')) {
      file = line.slice('+++ b/'.length);
    } else if (line.startsWith('@@ ')) {
      hunk = { file, line: Number(/\+(\d+)/.exec(line)?.[1]), change: '', lines: [] };
      hunks.push(hunk);
    } else if (hunk && /^[ +-]/.test(line)) {
      const text = line.slice(1);
      // A minified file's hunk is one long line: its name keeps the start.
      if (!hunk.change && line[0] !== ' ') hunk.change = `${line[0]} ${text.trim().slice(0, 100)}`;
      if (line[0] !== '-') hunk.lines.push(text);
    }
  }
  return hunks;
}

describe.each(patches)('%s', (patchName) => {
  const patch = readFileSync(join(root, 'patches', patchName), 'utf8');
  // patch-package names a patch after the package (`@scope+name` for a scoped one) and its version.
  const [, packageName, version] = /^(.+)\+([^+]+)\.patch$/.exec(patchName) ?? [];
  const name = packageName.replaceAll('+', '/');

  test('was made for the installed version', () => {
    const installed = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8'));
    expect(installed.version).toBe(version);
  });

  test.each(hunksOf(patch).map((hunk) => [`${basename(hunk.file)}:${hunk.line} ${hunk.change}`, hunk]))(
    'is applied: %s',
    (_name, { file, lines }) => {
      expect(readFileSync(join(root, file), 'utf8')).toContain(lines.join('\n'));
    },
  );
});
