// The overlap-hole probe: where two pieces of one path overlap without one
// standing inside the other, the path must paint the overlap. Under the
// even-odd rule an overlap of two pieces is a hole whatever their winding, so
// a thumb drawn over a fist in the same even-odd path lets the page show
// through where they meet; under the nonzero rule so does a piece that happens
// to wind against the one it overlaps. A piece that lies (mostly) inside
// another is a hole on purpose (a counter, an eye, a highlight line), and a
// point that further pieces cover too belongs to them (the cells of line art).
import { Resvg } from '@resvg/resvg-js';

import { el, SVG_NAMESPACE, type SvgElement, toSvgText } from '../drawing';

import { type Box, extentOf, intersect, isEmpty } from './extent';

const ZOOM = 4;
/** Inside a shape: nearly full cover. Painted: more than a faint edge. */
const INSIDE = 192;
const PAINTED = 64;
/** Fewer pixels than this (a sixteenth of a square unit each) are anti-aliasing, not a hole. */
const LEAST_HOLE = 3;

export interface OverlapHole {
  /** The path's place among the root's children (groups opened), from 1. */
  element: number;
  /** The two subpaths, from 1, in the path's data. */
  pieces: [number, number];
  /** Where the hole lies and how large it is, in canvas units. */
  at: [number, number];
  area: number;
}

const subpathsOf = (d: string): string[] => d.match(/[Mm][^Mm]*/g) ?? [];

function alphaIn(shape: SvgElement | readonly SvgElement[], box: Box): { data: Uint8Array; width: number; height: number } {
  const w = Math.max(1, Math.ceil((box.maxX - box.minX) * ZOOM));
  const h = Math.max(1, Math.ceil((box.maxY - box.minY) * ZOOM));
  const svg =
    `<svg width="${w}" height="${h}" fill="none" xmlns="${SVG_NAMESPACE}">` +
    `<g transform="scale(${ZOOM}) translate(${-box.minX} ${-box.minY})">${[shape].flat().map((one) => toSvgText(one)).join('')}</g></svg>`;
  const image = new Resvg(svg, { font: { loadSystemFonts: false } }).render();
  const rgba = image.pixels;
  const data = new Uint8Array(image.width * image.height);
  for (let i = 0; i < data.length; i++) data[i] = rgba[i * 4 + 3];
  return { data, width: image.width, height: image.height };
}

const count = (alpha: Uint8Array, test: (k: number) => boolean): number => {
  let n = 0;
  for (let k = 0; k < alpha.length; k++) if (test(k)) n++;
  return n;
};

/** Most of the smaller piece inside the larger: a hole on purpose, its tips allowed to stray. */
const NESTED = 0.8;

/** The overlap holes of one path. */
export function overlapHolesOf(node: SvgElement, element: number): OverlapHole[] {
  if (node.tag !== 'path' || !node.attrs.d) return [];
  const evenOdd = node.attrs['fill-rule'] === 'evenodd';
  const pieces = subpathsOf(node.attrs.d);
  // The drawings start every subpath with an absolute move; a relative one cannot stand alone.
  if (pieces.length < 2 || pieces.some((p) => !p.startsWith('M'))) return [];
  const solid = (d: string): SvgElement => el('path', { d, fill: '#000' });
  const boxes = pieces.map((p) => extentOf(solid(p)));
  const whole = el('path', { d: node.attrs.d, fill: '#000', ...(evenOdd ? { 'fill-rule': 'evenodd' } : {}) });
  const found: OverlapHole[] = [];
  for (let i = 0; i < pieces.length; i++) {
    for (let j = i + 1; j < pieces.length; j++) {
      const shared = intersect(boxes[i], boxes[j]);
      if (isEmpty(shared) || shared.maxX - shared.minX < 0.1 || shared.maxY - shared.minY < 0.1) continue;
      const a = alphaIn(solid(pieces[i]), shared).data;
      const b = alphaIn(solid(pieces[j]), shared).data;
      const both = count(a, (k) => a[k] >= INSIDE && b[k] >= INSIDE);
      if (both < LEAST_HOLE) continue;
      // How much of the smaller piece the overlap is.
      const [small] = [i, j].sort((p, q) => (boxes[p].maxX - boxes[p].minX) * (boxes[p].maxY - boxes[p].minY) - (boxes[q].maxX - boxes[q].minX) * (boxes[q].maxY - boxes[q].minY));
      const own = alphaIn(solid(pieces[small]), boxes[small]).data;
      if (both >= NESTED * count(own, (k) => own[k] >= INSIDE)) continue;
      // Points that other pieces cover too are another piece's business (the line art's cells).
      const others = pieces.filter((_, k) => k !== i && k !== j && !isEmpty(intersect(boxes[k], shared))).map(solid);
      const rest = others.length ? alphaIn(others, shared).data : new Uint8Array(a.length);
      const paint = alphaIn(whole, shared);
      let holes = 0;
      let sx = 0;
      let sy = 0;
      for (let k = 0; k < a.length; k++) {
        if (a[k] >= INSIDE && b[k] >= INSIDE && rest[k] < PAINTED && paint.data[k] < PAINTED) {
          holes++;
          sx += k % paint.width;
          sy += Math.floor(k / paint.width);
        }
      }
      if (holes >= LEAST_HOLE) {
        const at = [shared.minX + (sx / holes + 0.5) / ZOOM, shared.minY + (sy / holes + 0.5) / ZOOM].map((v) => Math.round(v * 10) / 10);
        found.push({ element, pieces: [i + 1, j + 1], at: at as [number, number], area: holes / (ZOOM * ZOOM) });
      }
    }
  }
  return found;
}

/** Every overlap hole of a drawing, in the checker's words. */
export function overlapHoles(tree: SvgElement): string[] {
  const shapes = tree.children.flatMap((child) => (child.tag === 'g' ? child.children : child.tag === 'defs' ? [] : [child]));
  return shapes.flatMap((shape, index) =>
    overlapHolesOf(shape, index + 1).map(
      (hole) =>
        `shape ${hole.element} (${shape.attrs.fill ?? 'group fill'}): pieces ${hole.pieces.join(' and ')} overlap and paint nothing ` +
        `at (${hole.at.join(', ')}), ${hole.area} square units`,
    ),
  );
}
