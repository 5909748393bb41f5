import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';

export { launchBrowser, openPhonePage } from '../scripts/chromium';

export const appBuild = join(__dirname, '..', 'artifacts', 'web-build');
const screenshots = join(__dirname, '..', 'artifacts', 'screenshots');

export type Screenshot = { png: PNG; pixel(x: number, y: number): string };

export async function screenshot(page: Page, name: string): Promise<Screenshot> {
  mkdirSync(screenshots, { recursive: true });
  const buffer = await page.screenshot({ animations: 'disabled' });
  writeFileSync(join(screenshots, `${name}.png`), buffer);
  const png = PNG.sync.read(buffer);
  return {
    png,
    pixel(x, y) {
      const at = (png.width * Math.round(y) + Math.round(x)) * 4;
      return `#${[0, 1, 2].map((i) => png.data[at + i].toString(16).padStart(2, '0')).join('')}`.toUpperCase();
    },
  };
}

// How many pixels inside the box are within a small distance of the colour.
export function countNear(shot: Screenshot, box: Box, colour: string, tolerance = 24): number {
  const [r, g, b] = rgb(colour);
  let count = 0;
  for (let y = Math.floor(box.y); y < box.y + box.height; y++) {
    for (let x = Math.floor(box.x); x < box.x + box.width; x++) {
      const at = (shot.png.width * y + x) * 4;
      const d =
        Math.abs(shot.png.data[at] - r) +
        Math.abs(shot.png.data[at + 1] - g) +
        Math.abs(shot.png.data[at + 2] - b);
      if (d <= tolerance) count++;
    }
  }
  return count;
}

// Whether two screenshots differ anywhere inside the box.
export function differ(a: Screenshot, b: Screenshot, box: Box): boolean {
  for (let y = Math.floor(box.y); y < box.y + box.height; y++) {
    for (let x = Math.floor(box.x); x < box.x + box.width; x++) {
      if (a.pixel(x, y) !== b.pixel(x, y)) return true;
    }
  }
  return false;
}

export type Box = { x: number; y: number; width: number; height: number };

export function covers(box: Box, [x, y]: readonly [number, number]): boolean {
  return x >= box.x && x < box.x + box.width && y >= box.y && y < box.y + box.height;
}

export async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} has no layout box`);
  return box;
}

function rgb(colour: string): [number, number, number] {
  const value = parseInt(colour.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

// WCAG contrast ratio of two colours.
export function contrast(a: string, b: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = rgb(colour).map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}
