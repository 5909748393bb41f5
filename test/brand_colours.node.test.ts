// npm run colours: a set of colours that goes with one brand colour, written into src/settings/brand.js.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkBrand } from '../src/settings/brand_checks';

const root = join(__dirname, '..');
const shippedBrand = readFileSync(join(root, 'test/shipped/brand.js'), 'utf8');
let project: string;

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'brand-colours-'));
  mkdirSync(join(project, 'scripts'));
  mkdirSync(join(project, 'src/settings'), { recursive: true });
  writeFileSync(
    join(project, 'scripts/brand_colours.mjs'),
    readFileSync(join(root, 'scripts/brand_colours.mjs')),
  );
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

function colours(brand: string) {
  const file = join(project, 'src/settings/brand.js');
  writeFileSync(file, shippedBrand);
  const run = spawnSync(process.execPath, ['scripts/brand_colours.mjs', brand], {
    cwd: project,
    encoding: 'utf8',
  });
  return { run, written: readFileSync(file, 'utf8') };
}

// WCAG's contrast ratio of two "#RRGGBB" colours.
function contrast(a: string, b: string) {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
    const linear = (c: number) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
    return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

test.each([
  ['a dark green', '#2E7D32'],
  ['a light yellow', '#FFEB3B'],
  ['a mid blue', '#1E88E5'],
  ['the shipped screen colour', '#190A31'],
])('from %s (%s): a full set the build takes, each colour legible on its ground', (_name, brand) => {
  const { run, written } = colours(brand);
  expect(run.status).toBe(0);
  let brandModule: { colors: Record<string, string>; texts: Record<string, unknown> } | undefined;
  // Jest keeps a file's first reading: each result under its own name.
  const copy = join(project, `brand-${brand.slice(1)}.js`);
  writeFileSync(copy, written);
  jest.isolateModules(() => {
    brandModule = jest.requireActual(copy);
  });
  const { colors, texts } = brandModule!;
  expect(() => checkBrand({ colors, texts })).not.toThrow();
  expect(colors.screen).toBe(brand);
  // Text 4.5:1, symbols and spinners 3:1.
  expect(contrast(colors.statusText, colors.screen)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(colors.statusText, colors.retryButton)).toBeGreaterThanOrEqual(4.5);
  // The button stands apart from the screen it is on.
  expect(contrast(colors.retryButton, colors.screen)).toBeGreaterThanOrEqual(1.5);
  expect(contrast(colors.loadingSpinner, colors.screen)).toBeGreaterThanOrEqual(3);
  expect(contrast(colors.errorSymbol, colors.screen)).toBeGreaterThanOrEqual(3);
  expect(contrast(colors.backButtonLabel, colors.backButton)).toBeGreaterThanOrEqual(4.5);
  expect(contrast(colors.backButtonIcon, colors.backButton)).toBeGreaterThanOrEqual(3);
  expect(contrast(colors.badgeSpinner, colors.badgeDisc)).toBeGreaterThanOrEqual(3);
  // Only the colours' values changed: every other line, the comments and texts, stays as it was.
  const values = (source: string) =>
    source.replace(/const colors = \{[\s\S]*?\n\};/, (block) => block.replace(/: '[^']*'/g, ": '…'"));
  expect(values(written)).toBe(values(shippedBrand));
});

test.each([
  ['green', 'npm run colours -- <#RRGGBB>: give the brand colour in hex, such as "#2E7D32", not "green"'],
  ['#2E7D3', 'npm run colours -- <#RRGGBB>: give the brand colour in hex, such as "#2E7D32", not "#2E7D3"'],
])('refuses %p in one line, leaving src/settings/brand.js as it was', (brand, line) => {
  const { run, written } = colours(brand);
  expect([run.stderr, run.status]).toEqual([`${line}\n`, 1]);
  expect(written).toBe(shippedBrand);
});
