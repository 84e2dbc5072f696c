// Paints drawings with resvg, the SVG rasteriser, so tests can probe pixels.
import { Resvg } from '@resvg/resvg-js';

import { el, SVG_NAMESPACE, type SvgElement, toSvgText } from '../drawing';

import { type Box, clipsOf, edgesPassed, extentOf, isEmpty, reachMessage } from './extent';

export type Rgba = readonly [number, number, number, number];

export interface Raster {
  width: number;
  height: number;
  zoom: number;
  /** The elements left out because they lie wholly off the canvas, in the checker's words. */
  outside: readonly string[];
  /** The pixel under canvas point (x, y), not premultiplied. */
  at(x: number, y: number): Rgba;
  /** The pixel at pixel column px, row py. */
  pixel(px: number, py: number): Rgba;
  /** The cover of every pixel, row by row: for measuring large rasters quickly. */
  alphas(): Uint8Array;
}

const unescape = (value: string): string => value.replace(/&quot;/g, '"').replace(/&lt;/g, '<').replace(/&amp;/g, '&');

/** Reads SVG text as the drawings write it (elements and double-quoted attributes) back into a tree. */
export function parseSvg(svg: string): SvgElement {
  const stack: { tag: string; attrs: Record<string, string>; children: SvgElement[] }[] = [];
  let root: SvgElement | null = null;
  const close = (): void => {
    const done = stack.pop();
    if (!done) throw new Error('SVG text closes more elements than it opens');
    const node = el(done.tag, done.attrs, done.children);
    if (stack.length) stack[stack.length - 1].children.push(node);
    else root = node;
  };
  for (const match of svg.matchAll(/<(\/?)([\w:-]+)((?:\s+[\w:-]+="[^"]*")*)\s*(\/?)>/g)) {
    const [, closing, tag, attrText, selfClosing] = match;
    if (closing) {
      close();
      continue;
    }
    const attrs: Record<string, string> = {};
    for (const [, name, value] of attrText.matchAll(/([\w:-]+)="([^"]*)"/g)) attrs[name] = unescape(value);
    stack.push({ tag, attrs, children: [] });
    if (selfClosing) close();
  }
  if (!root || stack.length) throw new Error('SVG text is not one closed element');
  return root;
}

const moved = (box: Box, [dx, dy]: readonly [number, number]): Box => ({
  minX: box.minX + dx,
  minY: box.minY + dy,
  maxX: box.maxX + dx,
  maxY: box.maxY + dy,
});

/** An element that lies wholly off its document's canvas, and the checker's words for it. */
interface Astray {
  node: SvgElement;
  message: string;
}

/**
 * The elements of a document that lie wholly off its canvas, in the checker's
 * words. resvg cannot paint such a shape when it is translucent: its layer has
 * no pixels, and the process aborts instead of throwing. Groups that only move
 * their content (the margins the tests add) are looked into as if they were
 * not there; other groups without a transform are looked into too, their
 * members named after them. A shape whose extent cannot be measured here is
 * left to resvg.
 */
function astray(root: SvgElement): Astray[] {
  const width = Number(root.attrs.width);
  const height = Number(root.attrs.height);
  if (!(width > 0 && height > 0)) return [];
  const clipOf = clipsOf(root);
  const found: Astray[] = [];
  const look = (children: readonly SvgElement[], offset: readonly [number, number], within: string): void => {
    children.forEach((child, index) => {
      if (child.tag === 'defs' || child.tag === 'clipPath') return;
      const shift = /^translate\((-?[\d.]+)[ ,]+(-?[\d.]+)\)$/.exec(child.attrs.transform ?? '');
      if (child.tag === 'g' && shift && Object.keys(child.attrs).length === 1) {
        look(child.children, [offset[0] + Number(shift[1]), offset[1] + Number(shift[2])], within);
        return;
      }
      let box: Box;
      try {
        box = moved(extentOf(child, clipOf), offset);
      } catch {
        return;
      }
      if (isEmpty(box)) return;
      if (box.maxX > 0 && box.minX < width && box.maxY > 0 && box.minY < height) {
        if (child.tag === 'g' && !child.attrs.transform) look(child.children, offset, `${within}element ${index + 1} (<g>), its `);
        return;
      }
      const words = reachMessage(index + 1, child.tag, edgesPassed(box, width, height));
      found.push({ node: child, message: `${within}${words}: it lies wholly outside the image` });
    });
  };
  look(root.children, [0, 0], '');
  return found;
}

/** The elements of a document that lie wholly off its canvas, in the checker's words. */
export const offCanvas = (svg: string): string[] => astray(parseSvg(svg)).map((a) => a.message);

const without = (node: SvgElement, left: ReadonlySet<SvgElement>): SvgElement =>
  el(node.tag, node.attrs, node.children.filter((child) => !left.has(child)).map((child) => without(child, left)));

/**
 * Paints an SVG document. An element that lies wholly off the canvas would
 * paint nothing there, and resvg may abort on it, so it is left out, and the
 * raster's `outside` names it: a test of the page still runs, and the one
 * that asks for `outside` to be empty fails with the shape's name.
 */
export function rasterize(svg: string, zoom = 1): Raster {
  const root = parseSvg(svg);
  const lost = astray(root);
  const text = lost.length ? toSvgText(without(root, new Set(lost.map((a) => a.node)))) : svg;
  const image = new Resvg(text, { fitTo: { mode: 'zoom', value: zoom }, font: { loadSystemFonts: false } }).render();
  const { width, height } = image;
  const data = image.pixels;
  const pixel = (px: number, py: number): Rgba => {
    if (px < 0 || py < 0 || px >= width || py >= height) throw new Error(`pixel ${px},${py} lies off the image`);
    const i = (py * width + px) * 4;
    const a = data[i + 3];
    // resvg hands out premultiplied colour.
    const un = (c: number): number => (a === 0 ? 0 : Math.min(255, Math.round((c * 255) / a)));
    return [un(data[i]), un(data[i + 1]), un(data[i + 2]), a];
  };
  return {
    width,
    height,
    zoom,
    outside: lost.map((a) => a.message),
    pixel,
    at: (x, y) => pixel(Math.floor(x * zoom), Math.floor(y * zoom)),
    alphas: () => {
      const out = new Uint8Array(width * height);
      for (let k = 0; k < out.length; k++) out[k] = data[4 * k + 3];
      return out;
    },
  };
}

export const rasterizeTree = (tree: SvgElement, zoom = 1): Raster => rasterize(toSvgText(tree), zoom);

/**
 * A drawing painted for a block of tests, with the block's one test that
 * every shape of it stands on the canvas: a shape moved off it fails that
 * test by name, while the block's other tests still run on the page.
 */
export function pageFor(name: string, tree: SvgElement, zoom = 1): Raster {
  const page = rasterizeTree(tree, zoom);
  it(`${name} has no shape wholly off its canvas`, () => {
    expect(page.outside).toEqual([]);
  });
  return page;
}

/**
 * The drawing's content painted inside a wider canvas, shifted by `margin`
 * on each side, so that anything the drawing would paint past its own canvas
 * becomes visible.
 */
export function rasterizeWithMargin(tree: SvgElement, margin: number, zoom = 1): Raster {
  const width = Number(tree.attrs.width) + 2 * margin;
  const height = Number(tree.attrs.height) + 2 * margin;
  const body = tree.children.map((child) => toSvgText(child)).join('');
  return rasterize(
    `<svg width="${width}" height="${height}" fill="none" xmlns="${SVG_NAMESPACE}">` +
      `<g transform="translate(${margin} ${margin})">${body}</g></svg>`,
    zoom,
  );
}

export function hexToRgb(hex: string): [number, number, number] {
  const full = hex.length === 4 ? `#${hex[1]}${hex[1]}${hex[2]}${hex[2]}${hex[3]}${hex[3]}` : hex;
  return [1, 3, 5].map((i) => parseInt(full.slice(i, i + 2), 16)) as [number, number, number];
}

/** The largest difference of one channel between a pixel and an opaque colour. */
export function distance(pixel: Rgba, hex: string): number {
  const [r, g, b] = hexToRgb(hex);
  return Math.max(Math.abs(pixel[0] - r), Math.abs(pixel[1] - g), Math.abs(pixel[2] - b), 255 - pixel[3]);
}

export const toHex = (pixel: Rgba): string =>
  `#${pixel
    .slice(0, 3)
    .map((c) => c.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}/${pixel[3]}`;

/** Mixes two colours channel by channel; `t` 0 gives `from`, 1 gives `to`. */
export function mix(from: string, to: string, t: number): string {
  const a = hexToRgb(from);
  const b = hexToRgb(to);
  return `#${a
    .map((c, i) => Math.round(c + (b[i] - c) * t).toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase()}`;
}

/**
 * How much of a shape shows in its drawing: of the pixels the shape paints
 * alone (more than half covered), the share that the whole drawing paints in
 * the shape's own solid colour, so that covered parts do not count.
 */
export function shownShare(tree: SvgElement, shape: SvgElement, zoom = 2, tolerance = 12): number {
  const alone = rasterizeTree(el('svg', tree.attrs, [el('path', { d: shape.attrs.d, fill: '#000' })]), zoom);
  const whole = rasterizeTree(tree, zoom);
  const colour = shape.attrs.fill ?? '#000';
  let own = 0;
  let shown = 0;
  for (let py = 0; py < alone.height; py++) {
    for (let px = 0; px < alone.width; px++) {
      if (alone.pixel(px, py)[3] < 128) continue;
      own++;
      if (distance(whole.pixel(px, py), colour) <= tolerance) shown++;
    }
  }
  return own === 0 ? 0 : shown / own;
}
