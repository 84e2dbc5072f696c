// The drawing model shared by every illustration and icon of the app.
//
// A drawing is plain data: one SVG element tree with the attribute values
// written exactly as they appear in SVG text. The same tree is rendered on the
// phone through react-native-svg and written out as SVG text by `toSvgText`,
// so the checks and the contact sheet read exactly what the phone paints.
import { type ComponentType, createElement, type ReactElement, useId } from 'react';
import Svg, { Circle, ClipPath, Defs, Ellipse, G, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export const SVG_NAMESPACE = 'http://www.w3.org/2000/svg';

export interface SvgElement {
  readonly tag: string;
  readonly attrs: Readonly<Record<string, string>>;
  readonly children: readonly SvgElement[];
}

/** A named drawing without inputs; its element tree travels with it. */
export interface DrawingComponent {
  (): ReactElement;
  readonly drawingName: string;
  readonly tree: SvgElement;
  displayName?: string;
}

export type AttrValue = string | number;
export type Point = readonly [number, number];

/**
 * Writes a number the way the drawings store it: at most three decimals, no
 * exponent, and always with its leading zero ("0.855"), because
 * react-native-svg reads ".855" outside path data as 0.
 */
export function num(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
  const rounded = Math.round(value * 1000) / 1000;
  if (Object.is(rounded, -0) || rounded === 0) return '0';
  const text = String(rounded);
  if (/e/i.test(text)) throw new Error(`number out of range for a drawing: ${value}`);
  return text;
}

/** Template tag for path data: every interpolated number goes through `num`. */
export function d(strings: TemplateStringsArray, ...values: number[]): string {
  let out = strings[0];
  values.forEach((value, i) => {
    out += num(value) + strings[i + 1];
  });
  return out.replace(/\s+/g, ' ').trim();
}

function toAttrs(attrs: Readonly<Record<string, AttrValue | undefined>>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [name, value] of Object.entries(attrs)) {
    if (value === undefined) continue;
    out[name] = typeof value === 'number' ? num(value) : value;
  }
  return out;
}

export function el(
  tag: string,
  attrs: Readonly<Record<string, AttrValue | undefined>> = {},
  children: readonly SvgElement[] = [],
): SvgElement {
  return { tag, attrs: toAttrs(attrs), children: [...children] };
}

export type PaintAttrs = Readonly<Record<string, AttrValue | undefined>>;

export const path = (pathData: string, attrs: PaintAttrs = {}): SvgElement => el('path', { d: pathData, ...attrs });
export const rect = (attrs: PaintAttrs): SvgElement => el('rect', attrs);
export const circle = (attrs: PaintAttrs): SvgElement => el('circle', attrs);
export const ellipse = (attrs: PaintAttrs): SvgElement => el('ellipse', attrs);
export const group = (attrs: PaintAttrs, members: readonly SvgElement[]): SvgElement => el('g', attrs, members);
export const defs = (definitions: readonly SvgElement[]): SvgElement => el('defs', {}, definitions);
export const clipPath = (id: string, shape: SvgElement): SvgElement => el('clipPath', { id }, [shape]);

/** A two-stop ramp laid in canvas coordinates; a stop at offset 0 carries no offset. */
export function linearGradient(
  id: string,
  from: Point,
  to: Point,
  stops: readonly (readonly [offset: number, color: string])[],
): SvgElement {
  return el(
    'linearGradient',
    { id, x1: from[0], y1: from[1], x2: to[0], y2: to[1], gradientUnits: 'userSpaceOnUse' },
    stops.map(([offset, color]) => el('stop', { offset: offset === 0 ? undefined : offset, 'stop-color': color })),
  );
}

function freeze(node: SvgElement): SvgElement {
  node.children.forEach(freeze);
  Object.freeze(node.attrs);
  Object.freeze(node.children);
  return Object.freeze(node);
}

// ---------------------------------------------------------------------------
// Rendering on the phone and as SVG text

type NodeProps = Readonly<Record<string, string | number | undefined>>;

