// Where shapes paint: the extents of what a set of shapes covers, measured on
// a raster with a margin around the canvas so that a shape passing an edge
// shows as reaching past it.
import { el, SVG_NAMESPACE, type SvgElement, toSvgText } from '../drawing';

import { rasterize } from './raster';

export interface Region {
  x: [number, number];
  y: [number, number];
}

const ZOOM = 4;
const MARGIN = 4;

/** Every shape below `node` (groups opened), in painting order. */
export function shapesOf(node: SvgElement): SvgElement[] {
  if (node.tag === 'defs') return [];
  if (node.tag === 'g' || node.tag === 'svg') return node.children.flatMap(shapesOf);
  return [node];
}

/**
 * The extents, in canvas units, of what `shapes` cover, each painted opaque
 * black on its own (colour and opacity do not change coverage), within
 * `width` by `height` plus the margin. Null when they cover nothing.
 */
export function regionOf(shapes: readonly SvgElement[], width: number, height: number): Region | null {
  const opaque = shapes.map((shape) => {
    const attrs: Record<string, string> = { ...shape.attrs, fill: '#000' };
    delete attrs.opacity;
    delete attrs['fill-opacity'];
    return el(shape.tag, attrs, shape.children);
  });
  const w = width + 2 * MARGIN;
  const h = height + 2 * MARGIN;
  const page = rasterize(
    `<svg width="${w}" height="${h}" fill="none" xmlns="${SVG_NAMESPACE}">` +
      `<g transform="translate(${MARGIN} ${MARGIN})">${opaque.map((s) => toSvgText(s)).join('')}</g></svg>`,
    ZOOM,
  );
  let x0 = Infinity;
  let x1 = -Infinity;
  let y0 = Infinity;
  let y1 = -Infinity;
  for (let py = 0; py < page.height; py++) {
    for (let px = 0; px < page.width; px++) {
      // A faint edge pixel of anti-aliasing is not coverage.
      if (page.pixel(px, py)[3] < 64) continue;
      x0 = Math.min(x0, px);
      x1 = Math.max(x1, px + 1);
      y0 = Math.min(y0, py);
      y1 = Math.max(y1, py + 1);
    }
  }
  if (x0 === Infinity) return null;
  return { x: [x0 / ZOOM - MARGIN, x1 / ZOOM - MARGIN], y: [y0 / ZOOM - MARGIN, y1 / ZOOM - MARGIN] };
}

/**
 * How far a measured region lies from the one a table gives (x from-to, y
 * from-to, whole units): the largest difference of the four sides.
 */
export function regionError(region: Region | null, [x0, x1, y0, y1]: readonly number[]): number {
  if (!region) return Infinity;
  return Math.max(
    Math.abs(region.x[0] - x0),
    Math.abs(region.x[1] - x1),
    Math.abs(region.y[0] - y0),
    Math.abs(region.y[1] - y1),
  );
}

/** The two stop colours of the gradient a fill refers to, from the drawing's definitions. */
export function rampOf(tree: SvgElement, fill: string | undefined): [string, string] | null {
  const ref = /^url\(#(\w+)\)$/.exec(fill ?? '');
  if (!ref) return null;
  const block = tree.children.find((c) => c.tag === 'defs');
  const gradient = block?.children.find((c) => c.attrs.id === ref[1] && c.tag === 'linearGradient');
  if (!gradient) return null;
  return [gradient.children[0].attrs['stop-color'], gradient.children[1].attrs['stop-color']];
}

/** The gradient a fill refers to, as its start and end points. */
export function rampVector(tree: SvgElement, fill: string | undefined): [number, number, number, number] | null {
  const ref = /^url\(#(\w+)\)$/.exec(fill ?? '');
  const block = tree.children.find((c) => c.tag === 'defs');
  const gradient = ref && block?.children.find((c) => c.attrs.id === ref[1]);
  if (!gradient) return null;
  return [gradient.attrs.x1, gradient.attrs.y1, gradient.attrs.x2, gradient.attrs.y2].map(Number) as [
    number,
    number,
    number,
    number,
  ];
}

/**
 * The first of `list` that `test` finds; when there is none, an error that
 * says what is missing and from which drawing, in place of a crash further on.
 */
export function findShape(list: readonly SvgElement[], test: (shape: SvgElement) => boolean, what: string, where: string): SvgElement {
  const found = list.find(test);
  if (!found) throw new Error(`${where} has no ${what}`);
  return found;
}
