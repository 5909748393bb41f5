// Every image the app needs, from the owner's square logo (SVG, or PNG of at least the largest size
// drawn), on the screen colour of src/settings/brand.js: run it again after changing that colour.
// Run: npm run images -- <logo.svg | logo.png>
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { basename, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';

const root = fileURLToPath(new URL('..', import.meta.url));
const require = createRequire(import.meta.url);
const { colors } = require(join(root, 'src/settings/brand.js'));
const { checkScreenColour } = require(join(root, 'src/settings/brand_checks.js'));

const iconSize = 1024;
// The icon's logo keeps a sixth of the icon free on each side.
const iconLogo = Math.round((iconSize * 2) / 3);
// Android masks the adaptive icon's 108 dp layer to at least its middle 66 dp circle: the logo's
// whole square stays inside that circle, so no launcher's mask cuts it.
const adaptiveLogo = Math.floor((iconSize * 66) / 108 / Math.SQRT2);
// The loading screen shows the logo at 120 points, the launch screen draws it 120 points wide
// (app.json's imageWidth): 3x for the densest screens.
const logoPoints = 120;

const outputs = [
  { file: 'icon.png', size: iconSize, logo: iconLogo, background: colors.screen },
  { file: 'adaptive_icon.png', size: iconSize, logo: adaptiveLogo },
  { file: 'splash_logo.png', size: logoPoints * 3 },
  { file: 'logo.webp', size: logoPoints },
  { file: 'logo@2x.webp', size: logoPoints * 2 },
  { file: 'logo@3x.webp', size: logoPoints * 3 },
];
const largest = Math.max(...outputs.map((output) => output.logo ?? output.size));

/** @param {string} line */
function refuse(line) {
  process.stderr.write(`${line}\n`);
  process.exit(1);
}

try {
  checkScreenColour(colors.screen);
} catch (error) {
  refuse(String(error));
}

const input = process.argv[2];
if (input === undefined) refuse('npm run images -- <logo.svg | logo.png>: name your square logo');
if (!existsSync(input)) refuse(`${input} does not exist: name your logo's file`);
const name = basename(input);
const { format, width, height } = await sharp(input)
  .metadata()
  .catch(() => ({ format: undefined, width: 0, height: 0 }));
if (format !== 'svg' && format !== 'png') {
  refuse(`${name} is not an SVG or a PNG image: give the logo as one, on a transparent background`);
}
if (width !== height) refuse(`${name} is ${width} × ${height} px: give a square logo, as wide as it is high`);
if (format === 'png' && width < largest) {
  refuse(
    `${name} is ${width} × ${height} px, smaller than the ${largest} px the icon draws it at: give a PNG of at least ${largest} × ${largest} px, or an SVG`,
  );
}

// An SVG is drawn at the density that gives the size wanted (sharp's least is 1: a larger SVG is
// then scaled down); a PNG is scaled down.
const logoAt = (size) =>
  sharp(input, format === 'svg' ? { density: Math.max(1, (72 * size) / width) } : {})
    .resize(size, size)
    .png()
    .toBuffer();

// Every image is made before any is written, so a failure leaves the old set whole.
const images = [];
for (const { file, size, logo = size, background } of outputs) {
  const canvas = sharp({
    create: {
      width: size,
      height: size,
      channels: 4,
      background: background ?? { r: 0, g: 0, b: 0, alpha: 0 },
    },
  }).composite([{ input: await logoAt(logo) }]);
  // The stores refuse an icon with transparency.
  const image = background ? canvas.flatten({ background }).removeAlpha() : canvas;
  images.push({
    file,
    size,
    bytes: await (file.endsWith('.webp') ? image.webp({ lossless: true }) : image.png()).toBuffer(),
  });
}
const folder = join(root, 'assets/images');
mkdirSync(folder, { recursive: true });
for (const { file, size, bytes } of images) {
  writeFileSync(join(folder, file), bytes);
  console.log(`assets/images/${file}: ${size} × ${size} px`);
}