const COMPONENTS: Readonly<Record<string, ComponentType<NodeProps>>> = {
  svg: Svg as unknown as ComponentType<NodeProps>,
  path: Path as unknown as ComponentType<NodeProps>,
  g: G as unknown as ComponentType<NodeProps>,
  rect: Rect as unknown as ComponentType<NodeProps>,
  circle: Circle as unknown as ComponentType<NodeProps>,
  ellipse: Ellipse as unknown as ComponentType<NodeProps>,
  defs: Defs as unknown as ComponentType<NodeProps>,
  linearGradient: LinearGradient as unknown as ComponentType<NodeProps>,
  stop: Stop as unknown as ComponentType<NodeProps>,
  clipPath: ClipPath as unknown as ComponentType<NodeProps>,
};

const URL_REFERENCE = /^url\(#([^)]+)\)$/;

/**
 * Ids stay "a", "b", ... in the data; a prefix makes them unique where one
 * document holds several drawings (react-native-web puts every drawing into
 * the same DOM, where ids are global).
 */
export function scopeValue(name: string, value: string, prefix: string): string {
  if (!prefix) return value;
  if (name === 'id') return prefix + value;
  const ref = URL_REFERENCE.exec(value);
  return ref ? `url(#${prefix}${ref[1]})` : value;
}

/** "fill-rule" -> "fillRule": the prop names react-native-svg takes. */
export function propName(attribute: string): string {
  return attribute.replace(/-([a-z])/g, (_, letter: string) => letter.toUpperCase());
}

function renderNode(node: SvgElement, prefix: string, key: number | undefined): ReactElement {
  const component = COMPONENTS[node.tag];
  if (!component) throw new Error(`a drawing cannot hold <${node.tag}>`);
  const props: Record<string, string> = {};
  for (const [name, value] of Object.entries(node.attrs)) {
    // The namespace only matters in SVG text.
    if (node.tag === 'svg' && name === 'xmlns') continue;
    props[propName(name)] = scopeValue(name, value, prefix);
  }
  return createElement(component, { ...props, key }, ...node.children.map((child, i) => renderNode(child, prefix, i)));
}

/** The react-native-svg element tree of a drawing, its ids under `prefix`. */
export function renderTree(tree: SvgElement, prefix: string): ReactElement {
  return renderNode(tree, prefix, undefined);
}

function escapeAttr(value: string): string {
  return value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/"/g, '&quot;');
}

/** The drawing as SVG text; `idPrefix` scopes its ids for a shared document. */
export function toSvgText(node: SvgElement, options: { idPrefix?: string } = {}): string {
  const prefix = options.idPrefix ?? '';
  const attrs = Object.entries(node.attrs)
    .map(([name, value]) => ` ${name}="${escapeAttr(scopeValue(name, value, prefix))}"`)
    .join('');
  if (node.children.length === 0) return `<${node.tag}${attrs}/>`;
  return `<${node.tag}${attrs}>${node.children.map((child) => toSvgText(child, options)).join('')}</${node.tag}>`;
}

/** A prefix for ids built from React's per-instance id. */
export function instancePrefix(reactId: string): string {
  return `d${reactId.replace(/[^A-Za-z0-9]/g, '')}_`;
}

/**
 * Declares a drawing: a component of exactly `width` by `height` layout units
 * that paints `children` in order, with no viewBox, no scaling and no
 * background. `children` may be a function that builds them: the drawing's
 * element tree is then made when it is first asked for (its first render),
 * so that loading a module of drawings builds none of them.
 */
const built = new Set<string>();

/** The names of the drawings whose element trees have been made so far, in the order they were made. */
export const builtDrawings = (): string[] => [...built];

export function defineDrawing(
  name: string,
  width: number,
  height: number,
  children: readonly SvgElement[] | (() => readonly SvgElement[]),
): DrawingComponent {
  let tree: SvgElement | null = null;
  const treeOf = (): SvgElement => {
    if (tree) return tree;
    tree = freeze(
      el(
        'svg',
        { width: String(width), height: String(height), fill: 'none', xmlns: SVG_NAMESPACE },
        typeof children === 'function' ? children() : children,
      ),
    );
    built.add(name);
    return tree;
  };
  const Drawing = (): ReactElement => renderTree(treeOf(), instancePrefix(useId()));
  Drawing.displayName = name;
  Object.defineProperty(Drawing, 'drawingName', { value: name, enumerable: true });
  Object.defineProperty(Drawing, 'tree', { get: treeOf, enumerable: true });
  return Drawing as unknown as DrawingComponent;
}

/** A value made on its first use and kept: shared work of a drawing's builder. */
export function once<T>(make: () => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make() }).value;
}

