// Turns words into outline data for the drawings, so that no drawing needs a
// font at run time. Each word is set once from an OFL font through opentype.js
// and written to artwork/lettering/<file>.ts as plain path data: capitals and
// strokes as filled outlines, counters as contours wound against their letter
// (holes under the nonzero rule, and under even-odd alike).
//
//   npm run lettering                 every word below
//   npm run lettering -- TRANSFER ... only the named ones
//
// To add a word, add an entry to WORDS; every word has its own output file.
// A drawing places a word with `transformD` from the drawing model.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { type Font, type Glyph, parse } from 'opentype.js';

const FONTS = {
  poppinsThin: '@expo-google-fonts/poppins/100Thin/Poppins_100Thin.ttf',
  poppinsExtraLight: '@expo-google-fonts/poppins/200ExtraLight/Poppins_200ExtraLight.ttf',
  poppinsLight: '@expo-google-fonts/poppins/300Light/Poppins_300Light.ttf',
  poppinsMedium: '@expo-google-fonts/poppins/500Medium/Poppins_500Medium.ttf',
  poppinsSemiBold: '@expo-google-fonts/poppins/600SemiBold/Poppins_600SemiBold.ttf',
  poppinsBold: '@expo-google-fonts/poppins/700Bold/Poppins_700Bold.ttf',
  poppinsExtraBold: '@expo-google-fonts/poppins/800ExtraBold/Poppins_800ExtraBold.ttf',
  poppinsBlack: '@expo-google-fonts/poppins/900Black/Poppins_900Black.ttf',
  dancingScriptRegular: '@expo-google-fonts/dancing-script/400Regular/DancingScript_400Regular.ttf',
  dancingScriptBold: '@expo-google-fonts/dancing-script/700Bold/DancingScript_700Bold.ttf',
} as const;

export interface Word {
  /** The export name, and the file name in lower case. */
  name: string;
  text: string;
  font: keyof typeof FONTS;
  /** Height of the word's ink, top of the tallest letter to the foot of the lowest. */
  height: number;
  /** Width of the ink to fit by spacing the letters; without it the font's own spacing holds. */
  width?: number;
  /** Extra space between letters, in units of the result (ignored when `width` is given). */
  tracking?: number;
  /** Leans the letters further, tops to the right, by this many degrees. */
  slant?: number;
  /** Decimals of the written numbers (2 unless a word is very small). */
  decimals?: number;
  /** A script word: its own proportions, letters set apart, an inline; see `setScript`. */
  script?: ScriptSetting;
}

export interface ScriptSetting {
  /** Final heights above the baseline of the small letters' bodies and ascenders, and the depth of descenders. */
  xHeight: number;
  ascender: number;
  descender: number;
  /** The least gap between two letters' outlines. */
  gap: number;
  /** The width of the swash capital in the result; without it the capital keeps the font's proportions. */
  swashWidth?: number;
  /**
   * Letters whose crossbar is carried on to the right, rising as it goes, so
   * that it reaches over the letters after it: by `reach` font units, rising
   * by `lift`. The bar is the part of the letter right of `from` between the
   * heights `top` and `bottom` (font units, y downwards as set).
   */
  crossbars?: { letter: string; from: number; top: number; bottom: number; reach: number; lift: number }[];
  /**
   * A thin line cut inside every stroke: the letter's outline carried past a
   * lighter weight of the same family (whose outlines have the same points)
   * by this factor, 1 giving the lighter weight itself.
   */
  inline?: {
    font: keyof typeof FONTS;
    reach: number;
    swashReach?: number;
    radius: number;
    embolden?: number;
    margin: number;
    /** The width of a small letter's line, in units of the result, in every stroke at least `least` wide. */
    line?: number;
    least?: number;
  };
}

