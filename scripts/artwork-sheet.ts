// Renders every drawing onto one contact sheet, artwork-sheet.png, for people
// to look at: each drawing enlarged on a checkerboard (so holes and the clear
// background show), framed at its canvas, with its name and size.
//
//   npm run artwork:sheet                  every drawing
//   npm run artwork:sheet -- LoginSvg ...  only the named ones
//   npm run artwork:sheet:4x [-- names]    each at four times its size, the zoom its checks compare at
import { readFileSync, writeFileSync } from 'node:fs';
import Module from 'node:module';
import { join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import type * as DrawingModel from '../artwork/drawing';

// The drawings' data is plain, but their module also holds the phone renderer,
// which pulls in React Native; Node cannot load that, and the sheet only needs
// the data, so the renderer's components are stubbed out here.
const loader = Module as unknown as { _load: (request: string, ...rest: unknown[]) => unknown };
const originalLoad = loader._load;
loader._load = function load(this: unknown, request: string, ...rest: unknown[]): unknown {
  if (request === 'react-native-svg') {
    const stub = (): null => null;
    return new Proxy({ __esModule: true }, { get: (target, key) => (key in target ? Reflect.get(target, key) : stub) });
  }
  return originalLoad.call(this, request, ...rest);
};

/* eslint-disable @typescript-eslint/no-require-imports */
const { toSvgText } = require('../artwork/drawing') as typeof DrawingModel;
type Drawings = Record<string, DrawingModel.DrawingComponent>;
const MODULES = ['HomeOrderArtwork', 'SignInFormArtwork', 'SplashStepArtwork'];
// In the modules' own export order, as their sources list them.
const artwork: DrawingModel.DrawingComponent[] = MODULES.flatMap((module) => {
  const exported = require(`../artwork/${module}`) as Drawings;
  const source = readFileSync(join(__dirname, '..', 'artwork', `${module}.ts`), 'utf8');
  return [...source.matchAll(/^export const (\w+) = /gm)].map((match) => exported[match[1]]);
});
/* eslint-enable @typescript-eslint/no-require-imports */

const CELL_WIDTH = 560;
const LABEL_HEIGHT = 44;
const PAD = 20;
const MAX_ZOOM = 24;

const args = process.argv.slice(2);
const zoomAt = args.indexOf('--zoom');
const FIXED_ZOOM = zoomAt >= 0 ? Number(args[zoomAt + 1]) : null;
if (FIXED_ZOOM !== null && !(FIXED_ZOOM > 0)) throw new Error('--zoom takes a positive number');
const wanted = args.filter((_, i) => zoomAt < 0 || (i !== zoomAt && i !== zoomAt + 1));
const drawings = artwork.filter((drawing) => wanted.length === 0 || wanted.includes(drawing.drawingName));
if (drawings.length === 0) throw new Error(`no drawing named ${wanted.join(', ')}`);
const COLUMNS = Math.min(4, drawings.length);

const cells = drawings.map((drawing, index) => {
  const width = Number(drawing.tree.attrs.width);
  const height = Number(drawing.tree.attrs.height);
  const zoom = FIXED_ZOOM ?? Math.min(MAX_ZOOM, (CELL_WIDTH - 2 * PAD) / Math.max(width, height));
  return { drawing, index, width, height, zoom, blank: drawing.tree.children.length === 0 };
});

const rowHeights: number[] = [];
cells.forEach((cell) => {
  const row = Math.floor(cell.index / COLUMNS);
  rowHeights[row] = Math.max(rowHeights[row] ?? 0, LABEL_HEIGHT + cell.height * cell.zoom + 2 * PAD);
});
const rowTops = rowHeights.map((_, row) => rowHeights.slice(0, row).reduce((sum, h) => sum + h, 0));
const cellWidth = Math.max(CELL_WIDTH, ...cells.map((cell) => cell.width * cell.zoom + 2 * PAD));
const sheetWidth = COLUMNS * cellWidth;
const sheetHeight = rowHeights.reduce((sum, h) => sum + h, 0);

const parts = cells.map((cell) => {
  const x0 = (cell.index % COLUMNS) * cellWidth;
  const y0 = rowTops[Math.floor(cell.index / COLUMNS)];
  const w = cell.width * cell.zoom;
  const h = cell.height * cell.zoom;
  const x = x0 + (cellWidth - w) / 2;
  const y = y0 + LABEL_HEIGHT + PAD;
  const label = `${cell.drawing.drawingName}  ${cell.width} × ${cell.height}${cell.blank ? '  (not drawn yet)' : ''}`;
  // Each drawing keeps its own ids: one document holds them all.
  const body = toSvgText(cell.drawing.tree, { idPrefix: `s${cell.index}_` });
  return [
    `<text x="${x0 + PAD}" y="${y0 + 30}" font-family="DejaVu Sans, sans-serif" font-size="20" fill="#223">${label}</text>`,
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#checker)"/>`,
    `<g transform="translate(${x} ${y}) scale(${cell.zoom})">${body}</g>`,
    `<rect x="${x - 0.5}" y="${y - 0.5}" width="${w + 1}" height="${h + 1}" fill="none" stroke="#E0457B" stroke-width="1"/>`,
  ].join('');
});

const sheet =
  `<svg width="${sheetWidth}" height="${sheetHeight}" xmlns="http://www.w3.org/2000/svg">` +
  '<defs><pattern id="checker" width="16" height="16" patternUnits="userSpaceOnUse">' +
  '<rect width="16" height="16" fill="#F4F4F4"/><rect width="8" height="8" fill="#DCDCDC"/>' +
  '<rect x="8" y="8" width="8" height="8" fill="#DCDCDC"/></pattern></defs>' +
  `<rect width="${sheetWidth}" height="${sheetHeight}" fill="#fff"/>${parts.join('')}</svg>`;

const png = new Resvg(sheet, { font: { loadSystemFonts: true } }).render().asPng();
const out = join(__dirname, '..', FIXED_ZOOM === null ? 'artwork-sheet.png' : `artwork-sheet-${FIXED_ZOOM}x.png`);
writeFileSync(out, png);
console.log(`${drawings.length} drawings -> ${out}`);