// ---------------------------------------------------------------------------
// Geometry helpers for authoring outlines. Angles are in degrees, measured
// clockwise on the screen from the 3 o'clock direction.

export function polar(cx: number, cy: number, r: number, angle: number): Point {
  const t = (angle * Math.PI) / 180;
  return [cx + r * Math.cos(t), cy + r * Math.sin(t)];
}

const pt = (p: Point): string => `${num(p[0])} ${num(p[1])}`;

/** A closed polygon. */
export function polygonD(points: readonly Point[]): string {
  return `M${points.map(pt).join(' L')} Z`;
}

/** A circle as two arcs; `clockwise` picks the winding (for nonzero holes). */
export function circleD(cx: number, cy: number, r: number, clockwise = true): string {
  return ellipseD(cx, cy, r, r, clockwise);
}

export function ellipseD(cx: number, cy: number, rx: number, ry: number, clockwise = true): string {
  const s = clockwise ? 1 : 0;
  const a = `A${num(rx)} ${num(ry)} 0 1 ${s} `;
  return `M${pt([cx - rx, cy])} ${a}${pt([cx + rx, cy])} ${a}${pt([cx - rx, cy])} Z`;
}

/** A ring between two radii, one subpath each, for the even-odd rule. */
export function ringD(cx: number, cy: number, inner: number, outer: number): string {
  return `${circleD(cx, cy, outer)} ${circleD(cx, cy, inner)}`;
}

/** A band of a ring from `start` clockwise to `end` degrees. */
export function arcBandD(cx: number, cy: number, inner: number, outer: number, start: number, end: number): string {
  const large = end - start > 180 ? 1 : 0;
  return (
    `M${pt(polar(cx, cy, outer, start))} A${num(outer)} ${num(outer)} 0 ${large} 1 ${pt(polar(cx, cy, outer, end))} ` +
    `L${pt(polar(cx, cy, inner, end))} A${num(inner)} ${num(inner)} 0 ${large} 0 ${pt(polar(cx, cy, inner, start))} Z`
  );
}

/** A star of `points` tips, the first tip pointing at `angle`. */
export function starPoints(cx: number, cy: number, outer: number, inner: number, angle = 270, points = 5): Point[] {
  const out: Point[] = [];
  for (let i = 0; i < points * 2; i++) {
    out.push(polar(cx, cy, i % 2 === 0 ? outer : inner, angle + (i * 180) / points));
  }
  return out;
}

const sub = (a: Point, b: Point): Point => [a[0] - b[0], a[1] - b[1]];
const add = (a: Point, b: Point): Point => [a[0] + b[0], a[1] + b[1]];
const scale = (a: Point, k: number): Point => [a[0] * k, a[1] * k];
const length = (a: Point): number => Math.hypot(a[0], a[1]);
const unit = (a: Point): Point => scale(a, 1 / length(a));
const cross = (a: Point, b: Point): number => a[0] * b[1] - a[1] * b[0];

/**
 * A polygon whose corners are rounded by arcs of the given radii (one radius
 * for all corners, or one per corner; 0 keeps a corner sharp).
 */
export function roundedPolygonD(points: readonly Point[], radius: number | readonly number[]): string {
  const n = points.length;
  const parts: string[] = [];
  points.forEach((p, i) => {
    const r = typeof radius === 'number' ? radius : radius[i];
    const prev = points[(i + n - 1) % n];
    const next = points[(i + 1) % n];
    const toPrev = unit(sub(prev, p));
    const toNext = unit(sub(next, p));
    if (r <= 0) {
      parts.push(`${i === 0 ? 'M' : 'L'}${pt(p)}`);
      return;
    }
    const half = Math.acos(Math.max(-1, Math.min(1, toPrev[0] * toNext[0] + toPrev[1] * toNext[1]))) / 2;
    const t = r / Math.tan(half);
    const a = add(p, scale(toPrev, t));
    const b = add(p, scale(toNext, t));
    // Turning clockwise on the screen (positive cross) sweeps the arc clockwise.
    const sweep = cross(sub(p, prev), sub(next, p)) > 0 ? 1 : 0;
    parts.push(`${i === 0 ? 'M' : 'L'}${pt(a)} A${num(r)} ${num(r)} 0 0 ${sweep} ${pt(b)}`);
  });
  return `${parts.join(' ')} Z`;
}