export const WORDS: readonly Word[] = [
  // The pay-button label of the payment collection picture: white capitals about 4 tall, 31 wide.
  { name: 'TRANSFER', text: 'TRANSFER', font: 'poppinsSemiBold', height: 4, width: 31 },
  // The splash wordmark: heavy capitals across the canvas, then thin, widely spaced ones.
  { name: 'LUMIVISTA', text: 'LUMIVISTA', font: 'poppinsBlack', height: 28, width: 239 },
  { name: 'PARTNER', text: 'PARTNER', font: 'poppinsThin', height: 17, width: 169 },
  // The trade-mark letters inside the logo mark's ring.
  { name: 'TM', text: 'TM', font: 'poppinsBold', height: 3, width: 7, decimals: 3 },
  // The congratulation banner's brush script: a swash capital as tall as the word, small bodies, each
  // letter an outline of its own with a thin highlight line inside its strokes.
  {
    name: 'CONGRATULATIONS',
    text: 'Congratulations',
    font: 'dancingScriptBold',
    height: 65,
    width: 249,
    slant: 18,
    decimals: 1,
    script: {
      xHeight: 28,
      ascender: 46,
      descender: 15,
      gap: 0.7,
      swashWidth: 44,
      // The t's bar, right of its stem, carried over the next letter.
      crossbars: [{ letter: 't', from: 125, top: -345, bottom: -270, reach: 330, lift: 120 }],
      inline: { font: 'dancingScriptRegular', reach: 3.4, swashReach: 4.5, radius: 100, embolden: 2, margin: 12, line: 0.6, least: 2 },
    },
  },
  // The stamp of the congratulation scene, set level; the drawing turns it.
  { name: 'DONE', text: 'DONE', font: 'poppinsExtraBold', height: 15.7, width: 64.5 },
];

type Op = { type: 'M' | 'L'; x: number; y: number } | { type: 'C'; x1: number; y1: number; x2: number; y2: number; x: number; y: number } | { type: 'Z' };

interface SetGlyph {
  ops: Op[];
  x0: number;
  x1: number;
}

const root = join(__dirname, '..');

function loadFont(key: keyof typeof FONTS): Font {
  const file = readFileSync(join(root, 'node_modules', FONTS[key]));
  return parse(file.buffer.slice(file.byteOffset, file.byteOffset + file.byteLength));
}

/** One glyph's outline at 1 font unit = 1, baseline at y 0, y downwards; quadratics raised to cubics. */
function glyphOps(font: Font, glyph: Glyph, x: number): Op[] {
  const ops: Op[] = [];
  let cx = 0;
  let cy = 0;
  for (const c of glyph.getPath(x, 0, font.unitsPerEm).commands) {
    switch (c.type) {
      case 'M':
      case 'L':
        ops.push({ type: c.type, x: c.x, y: c.y });
        [cx, cy] = [c.x, c.y];
        break;
      case 'Q':
        ops.push({
          type: 'C',
          x1: cx + (2 / 3) * (c.x1 - cx),
          y1: cy + (2 / 3) * (c.y1 - cy),
          x2: c.x + (2 / 3) * (c.x1 - c.x),
          y2: c.y + (2 / 3) * (c.y1 - c.y),
          x: c.x,
          y: c.y,
        });
        [cx, cy] = [c.x, c.y];
        break;
      case 'C':
        ops.push({ type: 'C', x1: c.x1, y1: c.y1, x2: c.x2, y2: c.y2, x: c.x, y: c.y });
        [cx, cy] = [c.x, c.y];
        break;
      case 'Z':
        ops.push({ type: 'Z' });
        break;
    }
  }
  return ops;
}

// The ink of a curve lies within its control points, but not on them: sample it.
function curvePoints(from: [number, number], op: Extract<Op, { type: 'C' }>): [number, number][] {
  const out: [number, number][] = [];
  const [x0, y0] = from;
  for (let i = 1; i <= 16; i++) {
    const t = i / 16;
    const u = 1 - t;
    out.push([
      u * u * u * x0 + 3 * u * u * t * op.x1 + 3 * u * t * t * op.x2 + t * t * t * op.x,
      u * u * u * y0 + 3 * u * u * t * op.y1 + 3 * u * t * t * op.y2 + t * t * t * op.y,
    ]);
  }
  return out;
}

