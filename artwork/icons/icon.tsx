// The small icons of the screens, as drawings of the shared model: each is
// plain data in its default colour, checked like every drawing, and drawn
// in the colour (and at the size) its place asks for.
import { type ReactElement, useId } from 'react';

import {
  arcBandD,
  circleD,
  cubicPoints,
  defineDrawing,
  type DrawingComponent,
  insetPolygon,
  path,
  type Point,
  polar,
  renderTree,
  ringD,
  roundedPolygonD,
  strokeOutlineD,
  type SvgElement,
} from '../drawing';

export interface IconProps {
  /** The colour of the whole icon; its own colour when left out. */
  color?: string;
  /** The icon's width; the height follows its proportions. Its own size when left out. */
  size?: number;
  testID?: string;
}

export interface IconComponent {
  (props: IconProps): ReactElement;
  /** The icon as a drawing in its own colour and size, for the drawing checks. */
  readonly drawing: DrawingComponent;
  /** The colour the data is written in. */
  readonly ink: string;
  displayName?: string;
}

function recoloured(node: SvgElement, from: string, to: string): SvgElement {
  const attrs = node.attrs.fill === from ? { ...node.attrs, fill: to } : node.attrs;
  return { tag: node.tag, attrs, children: node.children.map((child) => recoloured(child, from, to)) };
}

/**
 * An icon of `width` by `height` painted with `ink` by `shapes`. Drawn as it
 * is, it is exactly its drawing; a colour repaints every shape, a size scales
 * the canvas.
 */
export function defineIcon(name: string, width: number, height: number, ink: string, shapes: () => readonly SvgElement[]): IconComponent {
  const drawing = defineDrawing(name, width, height, shapes);
  const Icon = ({ color, size, testID }: IconProps): ReactElement => {
    const prefix = `i${useId().replace(/[^A-Za-z0-9]/g, '')}_`;
    let tree = drawing.tree;
    if (color && color !== ink) tree = recoloured(tree, ink, color);
    const attrs: Record<string, string> = { ...tree.attrs };
    if (size && size !== width) {
      attrs.width = String(size);
      attrs.height = String((size * height) / width);
      attrs.viewBox = `0 0 ${width} ${height}`;
    }
    if (testID) attrs.testID = testID;
    return renderTree({ ...tree, attrs }, prefix);
  };
  Icon.displayName = name;
  return Object.assign(Icon, { drawing, ink }) as IconComponent;
}

// ---------------------------------------------------------------------------
// Line icons as filled outlines: the drawings carry no stroke of their own,
// so each line of an outline icon is the shape its stroke would paint, with
// round caps and round corners.

/** One filled shape; `evenOdd` for a ring or a frame with its hole. */
export const ink = (data: string, colour: string, evenOdd = false): SvgElement =>
  path(data, evenOdd ? { fill: colour, 'fill-rule': 'evenodd', 'clip-rule': 'evenodd' } : { fill: colour });

/** A line through `points`, `width` thick. */
export const lineD = (points: readonly Point[], width: number): string => strokeOutlineD(points, width / 2);

/** A polyline along cubic pieces, each [start, c1, c2, end]; the pieces join end to start. */
export function curvePoints(pieces: readonly (readonly [Point, Point, Point, Point])[], steps = 16): Point[] {
  const out: Point[] = [];
  pieces.forEach(([p0, c1, c2, p1], i) => out.push(...cubicPoints(p0, c1, c2, p1, steps).slice(i === 0 ? 0 : 1)));
  return out;
}

/** Points along a circle's arc from `start` clockwise to `end` degrees. */
export function arcPoints(cx: number, cy: number, r: number, start: number, end: number, step = 15): Point[] {
  const out: Point[] = [];
  const turns = Math.max(1, Math.ceil(Math.abs(end - start) / step));
  for (let i = 0; i <= turns; i++) out.push(polar(cx, cy, r, start + ((end - start) * i) / turns));
  return out;
}

/** The circle a stroke of `width` paints round (cx, cy) at radius r. */
export const ringStrokeD = (cx: number, cy: number, r: number, width: number): string => ringD(cx, cy, r - width / 2, r + width / 2);

/** A filled dot. */
export const dotD = (cx: number, cy: number, r: number): string => circleD(cx, cy, r);

/**
 * A stroked arc with round caps, from `start` clockwise to `end` degrees:
 * the band and a dot at each end (one shape under the nonzero rule).
 */
export function arcStrokeD(cx: number, cy: number, r: number, width: number, start: number, end: number): string {
  const half = width / 2;
  const [sx, sy] = polar(cx, cy, r, start);
  const [ex, ey] = polar(cx, cy, r, end);
  return `${arcBandD(cx, cy, r - half, r + half, start, end)} ${circleD(sx, sy, half)} ${circleD(ex, ey, half)}`;
}

/**
 * The frame a stroke of `width` paints along a closed figure with round
 * joins: its corners are rounded by `radii` (0 keeps one sharp), the outer
 * edge by that and half the width, the inner by that less half the width.
 */
export function frameD(points: readonly Point[], width: number, radii: number | readonly number[] = 0): string {
  const half = width / 2;
  const radius = (i: number): number => (typeof radii === 'number' ? radii : radii[i]);
  const outer = roundedPolygonD(insetPolygon(points, -half), points.map((_, i) => radius(i) + half));
  const inner = roundedPolygonD(insetPolygon(points, half), points.map((_, i) => Math.max(0, radius(i) - half)));
  return `${outer} ${inner}`;
}

/** The corners of a rectangle, clockwise from the top left. */
export const rectPoints = (x: number, y: number, w: number, h: number): Point[] => [
  [x, y],
  [x + w, y],
  [x + w, y + h],
  [x, y + h],
];

/**
 * The circle and the clockwise span of an SVG arc from `from` to `to` of
 * radius `r` with its large-arc and sweep flags, for `arcStrokeD`.
 */
export function svgArc(from: Point, to: Point, r: number, large: boolean, sweep: boolean): { cx: number; cy: number; start: number; end: number } {
  const [dx, dy] = [to[0] - from[0], to[1] - from[1]];
  const chord = Math.hypot(dx, dy);
  const h = Math.sqrt(Math.max(0, r * r - (chord / 2) ** 2));
  const mid: Point = [(from[0] + to[0]) / 2, (from[1] + to[1]) / 2];
  const angle = (p: Point, c: Point): number => (Math.atan2(p[1] - c[1], p[0] - c[0]) * 180) / Math.PI;
  const mod = (a: number): number => ((a % 360) + 360) % 360;
  for (const side of [1, -1]) {
    const c: Point = [mid[0] - (side * h * dy) / chord, mid[1] + (side * h * dx) / chord];
    const a0 = angle(from, c);
    const a1 = angle(to, c);
    const span = sweep ? mod(a1 - a0) : mod(a0 - a1);
    if (span > 180 === large) return sweep ? { cx: c[0], cy: c[1], start: a0, end: a0 + span } : { cx: c[0], cy: c[1], start: a1, end: a1 + span };
  }
  throw new Error('no circle fits the arc');
}