/**
 * The filled outline of a thick line along `points`: round caps (or butt
 * caps), and at each bend a round outer corner (or a mitre).
 */
export function strokeOutlineD(
  points: readonly Point[],
  halfWidth: number,
  options: { join?: 'round' | 'miter'; caps?: 'round' | 'butt' } = {},
): string {
  const round = (options.join ?? 'round') === 'round';
  const r = num(halfWidth);
  const cap = (options.caps ?? 'round') === 'round' ? `A${r} ${r} 0 0 0 ` : 'L';
  // One side of the line, walking along `pts` with the line on its left.
  const side = (pts: readonly Point[]): { start: Point; ops: string[] } => {
    const dirs = pts.slice(1).map((p, i) => unit(sub(p, pts[i])));
    const off = (p: Point, dir: Point): Point => add(p, scale([-dir[1], dir[0]], halfWidth));
    const ops: string[] = [];
    for (let i = 1; i < pts.length - 1; i++) {
      const d1 = dirs[i - 1];
      const d2 = dirs[i];
      const a = off(pts[i], d1);
      const b = off(pts[i], d2);
      if (round && cross(d1, d2) < 0) {
        ops.push(`L${pt(a)} A${r} ${r} 0 0 0 ${pt(b)}`);
        continue;
      }
      const denom = cross(d1, d2);
      if (Math.abs(denom) < 1e-9) {
        ops.push(`L${pt(a)}`);
        continue;
      }
      const t = cross(sub(b, a), d2) / denom;
      ops.push(`L${pt(add(a, scale(d1, t)))}`);
    }
    ops.push(`L${pt(off(pts[pts.length - 1], dirs[dirs.length - 1]))}`);
    return { start: off(pts[0], dirs[0]), ops };
  };
  const there = side(points);
  const back = side([...points].reverse());
  return `M${pt(there.start)} ${there.ops.join(' ')} ${cap}${pt(back.start)} ${back.ops.join(' ')} ${cap}${pt(there.start)} Z`;
}

/** Points along a cubic curve, for outlines that follow it. */
export function cubicPoints(p0: Point, c1: Point, c2: Point, p1: Point, steps: number): Point[] {
  const out: Point[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p1[0],
      u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p1[1],
    ]);
  }
  return out;
}

/**
 * Moves every edge of a simple polygon inwards by `distance` (outwards when
 * negative) and returns the new corners: the rim of a line figure is the
 * outer polygon and its cells moved in by half the line width.
 */
export function insetPolygon(points: readonly Point[], distance: number): Point[] {
  const n = points.length;
  let area = 0;
  points.forEach((p, i) => {
    area += cross(p, points[(i + 1) % n]);
  });
  // Positive area is clockwise on the screen; the inside lies to the right.
  const inward = area > 0 ? 1 : -1;
  const lines = points.map((p, i) => {
    const dir = unit(sub(points[(i + 1) % n], p));
    const shift = scale([-dir[1], dir[0]], inward * distance);
    return { p: add(p, shift), dir };
  });
  return lines.map((line, i) => {
    const prev = lines[(i + n - 1) % n];
    const denom = cross(prev.dir, line.dir);
    if (Math.abs(denom) < 1e-9) return line.p;
    const t = cross(sub(line.p, prev.p), line.dir) / denom;
    return add(prev.p, scale(prev.dir, t));
  });
}

/** Mirrors points about the vertical line x = axis. */
export function mirrorX(points: readonly Point[], axis: number): Point[] {
  return points.map(([x, y]) => [2 * axis - x, y] as Point).reverse();
}

/** Moves points by (dx, dy). */
export function shift(points: readonly Point[], dx: number, dy: number): Point[] {
  return points.map(([x, y]) => [x + dx, y + dy] as Point);
}

// ---------------------------------------------------------------------------
// Moving outlines. Lettering and marks are authored once and placed in several
// drawings; a path cannot carry its own transform, so the placement is built
// into the outline's numbers.

/** x' = a·x + c·y + e, y' = b·x + d·y + f. */
export type Affine = readonly [a: number, b: number, c: number, d: number, e: number, f: number];

export const IDENTITY: Affine = [1, 0, 0, 1, 0, 0];