function inkBox(ops: readonly Op[]): { x0: number; y0: number; x1: number; y1: number } {
  let box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  let at: [number, number] = [0, 0];
  for (const op of ops) {
    let pts: [number, number][] = [];
    if (op.type === 'M' || op.type === 'L') pts = [[op.x, op.y]];
    else if (op.type === 'C') pts = curvePoints(at, op);
    if (op.type !== 'Z') at = [op.x, op.y];
    for (const [x, y] of pts) {
      box = { x0: Math.min(box.x0, x), y0: Math.min(box.y0, y), x1: Math.max(box.x1, x), y1: Math.max(box.y1, y) };
    }
  }
  return box;
}

function mapOps(ops: readonly Op[], f: (x: number, y: number) => [number, number]): Op[] {
  return ops.map((op) => {
    if (op.type === 'Z') return op;
    const [x, y] = f(op.x, op.y);
    if (op.type !== 'C') return { type: op.type, x, y };
    const [x1, y1] = f(op.x1, op.y1);
    const [x2, y2] = f(op.x2, op.y2);
    return { type: 'C', x1, y1, x2, y2, x, y };
  });
}

export interface SetWord {
  width: number;
  height: number;
  d: string;
  /** For checking a script word: each letter's own outline, without its inline. */
  letters?: string[];
}

/** Sets a word: its ink's top-left corner at (0, 0), `height` tall and, where asked, `width` wide. */
export function setWord(word: Word): SetWord {
  if (word.script) return setScript(word, word.script);
  const font = loadFont(word.font);
  const glyphs: SetGlyph[] = [];
  let pen = 0;
  const chars = font.stringToGlyphs(word.text);
  chars.forEach((glyph, i) => {
    const kern = i > 0 ? font.getKerningValue(chars[i - 1], glyph) : 0;
    pen += kern;
    const ops = glyphOps(font, glyph, pen);
    const box = inkBox(ops);
    glyphs.push({ ops, x0: box.x0, x1: box.x1 });
    pen += glyph.advanceWidth ?? 0;
  });
  const slantK = Math.tan(((word.slant ?? 0) * Math.PI) / 180);
  // Baseline at y 0, so leaning moves each point right by its height above it.
  const leaned = glyphs.map((g) => ({ ...g, ops: mapOps(g.ops, (x, y) => [x - slantK * y, y]) }));
  const all = leaned.flatMap((g) => g.ops);
  const box = inkBox(all);
  const scale = word.height / (box.y1 - box.y0);
  const inkWidth = (box.x1 - box.x0) * scale;
  const gaps = Math.max(1, leaned.length - 1);
  const tracking = word.width !== undefined ? (word.width - inkWidth) / gaps : (word.tracking ?? 0);
  const placed = leaned.flatMap((g, i) =>
    mapOps(g.ops, (x, y) => [(x - box.x0) * scale + i * tracking, (y - box.y0) * scale]),
  );
  const final = inkBox(placed);
  // Written as the font's own quadratic curves, relative and compact: the same
  // outline in about half the characters.
  pen = 0;
  const curves = chars.flatMap((glyph, i) => {
    pen += i > 0 ? font.getKerningValue(chars[i - 1], glyph) : 0;
    const x = pen;
    pen += glyph.advanceWidth ?? 0;
    return mapQ(rawOps(glyph, font.unitsPerEm), ([px, py]): Pt => {
      const leanedX = px + x - slantK * py;
      return [(leanedX - box.x0) * scale + i * tracking - final.x0, (py - box.y0) * scale - final.y0];
    });
  });
  return {
    width: Math.round((final.x1 - final.x0) * 1000) / 1000,
    height: Math.round((final.y1 - final.y0) * 1000) / 1000,
    d: relative(curves, word.decimals ?? 2),
  };
}

// ---------------------------------------------------------------------------
// Script words

type Pt = [number, number];
type QOp = { type: 'M' | 'L'; p: Pt } | { type: 'Q'; c: Pt; p: Pt } | { type: 'Z' };

