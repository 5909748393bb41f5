// Draws the placeholder logo, the launch-screen logo and the app icon with Chromium's canvas.
// Run: node scripts/make_images.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';

import { chromiumArgs, findChromium } from './chromium.js';

const logoSize = 120;
const outputs = [
  { file: 'assets/images/logo.webp', type: 'image/webp', size: logoSize, background: null },
  { file: 'assets/images/logo@2x.webp', type: 'image/webp', size: logoSize * 2, background: null },
  { file: 'assets/images/logo@3x.webp', type: 'image/webp', size: logoSize * 3, background: null },
  { file: 'assets/images/splash_logo.png', type: 'image/png', size: logoSize * 3, background: null },
  { file: 'assets/images/icon.png', type: 'image/png', size: 1024, background: '#190A31' },
];

// A rounded window with a stylised page, in the app's amber and white.
function draw({ size, type, background }) {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = size;
  const c = canvas.getContext('2d');
  const scale = background ? size / 180 : size / 120;
  if (background) {
    c.fillStyle = background;
    c.fillRect(0, 0, size, size);
    c.translate(30 * scale, 30 * scale);
  }
  c.scale(scale, scale);
  const frame = new Path2D();
  frame.roundRect(6, 14, 108, 92, 18);
  c.lineWidth = 8;
  c.strokeStyle = '#EBA51B';
  c.stroke(frame);
  c.fillStyle = '#EBA51B';
  for (const x of [24, 38, 52]) {
    c.beginPath();
    c.arc(x, 34, 4.5, 0, 2 * Math.PI);
    c.fill();
  }
  c.fillStyle = '#FFFFFF';
  c.beginPath();
  c.roundRect(22, 50, 76, 10, 5);
  c.roundRect(22, 68, 52, 10, 5);
  c.roundRect(22, 86, 64, 6, 3);
  c.fill();
  return canvas.toDataURL(type, 1);
}

const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs });
try {
  const page = await browser.newPage();
  for (const output of outputs) {
    const dataUrl = await page.evaluate(draw, output);
    writeFileSync(output.file, Buffer.from(dataUrl.split(',')[1], 'base64'));
    console.log(output.file);
  }
} finally {
  await browser.close();
}
