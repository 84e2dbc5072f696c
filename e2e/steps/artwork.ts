import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { type Page } from 'playwright-core';

import { untilStill } from './wait';

// Looks at what a person sees: a screenshot of the page, read back pixel by
// pixel (resvg paints the PNG), probed where a drawing has known colours.

const ARTIFACTS = path.join(__dirname, '..', 'artifacts');

type Probe = readonly [what: string, x: number, y: number, hex: string];

// Points well inside their shapes, in the drawing's own units.
const SPLASH_PROBES: readonly Probe[] = [
  ['the lower piece\'s knob', 166, 50, '#1E89CA'],
  ['the upper piece\'s knob', 79, 140, '#25AAE1'],
  ['the lens rim', 62, 17.5, '#1E89CA'],
  ['the gap between the stems, the page showing through', 122.5, 95, '#FFFFFF'],
  ['the L of LUMIVISTA', 4, 228, '#1E8ACA'],
  ['the camera\'s white body', 200, 278, '#FFFFFF'],
];

function pixelsOf(png: Buffer, width: number, height: number): (x: number, y: number) => [number, number, number] {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" width="${width}" height="${height}">` +
    `<image width="${width}" height="${height}" xlink:href="data:image/png;base64,${png.toString('base64')}"/></svg>`;
  const image = new Resvg(svg).render();
  return (x, y) => {
    const i = (Math.floor(y) * image.width + Math.floor(x)) * 4;
    return [image.pixels[i], image.pixels[i + 1], image.pixels[i + 2]];
  };
}

/**
 * Takes the screenshot `name` and checks that the splash shows its logo art:
 * the drawing at its own size, and its colours where they belong.
 */
export async function expectSplashDrawing(page: Page, name: string): Promise<void> {
  const drawing = page.getByTestId('splash').locator('svg[width="243"][height="304"]');
  await drawing.waitFor({ state: 'visible' });
  await untilStill(page);
  const box = await drawing.boundingBox();
  if (!box || Math.round(box.width) !== 243 || Math.round(box.height) !== 304) {
    throw new Error(`the splash drawing stands ${JSON.stringify(box)}, not 243 by 304`);
  }
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const shot = await page.screenshot({ path: path.join(ARTIFACTS, `${name}.png`) });
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('the page has no viewport');
  const at = pixelsOf(shot, viewport.width, viewport.height);
  const wrong = SPLASH_PROBES.flatMap(([what, x, y, hex]) => {
    const seen = at(box.x + x, box.y + y);
    const want = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    const off = Math.max(...seen.map((c, i) => Math.abs(c - want[i])));
    return off <= 8 ? [] : [`${what}: saw rgb(${seen.join(', ')}), not ${hex}`];
  });
  if (wrong.length) throw new Error(`the splash drawing is not shown as drawn:\n  ${wrong.join('\n  ')}`);
}
