// Paints drawings with resvg, the SVG rasteriser, so tests can probe pixels.
import { Resvg } from '@resvg/resvg-js';

import { SVG_NAMESPACE, type SvgElement, toSvgText } from '../drawing';

export type Rgba = readonly [number, number, number, number];

export interface Raster {
  width: number;
  height: number;
  zoom: number;
  /** The pixel under canvas point (x, y), not premultiplied. */
  at(x: number, y: number): Rgba;
  /** The pixel at pixel column px, row py. */
  pixel(px: number, py: number): Rgba;
}

export function rasterize(svg: string, zoom = 1): Raster {
  const image = new Resvg(svg, { fitTo: { mode: 'zoom', value: zoom }, font: { loadSystemFonts: false } }).render();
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
    pixel,
    at: (x, y) => pixel(Math.floor(x * zoom), Math.floor(y * zoom)),
  };
}

export const rasterizeTree = (tree: SvgElement, zoom = 1): Raster => rasterize(toSvgText(tree), zoom);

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