/** `outer` applied after `inner`. */
export function compose(outer: Affine, inner: Affine): Affine {
  const [a, b, c, dd, e, f] = outer;
  const [a2, b2, c2, d2, e2, f2] = inner;
  return [a * a2 + c * b2, b * a2 + dd * b2, a * c2 + c * d2, b * c2 + dd * d2, a * e2 + c * f2 + e, b * e2 + dd * f2 + f];
}

export const translation = (dx: number, dy: number): Affine => [1, 0, 0, 1, dx, dy];
export const scaling = (sx: number, sy = sx): Affine => [sx, 0, 0, sy, 0, 0];
/** Clockwise on the screen by `angle` degrees about (cx, cy). */
export function rotation(angle: number, cx = 0, cy = 0): Affine {
  const t = (angle * Math.PI) / 180;
  const cos = Math.cos(t);
  const sin = Math.sin(t);
  return compose(translation(cx, cy), compose([cos, sin, -sin, cos, 0, 0], translation(-cx, -cy)));
}
/** Leans uprights by `angle` degrees, tops to the right, about the line y = y0. */
export const slant = (angle: number, y0 = 0): Affine => {
  const k = -Math.tan((angle * Math.PI) / 180);
  return [1, 0, k, 1, -k * y0, 0];
};

export const applyAffine = (m: Affine, [x, y]: Point): Point => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

