// Where a drawing's shapes reach: the exact bounding box of each shape's
// painted area, its stroke included (half the width on every side of the
// outline, and the tip of every mitred corner the miter limit lets stand).
import type { SvgElement } from '../drawing';

export interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

type Pt = [number, number];

/** A shape's outline: its subpaths as straight and curved pieces, absolute. */
interface Piece {
  from: Pt;
  to: Pt;
  /** Direction of the outline where the piece leaves `from` and arrives at `to`. */
  startDir: Pt;
  endDir: Pt;
  /** Points that bound the piece exactly: its ends and its extremes in x and y. */
  bounds: Pt[];
}

interface Subpath {
  pieces: Piece[];
  closed: boolean;
}

const EMPTY: Box = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };

export const isEmpty = (box: Box): boolean => box.minX > box.maxX || box.minY > box.maxY;

export function include(box: Box, [x, y]: readonly [number, number]): Box {
  return { minX: Math.min(box.minX, x), minY: Math.min(box.minY, y), maxX: Math.max(box.maxX, x), maxY: Math.max(box.maxY, y) };
}

export function union(a: Box, b: Box): Box {
  if (isEmpty(a)) return b;
  if (isEmpty(b)) return a;
  return { minX: Math.min(a.minX, b.minX), minY: Math.min(a.minY, b.minY), maxX: Math.max(a.maxX, b.maxX), maxY: Math.max(a.maxY, b.maxY) };
}

export function intersect(a: Box, b: Box): Box {
  return { minX: Math.max(a.minX, b.minX), minY: Math.max(a.minY, b.minY), maxX: Math.min(a.maxX, b.maxX), maxY: Math.min(a.maxY, b.maxY) };
}

const grow = (box: Box, by: number): Box =>
  isEmpty(box) ? box : { minX: box.minX - by, minY: box.minY - by, maxX: box.maxX + by, maxY: box.maxY + by };

const sub = (a: Pt, b: Pt): Pt => [a[0] - b[0], a[1] - b[1]];
const norm = (a: Pt): Pt => {
  const l = Math.hypot(a[0], a[1]);
  return l === 0 ? [0, 0] : [a[0] / l, a[1] / l];
};

// ---------------------------------------------------------------------------
// Path data to pieces