/** A glyph's outline as the font holds it (quadratics kept), baseline at y 0, y downwards. */
function rawOps(glyph: Glyph, unitsPerEm: number): QOp[] {
  return glyph.getPath(0, 0, unitsPerEm).commands.map((c): QOp => {
    if (c.type === 'M' || c.type === 'L') return { type: c.type, p: [c.x, c.y] };
    if (c.type === 'Q') return { type: 'Q', c: [c.x1, c.y1], p: [c.x, c.y] };
    if (c.type === 'Z') return { type: 'Z' };
    throw new Error(`a script glyph holds a ${c.type} command`);
  });
}

const mapQ = (ops: readonly QOp[], f: (p: Pt) => Pt): QOp[] =>
  ops.map((op) => (op.type === 'Z' ? op : op.type === 'Q' ? { type: 'Q', c: f(op.c), p: f(op.p) } : { type: op.type, p: f(op.p) }));

/** Points along the outline, about `step` apart. */
function samples(ops: readonly QOp[], step = 0.25): Pt[] {
  const out: Pt[] = [];
  let at: Pt = [0, 0];
  let start: Pt = [0, 0];
  const line = (a: Pt, b: Pt): void => {
    const n = Math.max(1, Math.ceil(Math.hypot(b[0] - a[0], b[1] - a[1]) / step));
    for (let i = 1; i <= n; i++) out.push([a[0] + ((b[0] - a[0]) * i) / n, a[1] + ((b[1] - a[1]) * i) / n]);
  };
  for (const op of ops) {
    if (op.type === 'M') {
      at = op.p;
      start = op.p;
      out.push(at);
    } else if (op.type === 'L') {
      line(at, op.p);
      at = op.p;
    } else if (op.type === 'Q') {
      const n = Math.max(2, Math.ceil((Math.hypot(op.c[0] - at[0], op.c[1] - at[1]) + Math.hypot(op.p[0] - op.c[0], op.p[1] - op.c[1])) / step));
      for (let i = 1; i <= n; i++) {
        const t = i / n;
        const u = 1 - t;
        out.push([u * u * at[0] + 2 * u * t * op.c[0] + t * t * op.p[0], u * u * at[1] + 2 * u * t * op.c[1] + t * t * op.p[1]]);
      }
      at = op.p;
    } else {
      line(at, start);
      at = start;
    }
  }
  return out;
}

/** The closed subpaths of an outline. */
function contoursOf(ops: readonly QOp[]): QOp[][] {
  const out: QOp[][] = [];
  for (const op of ops) {
    if (op.type === 'M') out.push([]);
    out[out.length - 1]?.push(op);
  }
  return out;
}

function insidePolygon([x, y]: Pt, poly: readonly Pt[]): boolean {
  let hit = false;
  poly.forEach((p, i) => {
    const q = poly[(i + 1) % poly.length];
    if (p[1] > y !== q[1] > y && x < ((q[0] - p[0]) * (y - p[1])) / (q[1] - p[1]) + p[0]) hit = !hit;
  });
  return hit;
}

const extent = (pts: readonly Pt[]): { x0: number; x1: number; y0: number; y1: number } => ({
  x0: Math.min(...pts.map((p) => p[0])),
  x1: Math.max(...pts.map((p) => p[0])),
  y0: Math.min(...pts.map((p) => p[1])),
  y1: Math.max(...pts.map((p) => p[1])),
});

/**
 * A script word: the first letter a swash as tall as the whole word, the
 * small letters on bodies `xHeight` tall with ascenders and descenders
 * brought to the given reach, leaned by `slant`, every letter moved right
 * until it stands at least `gap` clear of all before it, then fitted to
 * `width`. With an inline, each letter carries inner outlines along its
 * strokes (holes under the even-odd rule).
 */
interface Letter {
  outline: QOp[];
  inner: QOp[];
}

