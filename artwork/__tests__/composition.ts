// An object table of a drawing: which of its shapes draw each object, back to
// front, the region the object lies in and the paints it shows.
import { el, type SvgElement } from '../drawing';

import { type Box, extentOf, union } from './extent';

export type Region = readonly [x0: number, x1: number, y0: number, y1: number];
/** An object: its name, how many shapes draw it, its region and its paints. */
export type Row = readonly [object: string, shapes: number, region: Region, paints: readonly string[]];

interface Placed {
  shape: SvgElement;
  group: SvgElement | null;
}

/** The drawing's shapes in painting order, each with the group it stands in (groups opened). */
export function placedShapes(tree: SvgElement): Placed[] {
  return tree.children.flatMap((child): Placed[] => {
    if (child.tag === 'defs') return [];
    if (child.tag === 'g') return child.children.map((shape) => ({ shape, group: child }));
    return [{ shape: child, group: null }];
  });
}

/** How a shape paints: its colour or ramp, its opacity, and its group's. */
export function paintOf({ shape, group }: Placed, tree: SvgElement): string {
  const fill = shape.attrs.fill ?? group?.attrs.fill ?? 'none';
  const ramp = /^url\(#(\w)\)$/.exec(fill);
  const gradient = ramp && tree.children.find((c) => c.tag === 'defs')?.children.find((d) => d.attrs.id === ramp[1]);
  const colour = gradient ? `ramp ${gradient.children.map((stop) => stop.attrs['stop-color']).join('>')}` : fill;
  const stroke = shape.attrs.stroke ? ` stroke ${shape.attrs.stroke}` : '';
  const own = shape.attrs.opacity ? `@${shape.attrs.opacity}` : '';
  const layer = group?.attrs.opacity ? ` in ${group.attrs.opacity}` : '';
  return `${colour}${stroke}${own}${layer}`;
}

export const boxOf = (shapes: readonly SvgElement[]): Box => shapes.reduce((acc, s) => union(acc, extentOf(s)), extentOf(el('g')));

/** The largest difference of the four sides between a measured box and a region. */
export const regionError = (box: Box, [x0, x1, y0, y1]: Region): number =>
  Math.max(Math.abs(box.minX - x0), Math.abs(box.maxX - x1), Math.abs(box.minY - y0), Math.abs(box.maxY - y1));

export const showBox = (box: Box): string => [box.minX, box.maxX, box.minY, box.maxY].map((v) => v.toFixed(1)).join(' ');

/** The shapes dealt out to the rows in painting order; a complaint when they do not come out even. */
export function dealOut(tree: SvgElement, rows: readonly Row[]): { objects: Map<string, Placed[]>; problem: string | null } {
  const list = placedShapes(tree);
  const objects = new Map<string, Placed[]>();
  let at = 0;
  for (const [name, count] of rows) {
    objects.set(name, list.slice(at, at + count));
    at += count;
  }
  const problem = at === list.length ? null : `the table deals out ${at} shapes; the drawing paints ${list.length}`;
  return { objects, problem };
}

/** What a table finds wrong with a drawing, one line per fault. */
export function compositionFaults(tree: SvgElement, rows: readonly Row[], tolerance = 1): string[] {
  const { objects, problem } = dealOut(tree, rows);
  const faults = problem ? [problem] : [];
  for (const [name, , region, paints] of rows) {
    const placed = objects.get(name) ?? [];
    const box = boxOf(placed.map((p) => p.shape));
    if (!(regionError(box, region) <= tolerance)) faults.push(`${name} lies at ${showBox(box)}, not within ${tolerance} of ${region.join(' ')}`);
    const found = [...new Set(placed.map((p) => paintOf(p, tree)))].sort();
    const want = [...new Set(paints)].sort();
    if (found.join() !== want.join()) faults.push(`${name} is painted ${found.join(', ')}, not ${want.join(', ')}`);
  }
  return faults;
}