function numbersOf(data: string): (string | number)[] {
  const out: (string | number)[] = [];
  const token = /([MLHVCSQTAZmlhvcsqtaz])|([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/g;
  let match: RegExpExecArray | null;
  while ((match = token.exec(data))) {
    if (match[1]) {
      out.push(match[1]);
      continue;
    }
    // A second decimal point starts the next number.
    const text = match[2];
    const first = text.indexOf('.');
    const second = first >= 0 ? text.indexOf('.', first + 1) : -1;
    if (second >= 0) {
      out.push(Number(text.slice(0, second)));
      token.lastIndex -= text.length - second;
    } else out.push(Number(text));
  }
  return out;
}

/** The extremes of one coordinate of a cubic on 0 < t < 1. */
function cubicRoots(p0: number, p1: number, p2: number, p3: number): number[] {
  const a = -p0 + 3 * p1 - 3 * p2 + p3;
  const b = 2 * (p0 - 2 * p1 + p2);
  const c = p1 - p0;
  const roots: number[] = [];
  if (Math.abs(a) < 1e-12) {
    if (Math.abs(b) > 1e-12) roots.push(-c / b);
  } else {
    const disc = b * b - 4 * a * c;
    if (disc >= 0) {
      const s = Math.sqrt(disc);
      roots.push((-b + s) / (2 * a), (-b - s) / (2 * a));
    }
  }
  return roots.filter((t) => t > 0 && t < 1);
}

function cubicPiece(p0: Pt, c1: Pt, c2: Pt, p3: Pt): Piece {
  const at = (t: number): Pt => {
    const u = 1 - t;
    return [0, 1].map((k) => u * u * u * p0[k] + 3 * u * u * t * c1[k] + 3 * u * t * t * c2[k] + t * t * t * p3[k]) as Pt;
  };
  const ts = [...cubicRoots(p0[0], c1[0], c2[0], p3[0]), ...cubicRoots(p0[1], c1[1], c2[1], p3[1])];
  const firstOff = [c1, c2, p3].find((q) => q[0] !== p0[0] || q[1] !== p0[1]) ?? p3;
  const lastOff = [c2, c1, p0].find((q) => q[0] !== p3[0] || q[1] !== p3[1]) ?? p0;
  return { from: p0, to: p3, startDir: norm(sub(firstOff, p0)), endDir: norm(sub(p3, lastOff)), bounds: [p0, p3, ...ts.map(at)] };
}

function linePiece(from: Pt, to: Pt): Piece {
  const dir = norm(sub(to, from));
  return { from, to, startDir: dir, endDir: dir, bounds: [from, to] };
}

/** An elliptical arc by the endpoint rules of SVG: radii grown where too small. */
function arcPiece(from: Pt, rxIn: number, ryIn: number, rotation: number, large: boolean, sweep: boolean, to: Pt): Piece {
  let rx = Math.abs(rxIn);
  let ry = Math.abs(ryIn);
  if (rx === 0 || ry === 0 || (from[0] === to[0] && from[1] === to[1])) return linePiece(from, to);
  const phi = (rotation * Math.PI) / 180;
  const cos = Math.cos(phi);
  const sin = Math.sin(phi);
  const dx = (from[0] - to[0]) / 2;
  const dy = (from[1] - to[1]) / 2;
  const x1 = cos * dx + sin * dy;
  const y1 = -sin * dx + cos * dy;
  const lambda = (x1 * x1) / (rx * rx) + (y1 * y1) / (ry * ry);
  if (lambda > 1) {
    rx *= Math.sqrt(lambda);
    ry *= Math.sqrt(lambda);
  }
  const num = rx * rx * ry * ry - rx * rx * y1 * y1 - ry * ry * x1 * x1;
  const den = rx * rx * y1 * y1 + ry * ry * x1 * x1;
  const k = (large === sweep ? -1 : 1) * Math.sqrt(Math.max(0, num / den));
  const cx1 = (k * rx * y1) / ry;
  const cy1 = (-k * ry * x1) / rx;
  const cx = cos * cx1 - sin * cy1 + (from[0] + to[0]) / 2;
  const cy = sin * cx1 + cos * cy1 + (from[1] + to[1]) / 2;
  const angle = (ux: number, uy: number): number => Math.atan2(uy, ux);
  const theta1 = angle((x1 - cx1) / rx, (y1 - cy1) / ry);
  let delta = angle((-x1 - cx1) / rx, (-y1 - cy1) / ry) - theta1;
  if (sweep && delta < 0) delta += 2 * Math.PI;
  if (!sweep && delta > 0) delta -= 2 * Math.PI;
  const point = (t: number): Pt => [
    cx + rx * cos * Math.cos(t) - ry * sin * Math.sin(t),
    cy + rx * sin * Math.cos(t) + ry * cos * Math.sin(t),
  ];
  const tangent = (t: number): Pt => {
    const s = sweep ? 1 : -1;
    return norm([s * (-rx * cos * Math.sin(t) - ry * sin * Math.cos(t)), s * (-rx * sin * Math.sin(t) + ry * cos * Math.cos(t))]);
  };
  // Angles where x or y is extreme, and whether the arc passes them.
  const tx = Math.atan2(-ry * sin, rx * cos);
  const ty = Math.atan2(ry * cos, rx * sin);
  const extremes = [tx, tx + Math.PI, ty, ty + Math.PI].filter((t) => {
    const lo = Math.min(theta1, theta1 + delta);
    const hi = Math.max(theta1, theta1 + delta);
    for (let turn = -2; turn <= 2; turn++) {
      const v = t + turn * 2 * Math.PI;
      if (v > lo && v < hi) return true;
    }
    return false;
  });
  return {
    from,
    to,
    startDir: tangent(theta1),
    endDir: tangent(theta1 + delta),
    bounds: [from, to, ...extremes.map((t) => point(t))],
  };
}

/** Splits path data into subpaths of absolute pieces. */
export function outline(data: string): Subpath[] {
  const items = numbersOf(data);
  const subpaths: Subpath[] = [];
  let current: Subpath | null = null;
  let at: Pt = [0, 0];
  let start: Pt = [0, 0];
  let lastControl: Pt | null = null;
  let i = 0;
  let command = '';
  const next = (): number => {
    const value = items[i++];
    if (typeof value !== 'number') throw new Error(`path data ends early: ${data.slice(0, 40)}`);
    return value;
  };
  const push = (piece: Piece): void => {
    if (!current) {
      current = { pieces: [], closed: false };
      subpaths.push(current);
    }
    current.pieces.push(piece);
    at = piece.to;
  };
  while (i < items.length) {
    if (typeof items[i] === 'string') command = items[i++] as string;
    else if (command === 'M') command = 'L';
    else if (command === 'm') command = 'l';
    const rel = command === command.toLowerCase();
    const ox = rel ? at[0] : 0;
    const oy = rel ? at[1] : 0;
    const upper = command.toUpperCase();
    let control: Pt | null = null;
    switch (upper) {
      case 'M': {
        at = [ox + next(), oy + next()];
        start = at;
        current = { pieces: [], closed: false };
        subpaths.push(current);
        break;
      }
      case 'L':
        push(linePiece(at, [ox + next(), oy + next()]));
        break;
      case 'H':
        push(linePiece(at, [ox + next(), at[1]]));
        break;
      case 'V':
        push(linePiece(at, [at[0], oy + next()]));
        break;
      case 'C': {
        const c1: Pt = [ox + next(), oy + next()];
        const c2: Pt = [ox + next(), oy + next()];
        const end: Pt = [ox + next(), oy + next()];
        push(cubicPiece(at, c1, c2, end));
        control = c2;
        break;
      }
      case 'S': {
        const c1: Pt = lastControl ? [2 * at[0] - lastControl[0], 2 * at[1] - lastControl[1]] : at;
        const c2: Pt = [ox + next(), oy + next()];
        const end: Pt = [ox + next(), oy + next()];
        push(cubicPiece(at, c1, c2, end));
        control = c2;
        break;
      }
      case 'A': {
        const rx = next();
        const ry = next();
        const rotation = next();
        const large = next() !== 0;
        const sweep = next() !== 0;
        push(arcPiece(at, rx, ry, rotation, large, sweep, [ox + next(), oy + next()]));
        break;
      }
      case 'Z': {
        const open: Subpath | null = current;
        if (open) {
          if (at[0] !== start[0] || at[1] !== start[1]) push(linePiece(at, start));
          open.closed = true;
        }
        at = start;
        current = null;
        break;
      }
      default:
        // Q and T are refused by the path rules; their extent is not needed.
        throw new Error(`path command ${command} has no extent here`);
    }
    lastControl = control;
  }
  return subpaths;
}

// ---------------------------------------------------------------------------

/** The area an outline fills: its pieces' exact bounds. */
function fillBox(subpaths: Subpath[]): Box {
  let box = EMPTY;
  for (const { pieces } of subpaths) for (const piece of pieces) for (const p of piece.bounds) box = include(box, p);
  return box;
}

/**
 * The area a stroke of width `width` covers: within half the width of the
 * outline everywhere, plus the tips of mitred corners. A bound on the
 * outside: it may stand a little wide of a butt cap, never short.
 */
function strokeBox(subpaths: Subpath[], width: number, miterLimit: number): Box {
  const half = width / 2;
  let box = grow(fillBox(subpaths), half);
  for (const { pieces, closed } of subpaths) {
    const joins: [Piece, Piece][] = [];
    pieces.forEach((piece, k) => {
      if (k > 0) joins.push([pieces[k - 1], piece]);
    });
    if (closed && pieces.length > 1) joins.push([pieces[pieces.length - 1], pieces[0]]);
    for (const [inbound, outbound] of joins) {
      const a = inbound.endDir;
      const b = outbound.startDir;
      const cosTurn = a[0] * b[0] + a[1] * b[1];
      // The angle between the two sides of the corner.
      const inner = Math.PI - Math.acos(Math.max(-1, Math.min(1, cosTurn)));
      if (inner <= 1e-9 || Math.abs(cosTurn - 1) < 1e-9) continue;
      const ratio = 1 / Math.sin(inner / 2);
      if (ratio > miterLimit) continue;
      const bisector = norm([a[0] - b[0], a[1] - b[1]]);
      const tip: Pt = [outbound.from[0] + bisector[0] * half * ratio, outbound.from[1] + bisector[1] * half * ratio];
      box = include(box, tip);
    }
  }
  return box;
}

function parseTransform(value: string | undefined): ((p: Pt) => Pt) | null {
  if (!value) return null;
  const translate = /^translate\((-?[\d.]+)[ ,]+(-?[\d.]+)\)$/.exec(value);
  if (translate) return ([x, y]) => [x + Number(translate[1]), y + Number(translate[2])];
  const rotate = /^rotate\((-?[\d.]+)[ ,]+(-?[\d.]+)[ ,]+(-?[\d.]+)\)$/.exec(value);
  if (rotate) {
    const [a, cx, cy] = rotate.slice(1).map(Number);
    const t = (a * Math.PI) / 180;
    return ([x, y]) => [cx + (x - cx) * Math.cos(t) - (y - cy) * Math.sin(t), cy + (x - cx) * Math.sin(t) + (y - cy) * Math.cos(t)];
  }
  throw new Error(`transform ${value} has no extent here`);
}

const attr = (node: SvgElement, name: string, fallback = 0): number =>
  node.attrs[name] === undefined ? fallback : Number(node.attrs[name]);

/** The outline of a shape element as path data, so every kind goes one way. */
function shapeData(node: SvgElement): string {
  switch (node.tag) {
    case 'path':
      return node.attrs.d ?? '';
    case 'rect': {
      const [x, y, w, h] = [attr(node, 'x'), attr(node, 'y'), attr(node, 'width'), attr(node, 'height')];
      const r = Math.min(attr(node, 'rx'), w / 2, h / 2);
      if (r <= 0) return `M${x} ${y} H${x + w} V${y + h} H${x} Z`;
      return (
        `M${x + r} ${y} H${x + w - r} A${r} ${r} 0 0 1 ${x + w} ${y + r} V${y + h - r} A${r} ${r} 0 0 1 ${x + w - r} ${y + h} ` +
        `H${x + r} A${r} ${r} 0 0 1 ${x} ${y + h - r} V${y + r} A${r} ${r} 0 0 1 ${x + r} ${y} Z`
      );
    }
    case 'circle':
    case 'ellipse': {
      const [cx, cy] = [attr(node, 'cx'), attr(node, 'cy')];
      const rx = node.tag === 'circle' ? attr(node, 'r') : attr(node, 'rx');
      const ry = node.tag === 'circle' ? attr(node, 'r') : attr(node, 'ry');
      return `M${cx - rx} ${cy} A${rx} ${ry} 0 1 1 ${cx + rx} ${cy} A${rx} ${ry} 0 1 1 ${cx - rx} ${cy} Z`;
    }
    default:
      return '';
  }
}

/** The exact extent one shape element paints, its stroke included; empty for a shape that paints nothing. */
export function shapeExtent(node: SvgElement): Box {
  const data = shapeData(node);
  if (!data) return EMPTY;
  let subpaths = outline(data);
  const transform = parseTransform(node.attrs.transform);
  if (transform && node.tag === 'path') {
    // Only translations stand on paths; moving the ends moves every piece.
    subpaths = subpaths.map((s) => ({
      closed: s.closed,
      pieces: s.pieces.map((p) => ({ ...p, from: transform(p.from), to: transform(p.to), bounds: p.bounds.map(transform) })),
    }));
  }
  const stroked = 'stroke' in node.attrs;
  let box = stroked ? strokeBox(subpaths, attr(node, 'stroke-width', 1), attr(node, 'stroke-miterlimit', 4)) : fillBox(subpaths);
  if (transform && node.tag !== 'path') {
    // A turned ellipse: its exact extent about the turned axes.
    const [cx, cy] = [attr(node, 'cx'), attr(node, 'cy')];
    const rx = attr(node, 'rx') + (stroked ? attr(node, 'stroke-width', 1) / 2 : 0);
    const ry = attr(node, 'ry') + (stroked ? attr(node, 'stroke-width', 1) / 2 : 0);
    const centre = transform([cx, cy]);
    const angle = Number(/rotate\((-?[\d.]+)/.exec(node.attrs.transform ?? '')?.[1] ?? 0) * (Math.PI / 180);
    const hx = Math.hypot(rx * Math.cos(angle), ry * Math.sin(angle));
    const hy = Math.hypot(rx * Math.sin(angle), ry * Math.cos(angle));
    box = { minX: centre[0] - hx, minY: centre[1] - hy, maxX: centre[0] + hx, maxY: centre[1] + hy };
  }
  return box;
}

/**
 * The extent an element paints: a shape's own, a group's members' (cut to its
 * clip path's rectangle where it has one); definitions paint nothing.
 */
export function extentOf(node: SvgElement, clipOf: (id: string) => SvgElement | undefined = () => undefined): Box {
  if (node.tag === 'defs') return EMPTY;
  if (node.tag === 'g' || node.tag === 'svg') {
    let box = node.children.reduce((acc, child) => union(acc, extentOf(child, clipOf)), EMPTY);
    const ref = /^url\(#([^)]*)\)$/.exec(node.attrs['clip-path'] ?? '');
    const clip = ref ? clipOf(ref[1]) : undefined;
    if (clip) box = intersect(box, clip.children.reduce((acc, child) => union(acc, shapeExtent(child)), EMPTY));
    return box;
  }
  return shapeExtent(node);
}

/** The clip paths of a drawing by id. */
export function clipsOf(tree: SvgElement): (id: string) => SvgElement | undefined {
  const found = new Map<string, SvgElement>();
  const search = (node: SvgElement): void => {
    if (node.tag === 'clipPath' && node.attrs.id) found.set(node.attrs.id, node);
    node.children.forEach(search);
  };
  search(tree);
  return (id) => found.get(id);
}

export const EMPTY_BOX = EMPTY;

// Numbers keep three decimals, so an arc or curve may bulge by rounding alone.
export const REACH_TOLERANCE = 0.005;
const num3 = (value: number): string => String(Math.round(value * 1000) / 1000);

/** The canvas edges `box` passes and by how much, as the checker words them; empty when it stays inside. */
export function edgesPassed(box: Box, width: number, height: number): string[] {
  return [
    box.minX < -REACH_TOLERANCE && `left edge by ${num3(-box.minX)}`,
    box.minY < -REACH_TOLERANCE && `top edge by ${num3(-box.minY)}`,
    box.maxX > width + REACH_TOLERANCE && `right edge by ${num3(box.maxX - width)}`,
    box.maxY > height + REACH_TOLERANCE && `bottom edge by ${num3(box.maxY - height)}`,
  ].filter((edge): edge is string => typeof edge === 'string');
}

/** The checker's words for element `index` (counted from 1) of a drawing reaching past its canvas. */
export const reachMessage = (index: number, tag: string, edges: readonly string[]): string =>
  `element ${index} (<${tag}>) passes the ${edges.join(', the ')}`;