function setScript(word: Word, setting: ScriptSetting): SetWord {
  const font = loadFont(word.font);
  const light = setting.inline ? loadFont(setting.inline.font) : null;
  const chars = font.stringToGlyphs(word.text);
  const xh = font.tables.os2.sxHeight as number;
  // A long crossbar: the bar's points right of the stem carried on and up, the farther the more.
  const bar = (letter: string) => (ops: QOp[]): QOp[] => {
    const b = setting.crossbars?.find((c) => c.letter === letter);
    if (!b) return ops;
    const barPts = ops.flatMap((op) => (op.type === 'Z' ? [] : op.type === 'Q' ? [op.c, op.p] : [op.p])).filter(
      ([x, y]) => x > b.from && y >= b.top && y <= b.bottom,
    );
    if (barPts.length === 0) throw new Error(`no crossbar in "${letter}"`);
    const end = Math.max(...barPts.map((p) => p[0]));
    return mapQ(ops, ([x, y]) => {
      if (!(x > b.from && y >= b.top && y <= b.bottom)) return [x, y];
      const t = (x - b.from) / (end - b.from);
      return [x + t * b.reach, y - t * b.lift];
    });
  };
  let pen = 0;
  const raw = chars.map((glyph, i) => {
    pen += i > 0 ? font.getKerningValue(chars[i - 1], glyph) : 0;
    const x = pen;
    pen += glyph.advanceWidth ?? 0;
    const reshape = bar(word.text[i]);
    const bold = reshape(rawOps(glyph, font.unitsPerEm));
    if (!light || !setting.inline) return { outline: mapQ(bold, ([px, py]) => [px + x, py]), inner: [] };
    const thin = reshape(rawOps(light.charToGlyph(word.text[i]), light.unitsPerEm));
    if (thin.map((op) => op.type).join('') !== bold.map((op) => op.type).join('')) {
      throw new Error(`the two weights of "${word.text[i]}" do not share their points`);
    }
    // A lighter weight moves some sides of a stroke more than others; taking
    // off the mean move of the points around (both sides of the stroke) keeps
    // the change even on both sides, so the line stays in the stroke's middle.
    const pairs: { b: Pt; move: Pt }[] = [];
    bold.forEach((op, k) => {
      const t = thin[k];
      if (op.type === 'Z' || t.type === 'Z') return;
      pairs.push({ b: op.p, move: [t.p[0] - op.p[0], t.p[1] - op.p[1]] });
      if (op.type === 'Q' && t.type === 'Q') pairs.push({ b: op.c, move: [t.c[0] - op.c[0], t.c[1] - op.c[1]] });
    });
    const { radius } = setting.inline;
    const meanMove = (b: Pt): number[] => {
      const near = pairs.filter((q) => Math.hypot(q.b[0] - b[0], q.b[1] - b[1]) <= radius);
      return [0, 1].map((axis) => near.reduce((sum, q) => sum + q.move[axis], 0) / near.length);
    };
    const carry = (factor: number) => (b: Pt, t: Pt): Pt => {
      const mean = meanMove(b);
      return [b[0] + factor * (t[0] - b[0] - mean[0]) + x, b[1] + factor * (t[1] - b[1] - mean[1])];
    };
    const along = (f: (b: Pt, t: Pt) => Pt): QOp[] =>
      bold.map((op, k) => {
        const t = thin[k];
        if (op.type === 'Z' || t.type === 'Z') return op;
        if (op.type === 'Q' && t.type === 'Q') return { type: 'Q', c: f(op.c, t.c), p: f(op.p, t.p) };
        return { type: op.type as 'M' | 'L', p: f(op.p, t.p) };
      });
    const outline = along(carry(-(setting.inline.embolden ?? 0)));
    // Where a stroke ends in a sharp tip the carried line can run out past the
    // letter; such points are held on the letter's own outline instead.
    const polygons = contoursOf(outline).map((c) => samples(c, 4));
    const edge = polygons.flat();
    const within = (pt: Pt): boolean =>
      polygons.filter((poly) => insidePolygon(pt, poly)).length % 2 === 1 &&
      edge.every((q) => Math.hypot(q[0] - pt[0], q[1] - pt[1]) >= setting.inline!.margin);
    // A point of the carried line that would leave the letter (a thin tail, a
    // sharp tip) takes the place of the nearest point of its own line that
    // stays inside: the line stops short within the stroke, so no hole runs
    // along the letter's edge and the tail stays painted to its tip. Only a
    // line with no point inside at all is held on the letter's own outline.
    // With a `line` width, a small letter's line is placed stroke by stroke:
    // each point goes the way the lighter weight moves it, to half a line short
    // of the middle of the stroke measured that way, so the line is as thin in
    // a thick stroke as in a thin one. Strokes too thin to measure keep `reach`.
    const { line, least } = setting.inline;
    const scale = setting.xHeight / xh;
    const fine = contoursOf(outline).map((c) => samples(c, 2));
    const insideFine = (pt: Pt): boolean => fine.filter((poly) => insidePolygon(pt, poly)).length % 2 === 1;
    const plain = carry(i === 0 && setting.inline.swashReach !== undefined ? setting.inline.swashReach : setting.inline.reach);
    const embolden = setting.inline.embolden ?? 0;
    const measured = (b: Pt, t: Pt): Pt => {
      const [mx, my] = [t[0] - b[0], t[1] - b[1]].map((v, axis) => v - meanMove(b)[axis]);
      const length = Math.hypot(mx, my);
      if (line === undefined || i === 0 || length < 1e-6) return plain(b, t);
      const [ux, uy] = [mx / length, my / length];
      const from: Pt = [b[0] - embolden * mx + x, b[1] - embolden * my];
      let across = NaN;
      for (let d = 2; d < 300; d += 1) {
        if (!insideFine([from[0] + ux * d, from[1] + uy * d])) {
          across = d;
          break;
        }
      }
      if (!(across * scale >= (least ?? 0))) return plain(b, t);
      const depth = across / 2 - line / scale / 2;
      return [from[0] + ux * depth, from[1] + uy * depth];
    };
    const carried = along(measured);
    const inner: QOp[] = carried.map((op) => ({ ...op }));
    const pointOf = (k: number, control: boolean): Pt => {
      const op = carried[k];
      if (op.type === 'Z') throw new Error('no point on a close');
      return control && op.type === 'Q' ? op.c : op.p;
    };
    const put = (k: number, control: boolean, pt: Pt): void => {
      const op = inner[k];
      if (op.type === 'Q' && control) inner[k] = { ...op, c: pt };
      else if (op.type !== 'Z') inner[k] = { ...op, p: pt };
    };
    let first = 0;
    for (let k = 1; k <= carried.length; k++) {
      if (k < carried.length && carried[k].type !== 'M') continue;
      const slots: { k: number; control: boolean; ok: boolean }[] = [];
      for (let j = first; j < k; j++) {
        const op = carried[j];
        if (op.type === 'Z') continue;
        if (op.type === 'Q') slots.push({ k: j, control: true, ok: within(op.c) });
        slots.push({ k: j, control: false, ok: within(op.p) });
      }
      const n = slots.length;
      slots.forEach((slot, i) => {
        if (slot.ok) return;
        for (let step = 1; step <= n / 2; step++) {
          const near = [slots[(i - step + n) % n], slots[(i + step) % n]].find((q) => q.ok);
          if (near) return put(slot.k, slot.control, pointOf(near.k, near.control));
        }
        const own = outline[slot.k];
        if (own.type !== 'Z') put(slot.k, slot.control, slot.control && own.type === 'Q' ? own.c : own.p);
      });
      first = k;
    }
    return { outline, inner };
  });
  // Reaches of the small letters, in font units above (ascent) and below (descent) the baseline;
  // every small letter that rises well above its body (l, t) reaches the ascender line.
  const small = raw.slice(1).map((g) => extent(samples(g.outline, 5)));
  const descent = Math.max(...small.map((b) => b.y1));
  const ascent = Math.max(...small.map((b) => -b.y0));
  const ascentOf = (b: { y0: number }): number => (-b.y0 > 1.4 * xh ? -b.y0 : ascent);
  const bodies = (ascent: number) => ([x, y]: Pt): Pt => {
    const u = -y;
    const s0 = setting.xHeight / xh;
    let v: number;
    if (u >= 0 && u <= xh) v = u * s0;
    else if (u > xh) v = setting.xHeight + ((u - xh) * (setting.ascender - setting.xHeight)) / Math.max(ascent - xh, 1);
    else v = (u * setting.descender) / descent;
    return [x * s0, -v];
  };
  const swashBox = extent(samples(raw[0].outline, 5));
  const s1 = word.height / (swashBox.y1 - swashBox.y0);
  const slant = Math.tan(((word.slant ?? 0) * Math.PI) / 180);
  const lean = ([x, y]: Pt): Pt => [x - slant * y, y];
  const shapes = (swashScale: number): Letter[] =>
    raw.map((g, i) => {
      const f = (p: Pt): Pt =>
        i === 0
          ? lean([(p[0] - swashBox.x0) * s1 * swashScale, (p[1] - swashBox.y1) * s1 + setting.descender])
          : lean(bodies(ascentOf(small[i - 1]))(p));
      return { outline: mapQ(g.outline, f), inner: mapQ(g.inner, f) };
    });
  // Set the letters apart, then fit the width; narrowing brings them closer, so
  // repeat with a wider gap, and widen the swash until the fit leaves it as wide as asked.
  const place = (glyphs: Letter[]): { letters: Letter[]; swash: number } => {
    let gap = setting.gap;
    let letters: Letter[] = [];
    for (let round = 0; round < 4; round++) {
      const placed: (Letter & { pts: Pt[] })[] = [];
      // Points of the letters set so far, in bands `gap` tall.
      const bands = new Map<number, Pt[]>();
      let shiftAll = 0;
      for (const g of glyphs) {
        const base = samples(g.outline);
        // Every point of the new letter stands at least `gap` right of every earlier point near its height.
        let dx = shiftAll;
        // Plain index loops: this runs over millions of pairs.
        for (let i = 0; i < base.length; i++) {
          const px = base[i][0];
          const py = base[i][1];
          const band = Math.floor(py / gap);
          for (let b = band - 1; b <= band + 1; b++) {
            const list = bands.get(b);
            if (!list) continue;
            for (let j = 0; j < list.length; j++) {
              const dy = Math.abs(py - list[j][1]);
              if (dy < gap) dx = Math.max(dx, list[j][0] - px + Math.sqrt(gap * gap - dy * dy));
            }
          }
        }
        shiftAll = dx;
        const move = ([x, y]: Pt): Pt => [x + dx, y];
        const pts = base.map(move);
        for (const p of pts) {
          const band = Math.floor(p[1] / gap);
          const list = bands.get(band);
          if (list) list.push(p);
          else bands.set(band, [p]);
        }
        placed.push({ outline: mapQ(g.outline, move), inner: mapQ(g.inner, move), pts });
      }
      const box = extent(placed.flatMap((g) => g.pts));
      const sx = word.width !== undefined ? word.width / (box.x1 - box.x0) : 1;
      const fit = ([x, y]: Pt): Pt => [(x - box.x0) * sx, y - box.y0];
      letters = placed.map((g) => ({ outline: mapQ(g.outline, fit), inner: mapQ(g.inner, fit) }));
      if (sx >= 1) break;
      gap = setting.gap / sx + 0.05;
    }
    const c = extent(samples(letters[0].outline));
    return { letters, swash: c.x1 - c.x0 };
  };
  let swashScale = 1;
  let set = place(shapes(swashScale));
  for (let round = 0; setting.swashWidth !== undefined && round < 6 && Math.abs(set.swash - setting.swashWidth) > 0.05; round++) {
    swashScale *= setting.swashWidth / set.swash;
    set = place(shapes(swashScale));
  }
  const glyphs = set.letters;
  const all = glyphs.flatMap((g) => [...g.outline, ...g.inner]);
  const box = extent(samples(glyphs.flatMap((g) => g.outline)));
  const home = ([x, y]: Pt): Pt => [x - box.x0, y - box.y0];
  return {
    width: Math.round((box.x1 - box.x0) * 1000) / 1000,
    height: Math.round((box.y1 - box.y0) * 1000) / 1000,
    d: relative(mapQ(all, home), word.decimals ?? 1),
    letters: glyphs.map((g) => relative(mapQ(g.outline, home), 2)),
  };
}

