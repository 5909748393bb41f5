// A set of the app's colours that goes with one brand colour, written into src/settings/brand.js for
// the owner to adjust: the brand colour is the screens' background, the rest follow it in Material's
// colour system (HCT tones of the brand's palettes), each legible on what it is drawn on.
// Run: npm run colours -- <#RRGGBB>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { argbFromHex, Contrast, Hct, hexFromArgb, SchemeFidelity } from '@material/material-color-utilities';

const root = fileURLToPath(new URL('..', import.meta.url));
const brandFile = join(root, 'src/settings/brand.js');

/** @param {string} line */
function refuse(line) {
  process.stderr.write(`${line}\n`);
  process.exit(1);
}

const brand = process.argv[2];
if (!/^#([0-9a-f]{3}|[0-9a-f]{6})$/i.test(brand ?? '')) {
  refuse(
    `npm run colours -- <#RRGGBB>: give the brand colour in hex, such as "#2E7D32", not ${JSON.stringify(brand ?? '')}`,
  );
}

const screen = Hct.fromInt(argbFromHex(brand));
// Light text on a dark screen, dark on a light one: whichever reads better.
const darkScreen = Contrast.ratioOfTones(screen.tone, 100) >= Contrast.ratioOfTones(screen.tone, 10);
// Fidelity keeps the brand's own chroma in its primary palette.
const { primaryPalette, tertiaryPalette, neutralPalette, errorPalette } = new SchemeFidelity(
  screen,
  darkScreen,
  0,
);

/**
 * The tone nearest the one wanted that reads against each of the tones given, at its ratio.
 * @param {number} wanted
 * @param {[number, number][]} against tone and the contrast ratio it needs
 */
function toneFor(wanted, against) {
  const tones = Array.from({ length: 101 }, (_, tone) => tone).sort(
    (a, b) => Math.abs(a - wanted) - Math.abs(b - wanted),
  );
  return (
    tones.find((tone) => against.every(([other, ratio]) => Contrast.ratioOfTones(tone, other) >= ratio)) ??
    wanted
  );
}
const hex = (palette, tone) => hexFromArgb(palette.tone(tone)).toUpperCase();

const textTone = darkScreen ? 100 : 10;
// Text needs 4.5:1 against its ground (WCAG AA), a symbol 3:1; the retry button, whose label carries
// the contrast, needs only to stand apart from the screen.
const onScreen = darkScreen ? 80 : 40;
const buttonTone = toneFor(darkScreen ? 40 : 80, [
  [textTone, 4.5],
  [screen.tone, 1.5],
]);
const colors = {
  screen: brand.toUpperCase(),
  loadingSpinner: hex(tertiaryPalette, toneFor(onScreen, [[screen.tone, 3]])),
  errorSymbol: hex(errorPalette, toneFor(onScreen, [[screen.tone, 3]])),
  statusText: hex(neutralPalette, textTone),
  retryButton: hex(primaryPalette, buttonTone),
  // The «Назад» button and the badge float over the site's pages, whatever their colours: a dark
  // button with light marks, a light disc with a strong spinner.
  backButton: hex(primaryPalette, 10),
  backButtonIcon: hex(primaryPalette, 80),
  backButtonLabel: hex(neutralPalette, 90),
  badgeDisc: hex(neutralPalette, 100),
  badgeSpinner: hex(primaryPalette, 40),
};

// Only the values change: the names, their order and the comments stay as the owner has them.
const source = readFileSync(brandFile, 'utf8');
const block = /const colors = \{[\s\S]*?\n\};/.exec(source);
if (!block) refuse('src/settings/brand.js has no "const colors = { … };" block to write the colours into');
let written = block[0];
for (const [name, colour] of Object.entries(colors)) {
  const line = new RegExp(`(\\n\\s*${name}: )'[^'\\n]*'`);
  if (!line.test(written))
    refuse(`src/settings/brand.js colors has no ${name}: '…' line to write ${colour} into`);
  written = written.replace(line, `$1'${colour}'`);
}
writeFileSync(brandFile, source.replace(block[0], written));
for (const [name, colour] of Object.entries(colors)) console.log(`colors.${name}: ${colour}`);
console.log(
  'written into src/settings/brand.js; then npm run images -- <logo> draws the icon on the new screen colour',
);