const PATH_TOKEN = /([MLHVCSQTAZmlhvcsqtaz])|([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/g;

/**
 * Path data under an affine map, written with absolute M, L, C, A and Z in
 * compact form (`decimals` places, 3 at most); quadratic curves come out as
 * cubics (smooth ones too). Arcs need a map that keeps circles circles (moves, turns, one scale
 * for both axes).
 */
export function transformD(data: string, m: Affine, decimals = 3): string {
  const stray = data.replace(PATH_TOKEN, '').replace(/[\s,]/g, '');
  if (stray) throw new Error(`path data holds "${stray.slice(0, 10)}"`);
  const tokens = [...data.matchAll(PATH_TOKEN)].map((t) => t[1] ?? Number(t[2]));
  const factor = 10 ** Math.min(3, decimals);
  const n = (v: number): string => {
    const r = Math.round(v * factor) / factor;
    return Object.is(r, -0) || r === 0 ? '0' : String(r).replace(/^(-?)0\./, '$1.');
  };
  let out = '';
  let last = '';
  let lastNumber = '';
  // Compact form: a number needs no gap after a command letter, before a minus
  // sign, or when it starts with a point and the one before already holds one.
  const write = (s: string): void => {
    const joined = lastNumber === '' || s.startsWith('-') || (s.startsWith('.') && lastNumber.includes('.'));
    out += (joined ? '' : ' ') + s;
    lastNumber = s;
  };
  const emit = (command: string, values: number[]): void => {
    if (command !== last || command === 'M') {
      out += command;
      lastNumber = '';
    }
    values.forEach((v) => write(n(v)));
    last = command;
  };
  const p = (x: number, y: number): Point => applyAffine(m, [x, y]);
  const det = m[0] * m[3] - m[1] * m[2];
  const scale = Math.sqrt(Math.abs(det));
  const similar = Math.abs(m[0] - m[3] * Math.sign(det)) < 1e-9 && Math.abs(m[1] + m[2] * Math.sign(det)) < 1e-9;
  const turn = (Math.atan2(m[1], m[0]) * 180) / Math.PI;

  let i = 0;
  let command = '';
  let cur: Point = [0, 0];
  let start: Point = [0, 0];
  let ctrl: Point = [0, 0];
  // The control point of the quadratic curve just written, for a smooth one after it.
  let quad: Point | null = null;
  let nextQuad: Point | null = null;
  const next = (): number => {
    const v = tokens[i++];
    if (typeof v !== 'number') throw new Error(`path data ends early: ${data.slice(0, 40)}`);
    return v;
  };
  while (i < tokens.length) {
    quad = nextQuad;
    nextQuad = null;
    if (typeof tokens[i] === 'string') command = tokens[i++] as string;
    else if (!command) throw new Error('path data does not start with a command');
    const rel = command === command.toLowerCase();
    const at = (x: number, y: number): Point => (rel ? [cur[0] + x, cur[1] + y] : [x, y]);
    switch (command.toUpperCase()) {
      case 'M': {
        cur = at(next(), next());
        start = cur;
        ctrl = cur;
        emit('M', [...p(...cur)]);
        command = rel ? 'l' : 'L';
        break;
      }
      case 'L':
      case 'H':
      case 'V': {
        const upper = command.toUpperCase();
        if (upper === 'L') cur = at(next(), next());
        else if (upper === 'H') cur = [rel ? cur[0] + next() : next(), cur[1]];
        else cur = [cur[0], rel ? cur[1] + next() : next()];
        ctrl = cur;
        emit('L', [...p(...cur)]);
        break;
      }
      case 'C':
      case 'S': {
        const smooth = command.toUpperCase() === 'S';
        const c1: Point = smooth ? [2 * cur[0] - ctrl[0], 2 * cur[1] - ctrl[1]] : at(next(), next());
        const c2 = at(next(), next());
        const end = at(next(), next());
        emit('C', [...p(...c1), ...p(...c2), ...p(...end)]);
        ctrl = c2;
        cur = end;
        break;
      }
      case 'Q':
      case 'T': {
        // Quadratic curves (as stored lettering keeps them) are written as
        // cubics; a smooth one reflects the control point of the one before.
        const q: Point =
          command.toUpperCase() === 'Q' ? at(next(), next()) : quad ? [2 * cur[0] - quad[0], 2 * cur[1] - quad[1]] : cur;
        const end = at(next(), next());
        const c1: Point = [cur[0] + (2 / 3) * (q[0] - cur[0]), cur[1] + (2 / 3) * (q[1] - cur[1])];
        const c2: Point = [end[0] + (2 / 3) * (q[0] - end[0]), end[1] + (2 / 3) * (q[1] - end[1])];
        emit('C', [...p(...c1), ...p(...c2), ...p(...end)]);
        ctrl = c2;
        cur = end;
        nextQuad = q;
        break;
      }
      case 'A': {
        if (!similar) throw new Error('an arc can only be moved, turned or scaled evenly');
        const rx = next();
        const ry = next();
        const axis = next();
        const large = next();
        const sweep = next();
        cur = at(next(), next());
        ctrl = cur;
        // A mirror reverses the turning sense.
        const s = det < 0 ? 1 - sweep : sweep;
        out += 'A';
        lastNumber = '';
        // Arc flags always stand apart.
        [rx * scale, ry * scale, axis + turn].forEach((v) => write(n(v)));
        out += ` ${large} ${s} `;
        lastNumber = '';
        p(...cur).forEach((v) => write(n(v)));
        last = 'A';
        break;
      }
      case 'Z':
        cur = start;
        ctrl = cur;
        out += 'Z';
        last = 'Z';
        lastNumber = '';
        break;
      default:
        throw new Error(`path command ${command} is not one the drawings write`);
    }
  }
  return out;
}

/**
 * Hands out the ids of a drawing's definitions, "a", "b", ... in the order
 * they are asked for, and collects the definitions for the closing block, so
 * that shared pieces and a drawing's own shapes can add gradients in painting
 * order without counting letters by hand.
 */
export interface Definitions {
  /**
   * A two-stop ramp from `from` (colour `start`) to `to` (colour `end`); returns its fill reference.
   * `offsets` moves the stops along the vector (a stop at 0.145 holds its colour up to there).
   */
  ramp(from: Point, to: Point, start: string, end: string, offsets?: readonly [number, number]): string;
  /** A clip path holding `shape`; returns its reference for a group's clip-path. */
  clip(shape: SvgElement): string;
  /** The definitions block that closes the drawing. */
  block(): SvgElement;
}

export function definitions(): Definitions {
  const list: SvgElement[] = [];
  const nextId = (): string => {
    if (list.length >= 26) throw new Error('a drawing holds at most 26 definitions');
    return String.fromCharCode(97 + list.length);
  };
  return {
    ramp(from, to, start, end, offsets = [0, 1]) {
      const id = nextId();
      list.push(
        linearGradient(id, from, to, [
          [offsets[0], start],
          [offsets[1], end],
        ]),
      );
      return `url(#${id})`;
    },
    clip(shape) {
      const id = nextId();
      list.push(clipPath(id, shape));
      return `url(#${id})`;
    },
    block: () => defs(list),
  };
}