/** Relative path data (m, l, q, t, z) over rounded absolute points, so rounding never drifts. */
function relative(ops: readonly QOp[], decimals: number): string {
  const factor = 10 ** decimals;
  const r = (v: number): number => Math.round(v * factor);
  const n = (units: number): string => {
    const text = String(units / factor);
    return units === 0 ? '0' : text.replace(/^(-?)0\./, '$1.');
  };
  let out = '';
  let last = '';
  let lastNumber = '';
  let at: [number, number] = [0, 0];
  let start: [number, number] = [0, 0];
  let quad: [number, number] | null = null;
  const write = (s: string): void => {
    const joined = lastNumber === '' || s.startsWith('-') || (s.startsWith('.') && lastNumber.includes('.'));
    out += (joined ? '' : ' ') + s;
    lastNumber = s;
  };
  const command = (c: string): void => {
    if (c !== last || c === 'm') {
      out += c;
      lastNumber = '';
    }
    last = c;
  };
  const delta = (p: Pt): void => {
    const q: [number, number] = [r(p[0]), r(p[1])];
    write(n(q[0] - at[0]));
    write(n(q[1] - at[1]));
  };
  for (const op of ops) {
    if (op.type === 'Z') {
      out += 'z';
      last = 'z';
      lastNumber = '';
      at = start;
      quad = null;
      continue;
    }
    const end: [number, number] = [r(op.p[0]), r(op.p[1])];
    if (op.type === 'Q') {
      // A font's curves mostly join smoothly, each control point the mirror of
      // the one before about their shared end: then the smooth form needs none.
      const c: [number, number] = [r(op.c[0]), r(op.c[1])];
      const mirror: [number, number] | null = quad && [2 * at[0] - quad[0], 2 * at[1] - quad[1]];
      if (mirror && Math.abs(mirror[0] - c[0]) <= 2 && Math.abs(mirror[1] - c[1]) <= 2) {
        command('t');
        quad = mirror;
      } else {
        command('q');
        delta(op.c);
        quad = c;
      }
      delta(op.p);
    } else {
      quad = null;
      command(op.type === 'M' ? 'm' : 'l');
      delta(op.p);
    }
    at = end;
    if (op.type === 'M') start = end;
  }
  return out;
}

function fileText(word: Word, set: SetWord): string {
  const face = FONTS[word.font].split('/').pop()?.replace('.ttf', '').replace(/_/g, ' ');
  return (
    `// ${word.text}, set in ${face} (SIL Open Font License) by scripts/make-lettering.ts; regenerate, do not edit.\n` +
    `// Its ink spans x 0-${set.width}, y 0-${set.height}; counters are contours wound against their letter.\n` +
    `export const ${word.name} = {\n  width: ${set.width},\n  height: ${set.height},\n  d: '${set.d}',\n} as const;\n`
  );
}

if (require.main === module) {
  const wanted = process.argv.slice(2);
  const words = WORDS.filter((w) => wanted.length === 0 || wanted.includes(w.name));
  if (words.length === 0) throw new Error(`no word named ${wanted.join(', ')}`);
  for (const word of words) {
    const set = setWord(word);
    const out = join(root, 'artwork', 'lettering', `${word.name.toLowerCase()}.ts`);
    writeFileSync(out, fileText(word, set));
    console.log(`${word.name}: ${set.width} × ${set.height}, ${set.d.length} characters -> ${out}`);
  }
}
