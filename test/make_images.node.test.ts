// npm run images: every image the app needs from the owner's square logo, and one line for a logo
// it cannot use.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import sharp from 'sharp';

const root = join(__dirname, '..');
const screen = '#0B5D1E';
let project: string;

// A logo that fills its whole square, to the corners: the hardest case for the icon's safe zone.
const logoColour = { r: 255, g: 0, b: 0 };
const squareSvg =
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64"><rect width="64" height="64" fill="#FF0000"/></svg>';

beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'make-images-'));
  mkdirSync(join(project, 'scripts'));
  mkdirSync(join(project, 'src/settings'), { recursive: true });
  cpSync(join(root, 'scripts/make_images.mjs'), join(project, 'scripts/make_images.mjs'));
  for (const file of ['brand_checks.js', 'setting_refusal.js']) {
    cpSync(join(root, 'src/settings', file), join(project, 'src/settings', file));
  }
  writeBrand(screen);
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  writeFileSync(join(project, 'logo.svg'), squareSvg);
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

const writeBrand = (screenColour: string) =>
  writeFileSync(
    join(project, 'src/settings/brand.js'),
    `module.exports = { colors: { screen: '${screenColour}' } };\n`,
  );

const makeImages = (logo: string) =>
  spawnSync(process.execPath, ['scripts/make_images.mjs', logo], { cwd: project, encoding: 'utf8' });
const image = (file: string) => join(project, 'assets/images', file);

async function pixels(file: string) {
  const { data, info } = await sharp(image(file)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  const at = (x: number, y: number) => {
    const i = (y * info.width + x) * 4;
    return { r: data[i], g: data[i + 1], b: data[i + 2], alpha: data[i + 3] };
  };
  return { at, width: info.width, height: info.height };
}

// The square, in pixels, where the logo's colour is.
async function logoBox(file: string) {
  const { at, width, height } = await pixels(file);
  const box = { left: width, right: -1, top: height, bottom: -1 };
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const { r, g, alpha } = at(x, y);
      if (alpha > 0 && r > 128 && g < 128) {
        box.left = Math.min(box.left, x);
        box.right = Math.max(box.right, x);
        box.top = Math.min(box.top, y);
        box.bottom = Math.max(box.bottom, y);
      }
    }
  }
  return box;
}

describe.each([
  ['an SVG', 'logo.svg'],
  ['a PNG', 'logo.png'],
])('from %s', (_kind, logo) => {
  beforeAll(async () => {
    if (logo === 'logo.png') {
      await sharp({ create: { width: 700, height: 700, channels: 3, background: logoColour } })
        .png()
        .toFile(join(project, 'logo.png'));
    }
    const run = makeImages(logo);
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });

  test.each([
    ['icon.png', 'png', 1024],
    ['adaptive_icon.png', 'png', 1024],
    ['splash_logo.png', 'png', 360],
    ['logo.webp', 'webp', 120],
    ['logo@2x.webp', 'webp', 240],
    ['logo@3x.webp', 'webp', 360],
  ])('writes %s as %s, %i px square', async (file, format, size) => {
    const metadata = await sharp(image(file)).metadata();
    expect([metadata.format, metadata.width, metadata.height]).toEqual([format, size, size]);
  });

  test('the icon is opaque, the logo on the screen colour with a sixth of the icon free on each side', async () => {
    expect((await sharp(image('icon.png')).metadata()).hasAlpha).toBe(false);
    const { at } = await pixels('icon.png');
    expect(at(0, 0)).toEqual({ r: 0x0b, g: 0x5d, b: 0x1e, alpha: 255 });
    const box = await logoBox('icon.png');
    // 683 px of 1024, centred.
    expect(box.right - box.left + 1).toBeGreaterThanOrEqual(682);
    expect(box.right - box.left + 1).toBeLessThanOrEqual(684);
    expect(Math.abs(box.left - (1023 - box.right))).toBeLessThanOrEqual(1);
  });

  test("the adaptive icon's foreground keeps the whole logo inside Android's 66 dp safe circle", async () => {
    const { at, width } = await pixels('adaptive_icon.png');
    expect(at(0, 0).alpha).toBe(0);
    const centre = (width - 1) / 2;
    const safeRadius = (width * 33) / 108;
    let farthest = 0;
    for (let y = 0; y < width; y++) {
      for (let x = 0; x < width; x++) {
        if (at(x, y).alpha > 0) farthest = Math.max(farthest, Math.hypot(x - centre, y - centre));
      }
    }
    expect(farthest).toBeLessThanOrEqual(safeRadius);
    // As large as the circle allows: its corners reach it.
    expect(farthest).toBeGreaterThan(safeRadius - 3);
  });

  test('the logos for the screens fill their square on a transparent background', async () => {
    for (const [file, size] of [
      ['splash_logo.png', 360],
      ['logo@2x.webp', 240],
    ] as const) {
      expect(await logoBox(file)).toEqual({ left: 0, right: size - 1, top: 0, bottom: size - 1 });
    }
  });
});

test.each([
  [
    'wide.png',
    { width: 800, height: 600, format: 'png' },
    'wide.png is 800 × 600 px: give a square logo, as wide as it is high',
  ],
  [
    'small.png',
    { width: 300, height: 300, format: 'png' },
    'small.png is 300 × 300 px, smaller than the 683 px the icon draws it at: give a PNG of at least 683 × 683 px, or an SVG',
  ],
  [
    'photo.jpg',
    { width: 800, height: 800, format: 'jpeg' },
    'photo.jpg is not an SVG or a PNG image: give the logo as one, on a transparent background',
  ],
  ['missing.svg', undefined, "missing.svg does not exist: name your logo's file"],
] as const)('refuses %s in one line', async (file, made, line) => {
  if (made) {
    const canvas = sharp({
      create: { width: made.width, height: made.height, channels: 3, background: logoColour },
    });
    await canvas.toFormat(made.format).toFile(join(project, file));
  }
  const run = makeImages(file);
  expect([run.stderr, run.status]).toEqual([`${line}\n`, 1]);
});

test('an SVG drawn larger than the icon is scaled down to every size', async () => {
  writeFileSync(join(project, 'large.svg'), squareSvg.replace(/"64"/g, '"10000"'));
  const run = makeImages('large.svg');
  expect([run.stderr, run.status]).toEqual(['', 0]);
  expect((await sharp(image('logo@3x.webp')).metadata()).width).toBe(360);
  expect(await logoBox('splash_logo.png')).toEqual({ left: 0, right: 359, top: 0, bottom: 359 });
});

test('a screen colour the icon cannot take is refused in one line, and no image is written', async () => {
  const before = await sharp(image('icon.png')).raw().toBuffer();
  writeBrand('#19OA31');
  try {
    const run = makeImages('logo.svg');
    expect([run.stderr, run.status]).toEqual([
      'src/settings/brand.js colors.screen "#19OA31" is also the launch screen\'s colour: write it as "#RRGGBB"\n',
      1,
    ]);
    expect((await sharp(image('icon.png')).raw().toBuffer()).equals(before)).toBe(true);
  } finally {
    writeBrand(screen);
  }
});
