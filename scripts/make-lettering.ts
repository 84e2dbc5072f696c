// Turns words into outline data for the drawings, so that no drawing needs a
// font at run time. Each word is set once from an OFL font through opentype.js
// and written to artwork/lettering/<file>.ts as plain path data: capitals and
// strokes as filled outlines, counters as contours wound against their letter
// (holes under the nonzero rule, and under even-odd alike). A script word is
// painted under the even-odd rule: its highlight lines are outlines of their
// own inside the strokes, and a letter whose outline overlaps itself, which
// that rule would leave open there, is traced round what it covers.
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
  /** A script word: its own proportions, letters set apart, a highlight line; see `setScript`. */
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
   * Stubs cut off: the points of a letter's outline after its command `from`
   * and before its command `to` (counted in the font's outline) laid evenly
   * on the straight line between those two, in each weight.
   */
  trims?: { letter: string; from: number; to: number }[];
  /**
   * Tails added to a letter: a stroke along `through` (font units, from a
   * point inside the letter to its tip), `widths` wide at its start and at
   * its tip, where it ends round. It joins the letter, which is traced round
   * with it.
   */
  tails?: { letter: string; through: readonly Pt[]; widths: readonly [number, number] }[];
  /**
   * Heavier letters: each outline carried away from a lighter weight of the
   * same family (whose outlines have the same points) by `embolden` times the
   * difference, the mean move of the points within `radius` font units taken
   * off so that both sides of a stroke move alike.
   */
  weight?: { font: keyof typeof FONTS; radius: number; embolden: number };
  /**
   * A highlight line cut along the middle of every stroke of every letter:
   * `line` wide (units of the result) wherever the stroke is at least `least`
   * wide, ending round where it narrows, and never nearer than `margin` to the
   * letter's edge. See `highlightOf`.
   */
  highlight?: { line: number; least: number; margin: number };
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
      // The t's bar, right of its stem, carried over the next letter; the font's stub of it left of the stem
      // (commands 8 to 13 of its outline) laid on the stem's left side.
      crossbars: [{ letter: 't', from: 125, top: -345, bottom: -270, reach: 330, lift: 120 }],
      trims: [{ letter: 't', from: 7, to: 14 }],
      // The g's descender: out of its loop, through the foot of its stem and right under the r.
      tails: [{ letter: 'g', through: [[170, 72], [290, 110], [440, 134], [590, 132], [720, 112]], widths: [90, 30] }],
      weight: { font: 'dancingScriptRegular', radius: 100, embolden: 2 },
      highlight: { line: 0.5, least: 2, margin: 0.5 },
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

// Under the test runner every lookup of a global such as \`Math\` passes
// through its sandbox and costs a hundred times a plain call; the loops below
// run millions of times, so they call these.
const { abs, ceil, floor, hypot, max, min, sqrt } = Math;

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
      box = { x0: min(box.x0, x), y0: min(box.y0, y), x1: max(box.x1, x), y1: max(box.y1, y) };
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
  /** For checking a script word: each letter's own outline, without its highlight. */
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
  const gaps = max(1, leaned.length - 1);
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
    const n = max(1, ceil(hypot(b[0] - a[0], b[1] - a[1]) / step));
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
      const n = max(2, ceil((hypot(op.c[0] - at[0], op.c[1] - at[1]) + hypot(op.p[0] - op.c[0], op.p[1] - op.c[1])) / step));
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

const extent = (pts: readonly Pt[]): { x0: number; x1: number; y0: number; y1: number } => ({
  x0: min(...pts.map((p) => p[0])),
  x1: max(...pts.map((p) => p[0])),
  y0: min(...pts.map((p) => p[1])),
  y1: max(...pts.map((p) => p[1])),
});

/**
 * A script word: the first letter a swash as tall as the whole word, the
 * small letters on bodies `xHeight` tall with ascenders and descenders
 * brought to the given reach, leaned by `slant`, every letter moved right
 * until it stands at least `gap` clear of all before it, then fitted to
 * `width`. With a highlight, each letter carries inner outlines along the
 * middle of its strokes (holes under the even-odd rule).
 */
interface Letter {
  outline: QOp[];
}

function setScript(word: Word, setting: ScriptSetting): SetWord {
  const font = loadFont(word.font);
  const light = setting.weight ? loadFont(setting.weight.font) : null;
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
    const end = max(...barPts.map((p) => p[0]));
    return mapQ(ops, ([x, y]) => {
      if (!(x > b.from && y >= b.top && y <= b.bottom)) return [x, y];
      const t = (x - b.from) / (end - b.from);
      return [x + t * b.reach, y - t * b.lift];
    });
  };
  // A tail added, wound the way the letter's outer outline runs, so that it joins the letter.
  const withTail = (letter: string, outline: QOp[], x: number): QOp[] => {
    const tail = setting.tails?.find((c) => c.letter === letter);
    if (!tail) return outline;
    const stroke = tailOutline(tail.through.map(([px, py]): Pt => [px + x, py]), tail.widths);
    const largest = (areas: number[]): number => Math.sign(areas.reduce((a, b) => (abs(b) > abs(a) ? b : a), 0));
    const turn = largest(contoursOf(outline).map((c) => areaOf(samples(c, 5))));
    const wound = Math.sign(areaOf(stroke)) === turn ? stroke : [...stroke].reverse();
    return [...outline, { type: 'M', p: wound[0] }, ...wound.slice(1).map((p): QOp => ({ type: 'L', p })), { type: 'Z' }];
  };
  // A stub trimmed: the points between two commands laid on the line between theirs.
  const trim = (letter: string) => (ops: QOp[]): QOp[] => {
    const t = setting.trims?.find((c) => c.letter === letter);
    if (!t) return ops;
    const a = ops[t.from];
    const b = ops[t.to];
    if (!a || !b || a.type === 'Z' || b.type === 'Z') throw new Error(`no stub to trim in "${letter}"`);
    // Every point between, controls included, in order along the line.
    const count = ops.slice(t.from + 1, t.to).reduce((n, op) => n + (op.type === 'Z' ? 0 : op.type === 'Q' ? 2 : 1), 0);
    let k = 0;
    const along = (): Pt => {
      k++;
      const f = k / (count + 1);
      return [a.p[0] + f * (b.p[0] - a.p[0]), a.p[1] + f * (b.p[1] - a.p[1])];
    };
    return ops.map((op, i) => {
      if (i <= t.from || i >= t.to || op.type === 'Z') return op;
      if (op.type === 'Q') return { type: 'Q', c: along(), p: along() };
      return { type: op.type, p: along() };
    });
  };
  let pen = 0;
  const raw = chars.map((glyph, i) => {
    pen += i > 0 ? font.getKerningValue(chars[i - 1], glyph) : 0;
    const x = pen;
    pen += glyph.advanceWidth ?? 0;
    const reshape = (ops: QOp[]): QOp[] => bar(word.text[i])(trim(word.text[i])(ops));
    const bold = reshape(rawOps(glyph, font.unitsPerEm));
    if (!light || !setting.weight) return { outline: withTail(word.text[i], mapQ(bold, ([px, py]) => [px + x, py]), x) };
    const thin = reshape(rawOps(light.charToGlyph(word.text[i]), light.unitsPerEm));
    if (thin.map((op) => op.type).join('') !== bold.map((op) => op.type).join('')) {
      throw new Error(`the two weights of "${word.text[i]}" do not share their points`);
    }
    // A lighter weight moves some sides of a stroke more than others; taking
    // off the mean move of the points around (both sides of the stroke) keeps
    // the change even on both sides, so the stroke keeps its middle.
    const pairs: { b: Pt; move: Pt }[] = [];
    bold.forEach((op, k) => {
      const t = thin[k];
      if (op.type === 'Z' || t.type === 'Z') return;
      pairs.push({ b: op.p, move: [t.p[0] - op.p[0], t.p[1] - op.p[1]] });
      if (op.type === 'Q' && t.type === 'Q') pairs.push({ b: op.c, move: [t.c[0] - op.c[0], t.c[1] - op.c[1]] });
    });
    const { radius } = setting.weight;
    const meanMove = (b: Pt): number[] => {
      const near = pairs.filter((q) => hypot(q.b[0] - b[0], q.b[1] - b[1]) <= radius);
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
    return { outline: withTail(word.text[i], along(carry(-setting.weight.embolden)), x) };
  });
  // Reaches of the small letters, in font units above (ascent) and below (descent) the baseline;
  // every small letter that rises well above its body (l, t) reaches the ascender line.
  const small = raw.slice(1).map((g) => extent(samples(g.outline, 5)));
  const descent = max(...small.map((b) => b.y1));
  const ascent = max(...small.map((b) => -b.y0));
  const ascentOf = (b: { y0: number }): number => (-b.y0 > 1.4 * xh ? -b.y0 : ascent);
  const bodies = (ascent: number) => ([x, y]: Pt): Pt => {
    const u = -y;
    const s0 = setting.xHeight / xh;
    let v: number;
    if (u >= 0 && u <= xh) v = u * s0;
    else if (u > xh) v = setting.xHeight + ((u - xh) * (setting.ascender - setting.xHeight)) / max(ascent - xh, 1);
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
      return { outline: mapQ(g.outline, f) };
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
          const band = floor(py / gap);
          for (let b = band - 1; b <= band + 1; b++) {
            const list = bands.get(b);
            if (!list) continue;
            for (let j = 0; j < list.length; j++) {
              const dy = abs(py - list[j][1]);
              if (dy < gap) dx = max(dx, list[j][0] - px + sqrt(gap * gap - dy * dy));
            }
          }
        }
        shiftAll = dx;
        const move = ([x, y]: Pt): Pt => [x + dx, y];
        const pts = base.map(move);
        for (const p of pts) {
          const band = floor(p[1] / gap);
          const list = bands.get(band);
          if (list) list.push(p);
          else bands.set(band, [p]);
        }
        placed.push({ outline: mapQ(g.outline, move), pts });
      }
      const box = extent(placed.flatMap((g) => g.pts));
      const sx = word.width !== undefined ? word.width / (box.x1 - box.x0) : 1;
      const fit = ([x, y]: Pt): Pt => [(x - box.x0) * sx, y - box.y0];
      letters = placed.map((g) => ({ outline: mapQ(g.outline, fit) }));
      if (sx >= 1) break;
      gap = setting.gap / sx + 0.05;
    }
    const c = extent(samples(letters[0].outline));
    return { letters, swash: c.x1 - c.x0 };
  };
  // Each setting of the word takes long: the swash is widened by the secant
  // through the last two settings, and a quarter unit off is near enough.
  let swashScale = 1;
  let set = place(shapes(swashScale));
  let before: [number, number] | null = null;
  for (let round = 0; setting.swashWidth !== undefined && round < 5 && abs(set.swash - setting.swashWidth) > 0.25; round++) {
    const now: [number, number] = [swashScale, set.swash];
    swashScale = before
      ? now[0] + ((setting.swashWidth - now[1]) * (now[0] - before[0])) / (now[1] - before[1])
      : now[0] * (setting.swashWidth / now[1]) ** 1.5;
    before = now;
    set = place(shapes(swashScale));
  }
  const glyphs = set.letters;
  const box = extent(samples(glyphs.flatMap((g) => g.outline)));
  // The outlines as they will be written, each letter's one that overlaps
  // itself (which the even-odd rule would open) traced round what it covers.
  // The highlight is measured a decimal finer, against the letters' shape.
  const decimals = word.decimals ?? 1;
  const factor = 10 ** decimals;
  const home = (f: number) => ([x, y]: Pt): Pt => [Math.round((x - box.x0) * f) / f, Math.round((y - box.y0) * f) / f];
  const outlines = glyphs.map((g) => {
    const written = mapQ(g.outline, home(factor));
    return unionOf(written, factor) ?? written;
  });
  const all = glyphs.flatMap((g, i) => [
    ...outlines[i],
    ...(setting.highlight ? highlightOf(mapQ(g.outline, home(factor * 10)), setting.highlight, factor) : []),
  ]);
  return {
    width: Math.round((box.x1 - box.x0) * 1000) / 1000,
    height: Math.round((box.y1 - box.y0) * 1000) / 1000,
    d: relative(all, decimals),
    letters: outlines.map((outline) => relative(outline, 2)),
  };
}

// ---------------------------------------------------------------------------
// Highlight lines

/** The grid on which a letter is measured for its highlight, in units of the result. */
const CELL = 0.05;

/**
 * Squared distances on a grid to the nearest site (cells where `site` is 1),
 * and which site that is: the exact Euclidean transform, a column pass then a
 * row pass of lower envelopes of parabolas.
 */
function distanceToSites(site: Uint8Array, w: number, h: number): { d2: Float64Array; near: Int32Array } {
  const INF = 1e20;
  // Column pass: distance in rows to the nearest site in the same column.
  const colD = new Float64Array(w * h);
  const colRow = new Int32Array(w * h);
  for (let x = 0; x < w; x++) {
    let last = -1;
    for (let y = 0; y < h; y++) {
      if (site[y * w + x]) last = y;
      colRow[y * w + x] = last;
    }
    let next = -1;
    for (let y = h - 1; y >= 0; y--) {
      const k = y * w + x;
      if (site[k]) next = y;
      const up = colRow[k];
      let best = -1;
      if (up >= 0) best = up;
      if (next >= 0 && (best < 0 || next - y < y - best)) best = next;
      colRow[k] = best;
      colD[k] = best < 0 ? INF : (y - best) * (y - best);
    }
  }
  // Row pass: the lower envelope of the parabolas (x - q)^2 + colD(q).
  const d2 = new Float64Array(w * h);
  const near = new Int32Array(w * h);
  const v = new Int32Array(w);
  const z = new Float64Array(w + 1);
  for (let y = 0; y < h; y++) {
    const row = y * w;
    let k = -1;
    for (let q = 0; q < w; q++) {
      const fq = colD[row + q];
      if (fq >= INF) continue;
      if (k < 0) {
        k = 0;
        v[0] = q;
        z[0] = -INF;
        z[1] = INF;
        continue;
      }
      let sx = 0;
      for (;;) {
        const p = v[k];
        sx = (fq + q * q - (colD[row + p] + p * p)) / (2 * q - 2 * p);
        if (sx <= z[k] && k > 0) k--;
        else break;
      }
      if (sx <= z[k]) {
        // Only when k is 0: the new parabola lies under the first everywhere to its left.
        v[0] = q;
        z[0] = -INF;
        z[1] = INF;
        continue;
      }
      k++;
      v[k] = q;
      z[k] = sx;
      z[k + 1] = INF;
    }
    if (k < 0) {
      for (let x = 0; x < w; x++) {
        d2[row + x] = INF;
        near[row + x] = -1;
      }
      continue;
    }
    let j = 0;
    for (let x = 0; x < w; x++) {
      while (z[j + 1] < x) j++;
      const q = v[j];
      d2[row + x] = (x - q) * (x - q) + colD[row + q];
      near[row + x] = colRow[row + q] * w + q;
    }
  }
  return { d2, near };
}

/**
 * The winding number of the outline round each cell's centre, on a grid `w`
 * by `h` from (x0, y0), and the outline's sides as short straight pieces.
 */
function windings(outline: readonly QOp[], x0: number, y0: number, w: number, h: number): { wind: Int16Array; sides: number[][] } {
  const wind = new Int16Array(w * h);
  const sides: number[][] = [];
  for (const contour of contoursOf(outline)) {
    const poly = samples(contour, CELL);
    for (let i = 0; i < poly.length; i++) {
      const a = poly[i];
      const b = poly[(i + 1) % poly.length];
      if (a[0] !== b[0] || a[1] !== b[1]) sides.push([a[0], a[1], b[0], b[1]]);
    }
  }
  // Each side listed under the rows of cell centres it crosses.
  const rows: number[][] = Array.from({ length: h }, () => []);
  for (let e = 0; e < sides.length; e++) {
    const lo = min(sides[e][1], sides[e][3]);
    const hi = max(sides[e][1], sides[e][3]);
    // A row further each way: a side ending right on a row's centre must be
    // listed there, whichever way the division rounds, or that row would miss
    // a crossing and read the wrong winding all along it. The test below
    // decides which rows it crosses.
    const from = max(0, ceil((lo - y0) / CELL - 0.5) - 1);
    const to = min(h - 1, floor((hi - y0) / CELL - 0.5) + 1);
    for (let cy = from; cy <= to; cy++) rows[cy].push(e);
  }
  const crossings: { x: number; turn: number }[] = [];
  for (let cy = 0; cy < h; cy++) {
    const y = y0 + (cy + 0.5) * CELL;
    crossings.length = 0;
    const list = rows[cy];
    for (let i = 0; i < list.length; i++) {
      const side = sides[list[i]];
      const ax = side[0];
      const ay = side[1];
      const bx = side[2];
      const by = side[3];
      if (ay <= y === by <= y) continue;
      crossings.push({ x: ax + ((y - ay) * (bx - ax)) / (by - ay), turn: by > ay ? 1 : -1 });
    }
    crossings.sort((a, b) => a.x - b.x);
    let turns = 0;
    for (let c = 0; c < crossings.length - 1; c++) {
      turns += crossings[c].turn;
      if (turns === 0) continue;
      const from = max(0, ceil((crossings[c].x - x0) / CELL - 0.5));
      const to = min(w - 1, floor((crossings[c + 1].x - x0) / CELL - 0.5));
      for (let cx = from; cx <= to; cx++) wind[cy * w + cx] = turns;
    }
  }
  return { wind, sides };
}

/**
 * A letter whose outline overlaps itself, as the outline of what it covers,
 * or null when it overlaps nowhere. Under the even-odd rule an overlap opens
 * a hole, and a patch laid over it leaves a seam along the sides it shares
 * with the letter; traced round, the letter has no overlap to open. The
 * points lie where the signed distance to the outline's sides changes sign,
 * which follows the sides far finer than the grid, and are written as curves
 * on the grid of `1 / factor`, within 0.05 of them.
 */
function unionOf(written: readonly QOp[], factor: number): QOp[] | null {
  const box = extent(contoursOf(written).flatMap((c) => samples(c, 0.5)));
  const pad = 4;
  const x0 = floor(box.x0 / CELL) * CELL - pad * CELL;
  const y0 = floor(box.y0 / CELL) * CELL - pad * CELL;
  const w = ceil((box.x1 - x0) / CELL) + pad;
  const h = ceil((box.y1 - y0) / CELL) + pad;
  const { wind, sides } = windings(written, x0, y0, w, h);
  let overlaps = false;
  for (let k = 0; k < w * h && !overlaps; k++) overlaps = wind[k] !== 0 && wind[k] % 2 === 0;
  if (!overlaps) return null;
  // The sides listed under the squares of a coarse grid they touch.
  const BUCKET = 0.5;
  const bw = ceil((w * CELL) / BUCKET) + 1;
  const buckets = new Map<number, number[]>();
  sides.forEach((e, index) => {
    const bx0 = floor((min(e[0], e[2]) - x0) / BUCKET);
    const bx1 = floor((max(e[0], e[2]) - x0) / BUCKET);
    const by0 = floor((min(e[1], e[3]) - y0) / BUCKET);
    const by1 = floor((max(e[1], e[3]) - y0) / BUCKET);
    for (let by = by0; by <= by1; by++) {
      for (let bx = bx0; bx <= bx1; bx++) {
        const list = buckets.get(by * bw + bx);
        if (list) list.push(index);
        else buckets.set(by * bw + bx, [index]);
      }
    }
  });
  // Cells near the edge take their signed distance; the rest only their side of it.
  const inside = (k: number): boolean => wind[k] !== 0;
  const signed = new Float64Array(w * h);
  for (let k = 0; k < w * h; k++) signed[k] = inside(k) ? 1 : -1;
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      const k = y * w + x;
      let edge = false;
      for (let dy = -2; dy <= 2 && !edge; dy++) {
        for (let dx = -2; dx <= 2 && !edge; dx++) {
          const n = k + dy * w + dx;
          if (n >= 0 && n < w * h && inside(n) !== inside(k)) edge = true;
        }
      }
      if (!edge) continue;
      const px = x0 + (x + 0.5) * CELL;
      const py = y0 + (y + 0.5) * CELL;
      const bx = floor((px - x0) / BUCKET);
      const by = floor((py - y0) / BUCKET);
      let best = Infinity;
      for (let j = by - 1; j <= by + 1; j++) {
        for (let i = bx - 1; i <= bx + 1; i++) {
          for (const index of buckets.get(j * bw + i) ?? []) {
            const e = sides[index];
            const dx = e[2] - e[0];
            const dy = e[3] - e[1];
            const t = max(0, min(1, ((px - e[0]) * dx + (py - e[1]) * dy) / (dx * dx + dy * dy)));
            const ex = px - e[0] - t * dx;
            const ey = py - e[1] - t * dy;
            best = min(best, ex * ex + ey * ey);
          }
        }
      }
      signed[k] = (inside(k) ? 1 : -1) * min(1, sqrt(best));
    }
  }
  // Wound as the letter was: its outer outline the way the font's runs, counters against it.
  const polys = contoursAbove(signed, w, h, x0, y0).filter((poly) => poly.length >= 3);
  const largest = (areas: number[]): number => Math.sign(areas.reduce((a, b) => (abs(b) > abs(a) ? b : a), 0));
  const turn = largest(contoursOf(written).map((c) => areaOf(samples(c, 0.5))));
  const flip = largest(polys.map(areaOf)) !== turn;
  return polys.map((poly) => (flip ? [...poly].reverse() : poly)).flatMap((poly) => curvesAlong(poly, 0.05, factor));
}

/**
 * The outline of a stroke along a smooth curve through `through`, as many
 * close points: `widths[0]` wide at its start (cut square), narrowing to
 * `widths[1]` at its tip, which ends in a half circle.
 */
function tailOutline(through: readonly Pt[], [start, tip]: readonly [number, number]): Pt[] {
  // The middle: a Catmull-Rom curve through the points, closely sampled.
  const at = (i: number): Pt => through[max(0, min(through.length - 1, i))];
  const middle: Pt[] = [];
  for (let i = 0; i < through.length - 1; i++) {
    const [p0, p1, p2, p3] = [at(i - 1), at(i), at(i + 1), at(i + 2)];
    for (let k = 0; k < 24; k++) {
      const t = k / 24;
      const t2 = t * t;
      const t3 = t2 * t;
      middle.push([0, 1].map(
        (a) => 0.5 * (2 * p1[a] + (p2[a] - p0[a]) * t + (2 * p0[a] - 5 * p1[a] + 4 * p2[a] - p3[a]) * t2 + (3 * p1[a] - p0[a] - 3 * p2[a] + p3[a]) * t3),
      ) as Pt);
    }
  }
  middle.push(through[through.length - 1]);
  const run = [0];
  for (let i = 1; i < middle.length; i++) run.push(run[i - 1] + hypot(middle[i][0] - middle[i - 1][0], middle[i][1] - middle[i - 1][1]));
  const length = run[run.length - 1];
  const left: Pt[] = [];
  const right: Pt[] = [];
  let normal: Pt = [0, 0];
  middle.forEach((p, i) => {
    const a = middle[max(0, i - 1)];
    const b = middle[min(middle.length - 1, i + 1)];
    const d = hypot(b[0] - a[0], b[1] - a[1]);
    normal = [-(b[1] - a[1]) / d, (b[0] - a[0]) / d];
    const half = (start + (tip - start) * (run[i] / length)) / 2;
    left.push([p[0] + normal[0] * half, p[1] + normal[1] * half]);
    right.push([p[0] - normal[0] * half, p[1] - normal[1] * half]);
  });
  // The round tip, from the left side over to the right.
  const end = middle[middle.length - 1];
  const from = Math.atan2(normal[1], normal[0]);
  const cap: Pt[] = [];
  for (let k = 1; k < 12; k++) {
    const angle = from - (Math.PI * k) / 12;
    cap.push([end[0] + (Math.cos(angle) * tip) / 2, end[1] + (Math.sin(angle) * tip) / 2]);
  }
  return [...left, ...cap, ...right.reverse()];
}

/** The signed area of a closed outline through `poly`. */
function areaOf(poly: readonly Pt[]): number {
  let sum = 0;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) sum += poly[j][0] * poly[i][1] - poly[i][0] * poly[j][1];
  return sum / 2;
}

/**
 * The highlight line of a letter, as closed outlines to be cut out of it
 * under the even-odd rule. The letter is measured on a fine grid: each
 * cell's distance to the edge and the edge point nearest to it. The middle of
 * a stroke is where neighbouring cells find their nearest edge on opposite
 * sides, far apart for their depth; a corner's bisector, whose two edges meet
 * at an open angle, does not count, so no line runs out into a corner. The
 * line is every point within half a line of a middle point that stands in a
 * stroke at least `least` wide, and at least `margin` from the edge. So it
 * keeps one width through thick strokes and thin, and where strokes meet its
 * branches meet without widening. The lines are written on the outlines' grid
 * of `1 / factor`.
 */
function highlightOf(
  outline: readonly QOp[],
  { line, least, margin }: { line: number; least: number; margin: number },
  factor: number,
): QOp[] {
  const box = extent(contoursOf(outline).flatMap((c) => samples(c, 0.5)));
  const pad = 3;
  const x0 = floor(box.x0 / CELL) * CELL - pad * CELL;
  const y0 = floor(box.y0 / CELL) * CELL - pad * CELL;
  const w = ceil((box.x1 - x0) / CELL) + pad;
  const h = ceil((box.y1 - y0) / CELL) + pad;
  const { wind } = windings(outline, x0, y0, w, h);
  const inside = new Uint8Array(w * h);
  const outside = new Uint8Array(w * h);
  for (let k = 0; k < w * h; k++) {
    inside[k] = wind[k] === 0 ? 0 : 1;
    outside[k] = 1 - inside[k];
  }
  // Depth of each cell inside the letter, to the nearest cell outside it.
  const edge = distanceToSites(outside, w, h);
  const depth = new Float64Array(w * h);
  for (let k = 0; k < w * h; k++) depth[k] = inside[k] ? sqrt(edge.d2[k]) * CELL - CELL / 2 : 0;
  // Middle points: between two neighbouring cells whose nearest edge points
  // lie on opposite sides of the stroke, the point halfway between those.
  // They fall on a grid of half cells, each kept once, in cell units.
  // (Plain index loops, no destructuring: this runs for every cell of every
  // letter, and the test runner's transform makes those slow.)
  const middles: number[] = [];
  const taken = new Uint8Array(4 * w * h);
  const half = least / 2;
  const neighbours = [1, w - 1, w, w + 1];
  for (let y = 1; y < h - 1; y++) {
    for (let x = 1; x < w - 1; x++) {
      const k = y * w + x;
      if (!inside[k] || depth[k] < half) continue;
      const a = edge.near[k];
      const ax = a % w;
      const ay = (a - ax) / w;
      for (let o = 0; o < 4; o++) {
        const n = k + neighbours[o];
        if (!inside[n] || depth[n] < half) continue;
        const b = edge.near[n];
        const bx = b % w;
        const by = (b - bx) / w;
        const spread = sqrt((ax - bx) * (ax - bx) + (ay - by) * (ay - by)) * CELL;
        // The two sides of a stroke lie about twice the depth apart. The two
        // edges at a corner lie nearer, the more so the more open the corner:
        // 0.8 of that leaves out corners more open than about 74 degrees.
        if (spread < 1.6 * (depth[k] + CELL / 2) || spread < 4 * CELL) continue;
        // Halfway between the two edge points, which is finer than the grid,
        // unless that lies off the pair of cells (where three edges compete).
        const nx = n % w;
        const ny = (n - nx) / w;
        let mx2 = ax + bx;
        let my2 = ay + by;
        if ((mx2 - x - nx) * (mx2 - x - nx) + (my2 - y - ny) * (my2 - y - ny) > 9) {
          mx2 = x + nx;
          my2 = y + ny;
        }
        const key = my2 * 2 * w + mx2;
        if (taken[key]) continue;
        taken[key] = 1;
        middles.push(mx2 / 2, my2 / 2);
      }
    }
  }
  // How far each cell lies from the nearest middle point (squared, in cells), out to a little past half a line.
  const r = ceil(line / 2 / CELL) + 2;
  const toMiddle2 = new Float64Array(w * h).fill(r * r);
  for (let m = 0; m < middles.length; m += 2) {
    const mx = middles[m];
    const my = middles[m + 1];
    const ya = max(0, floor(my) - r);
    const yb = min(h - 1, ceil(my) + r);
    const xa = max(0, floor(mx) - r);
    const xb = min(w - 1, ceil(mx) + r);
    for (let y = ya; y <= yb; y++) {
      for (let x = xa; x <= xb; x++) {
        const dd = (x - mx) * (x - mx) + (y - my) * (y - my);
        if (dd < toMiddle2[y * w + x]) toMiddle2[y * w + x] = dd;
      }
    }
  }
  // How far inside the line each cell lies: half a line less its distance to
  // the nearest middle point, held to the margin from the edge.
  const field = new Float64Array(w * h);
  for (let k = 0; k < w * h; k++) field[k] = min(line / 2 - sqrt(toMiddle2[k]) * CELL, depth[k] - margin);
  // The middle points stand on a grid of half cells: a light blur smooths the steps that leaves in the line's sides.
  const lines = contoursAbove(blurred(field, w, h), w, h, x0, y0);
  // Every outline is wound the way the letter's own outer outline runs: the
  // even-odd rule cuts them all the same, while the nonzero rule would fill
  // them in, so the word shows its lines only under the rule it is meant for.
  const area = (poly: readonly Pt[]): number => {
    let sum = 0;
    for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) sum += poly[j][0] * poly[i][1] - poly[i][0] * poly[j][1];
    return sum / 2;
  };
  const own = contoursOf(outline).map((c) => area(samples(c, 0.5)));
  const turn = Math.sign(own.reduce((a, b) => (abs(b) > abs(a) ? b : a), 0));
  const wound = (poly: Pt[]): Pt[] => (Math.sign(area(poly)) === turn ? poly : [...poly].reverse());
  // The lines' sides are written as a few long curves, in a fraction of the
  // data the grid's many short pieces take; they may stray by 0.05, rounding
  // to the outlines' grid included, which keeps a 0.5 line within a fifth of
  // its width.
  const lineOps = lines
    .filter((poly) => poly.length >= 3)
    .map(wound)
    .flatMap((poly) => curvesAlong(poly, 0.05, factor));
  return lineOps;
}

/**
 * The corners of a closed outline through many close points: where it turns
 * by more than 50 degrees between the points about 0.1 before and after, at
 * the sharpest point of each such turn.
 */
function cornersOf(poly: readonly Pt[]): number[] {
  const n = poly.length;
  const reach = 0.1;
  const turn = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const p = poly[i];
    let a = (i + n - 1) % n;
    for (let k = 0; k < n && hypot(poly[a][0] - p[0], poly[a][1] - p[1]) < reach; k++) a = (a + n - 1) % n;
    let b = (i + 1) % n;
    for (let k = 0; k < n && hypot(poly[b][0] - p[0], poly[b][1] - p[1]) < reach; k++) b = (b + 1) % n;
    const ux = p[0] - poly[a][0];
    const uy = p[1] - poly[a][1];
    const vx = poly[b][0] - p[0];
    const vy = poly[b][1] - p[1];
    turn[i] = abs(Math.atan2(ux * vy - uy * vx, ux * vx + uy * vy));
  }
  const sharp = (50 * Math.PI) / 180;
  const out: number[] = [];
  for (let i = 0; i < n; i++) {
    if (turn[i] <= sharp) continue;
    // The sharpest within reach on either side (the first of equals).
    let best = true;
    for (let d = 1; d < n && best; d++) {
      const j = (i + d) % n;
      if (hypot(poly[j][0] - poly[i][0], poly[j][1] - poly[i][1]) >= reach) break;
      if (turn[j] > turn[i]) best = false;
    }
    for (let d = 1; d < n && best; d++) {
      const j = (i + n - d) % n;
      if (hypot(poly[j][0] - poly[i][0], poly[j][1] - poly[i][1]) >= reach) break;
      if (turn[j] >= turn[i]) best = false;
    }
    if (best) out.push(i);
  }
  return out;
}

/**
 * A closed outline through many close points, as quadratic curves on a grid
 * of `1 / factor` that pass within `tolerance` of every point, and stray no
 * farther from them anywhere along their length: from each point the longest
 * curve that fits, its control point found by least squares.
 */
function curvesAlong(points: readonly Pt[], tolerance: number, factor: number): QOp[] {
  // Curves end at the corners, so that none is rounded off: started at one.
  const corners = cornersOf(points);
  const poly = corners.length ? [...points.slice(corners[0]), ...points.slice(0, corners[0])] : points;
  const n = poly.length;
  const breaks = [...corners.map((k) => (k - (corners[0] ?? 0) + n) % n).slice(1), n];
  const g = (v: number): number => Math.round(v * factor) / factor;
  const at = (i: number): Pt => poly[i % n];
  /** The point of the grid, of the four around point `i`, that lies nearest the outline there. */
  const onGrid = (i: number): Pt => {
    const p = at(i);
    const a = at(i + n - 1);
    const b = at(i + 1);
    const off = (q: Pt, from: Pt): number => {
      const ex = p[0] - from[0];
      const ey = p[1] - from[1];
      const len2 = ex * ex + ey * ey;
      const f = len2 === 0 ? 0 : max(0, min(1, ((q[0] - from[0]) * ex + (q[1] - from[1]) * ey) / len2));
      return hypot(q[0] - from[0] - f * ex, q[1] - from[1] - f * ey);
    };
    let best: Pt = [g(p[0]), g(p[1])];
    let bestOff = Infinity;
    for (const x of [floor(p[0] * factor) / factor, ceil(p[0] * factor) / factor]) {
      for (const y of [floor(p[1] * factor) / factor, ceil(p[1] * factor) / factor]) {
        const q: Pt = [g(x), g(y)];
        const d = min(off(q, a), off(q, b)) + 1e-3 * hypot(q[0] - p[0], q[1] - p[1]);
        if (d < bestOff) {
          bestOff = d;
          best = q;
        }
      }
    }
    return best;
  };
  const tol2 = tolerance * tolerance;
  // Parameters of the points along a curve, and of the curve's own samples.
  const ts: number[] = [];
  /** The control point of a curve from point `s` to point `e` (indices may run past n) that fits, or null. */
  const fit = (s: number, e: number): Pt | null => {
    const p0 = onGrid(s);
    const p2 = onGrid(e);
    ts.length = 0;
    ts.push(0);
    let run = 0;
    for (let i = s + 1; i <= e; i++) {
      const a = at(i - 1);
      const b = at(i);
      run += hypot(b[0] - a[0], b[1] - a[1]);
      ts.push(run);
    }
    if (run === 0) return null;
    for (let i = 0; i < ts.length; i++) ts[i] /= run;
    let cx = (p0[0] + p2[0]) / 2;
    let cy = (p0[1] + p2[1]) / 2;
    // Each point's parameter moved to the nearest point of the curve (Newton steps), the worst distance returned.
    const settle = (): number => {
      let worst = 0;
      for (let i = 1; i < ts.length - 1; i++) {
        const p = at(s + i);
        let t = ts[i];
        let bx = 0;
        let by = 0;
        for (let k = 0; k < 4; k++) {
          const u = 1 - t;
          bx = u * u * p0[0] + 2 * u * t * cx + t * t * p2[0] - p[0];
          by = u * u * p0[1] + 2 * u * t * cy + t * t * p2[1] - p[1];
          if (k === 3) break;
          const dx = 2 * (u * (cx - p0[0]) + t * (p2[0] - cx));
          const dy = 2 * (u * (cy - p0[1]) + t * (p2[1] - cy));
          const den = dx * dx + dy * dy + 2 * (bx * (p2[0] - 2 * cx + p0[0]) + by * (p2[1] - 2 * cy + p0[1]));
          if (den <= 0) break;
          t = max(0, min(1, t - (bx * dx + by * dy) / den));
        }
        ts[i] = t;
        worst = max(worst, bx * bx + by * by);
      }
      return worst;
    };
    for (let round = 0; round < 3; round++) {
      // Least squares for the control point, the parameters held.
      let sw = 0;
      let sx = 0;
      let sy = 0;
      for (let i = 1; i < ts.length - 1; i++) {
        const t = ts[i];
        const u = 1 - t;
        const weight = 2 * t * u;
        const p = at(s + i);
        sw += weight * weight;
        sx += weight * (p[0] - u * u * p0[0] - t * t * p2[0]);
        sy += weight * (p[1] - u * u * p0[1] - t * t * p2[1]);
      }
      if (sw > 0) {
        cx = sx / sw;
        cy = sy / sw;
      }
      settle();
    }
    // Measured as it will be written: the control point on the grid too, the
    // best of the four grid points around it.
    const [fx, fy] = [cx, cy];
    const saved = ts.slice();
    let worst = Infinity;
    let bestC: Pt = [g(fx), g(fy)];
    for (const x of [floor(fx * factor) / factor, ceil(fx * factor) / factor]) {
      for (const y of [floor(fy * factor) / factor, ceil(fy * factor) / factor]) {
        for (let i = 0; i < saved.length; i++) ts[i] = saved[i];
        cx = g(x);
        cy = g(y);
        const err = settle();
        if (err < worst) {
          worst = err;
          bestC = [cx, cy];
        }
      }
    }
    if (worst > tol2) return null;
    [cx, cy] = bestC;
    // The curve near the points all along, so that it makes no loop or bulge between them.
    const steps = max(8, ts.length);
    for (let k = 1; k < steps; k++) {
      const t = k / steps;
      const u = 1 - t;
      const bx = u * u * p0[0] + 2 * u * t * cx + t * t * p2[0];
      const by = u * u * p0[1] + 2 * u * t * cy + t * t * p2[1];
      let best = Infinity;
      for (let i = s; i < e; i++) {
        const a = at(i);
        const b = at(i + 1);
        const ex = b[0] - a[0];
        const ey = b[1] - a[1];
        const len2 = ex * ex + ey * ey;
        const f = len2 === 0 ? 0 : max(0, min(1, ((bx - a[0]) * ex + (by - a[1]) * ey) / len2));
        const qx = bx - a[0] - f * ex;
        const qy = by - a[1] - f * ey;
        const dd = qx * qx + qy * qy;
        if (dd < best) best = dd;
      }
      if (best > tol2) return null;
    }
    return [cx, cy];
  };
  const out: QOp[] = [{ type: 'M', p: onGrid(0) }];
  let s = 0;
  let next = 0;
  while (s < n) {
    while (breaks[next] <= s) next++;
    const end = breaks[next];
    // The longest run that fits: doubled while it fits, then halved back to the edge.
    let good = s + 1;
    let control: Pt | null = null;
    let bad = -1;
    for (let len = 2; good < end; len *= 2) {
      const e = min(end, s + len);
      const c = fit(s, e);
      if (!c) {
        bad = e;
        break;
      }
      good = e;
      control = c;
    }
    while (bad > good + 1) {
      const mid = (good + bad) >> 1;
      const c = fit(s, mid);
      if (c) {
        good = mid;
        control = c;
      } else bad = mid;
    }
    out.push(control ? { type: 'Q', c: control, p: onGrid(good) } : { type: 'L', p: onGrid(good) });
    s = good;
  }
  out.push({ type: 'Z' });
  return out;
}

/** The field averaged over each cell's neighbours, weights 1 4 6 4 1 along each axis. */
function blurred(field: Float64Array, w: number, h: number): Float64Array {
  const weights = [1, 4, 6, 4, 1];
  const pass = (from: Float64Array, stepX: number, stepY: number): Float64Array => {
    const out = new Float64Array(w * h);
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        let sum = 0;
        let total = 0;
        for (let i = -2; i <= 2; i++) {
          const nx = x + i * stepX;
          const ny = y + i * stepY;
          if (nx < 0 || ny < 0 || nx >= w || ny >= h) continue;
          sum += weights[i + 2] * from[ny * w + nx];
          total += weights[i + 2];
        }
        out[y * w + x] = sum / total;
      }
    }
    return out;
  };
  return pass(pass(field, 1, 0), 0, 1);
}

/**
 * The closed outlines where `field` (sampled at cell centres) crosses zero,
 * by marching squares, each point placed on its cell side by interpolation.
 */
function contoursAbove(field: Float64Array, w: number, h: number, x0: number, y0: number): Pt[][] {
  // Points on the sides between cell centres, keyed by side: horizontal sides 2k, vertical 2k+1.
  const point = (k: number, vertical: boolean): Pt => {
    const x = k % w;
    const y = (k - x) / w;
    const n = vertical ? k + w : k + 1;
    const t = field[k] / (field[k] - field[n]);
    return vertical ? [x0 + (x + 0.5) * CELL, y0 + (y + 0.5 + t) * CELL] : [x0 + (x + 0.5 + t) * CELL, y0 + (y + 0.5) * CELL];
  };
  const next = new Map<number, number>();
  const link = (from: number, to: number): void => {
    next.set(from, to);
  };
  for (let y = 0; y < h - 1; y++) {
    for (let x = 0; x < w - 1; x++) {
      const k = y * w + x;
      const code = (field[k] > 0 ? 8 : 0) | (field[k + 1] > 0 ? 4 : 0) | (field[k + w + 1] > 0 ? 2 : 0) | (field[k + w] > 0 ? 1 : 0);
      if (code === 0 || code === 15) continue;
      // Sides: top (k, horizontal), right (k+1, vertical), bottom (k+w, horizontal), left (k, vertical).
      const top = 2 * k;
      const right = 2 * (k + 1) + 1;
      const bottom = 2 * (k + w);
      const left = 2 * k + 1;
      // Every case links its crossings the same way round, so the pieces join into closed outlines.
      switch (code) {
        case 1: link(bottom, left); break;
        case 2: link(right, bottom); break;
        case 3: link(right, left); break;
        case 4: link(top, right); break;
        case 6: link(top, bottom); break;
        case 7: link(top, left); break;
        case 8: link(left, top); break;
        case 9: link(bottom, top); break;
        case 11: link(right, top); break;
        case 12: link(left, right); break;
        case 13: link(bottom, right); break;
        case 14: link(left, bottom); break;
        case 5: {
          // Two corners inside across a diagonal: joined through the middle when the middle is inside.
          const mid = (field[k] + field[k + 1] + field[k + w] + field[k + w + 1]) / 4 > 0;
          if (mid) {
            link(top, left);
            link(bottom, right);
          } else {
            link(top, right);
            link(bottom, left);
          }
          break;
        }
        case 10: {
          const mid = (field[k] + field[k + 1] + field[k + w] + field[k + w + 1]) / 4 > 0;
          if (mid) {
            link(right, top);
            link(left, bottom);
          } else {
            link(left, top);
            link(right, bottom);
          }
          break;
        }
      }
    }
  }
  const out: Pt[][] = [];
  const seen = new Set<number>();
  // Walked in order of their keys, so the outlines come out the same every time.
  for (const start of [...next.keys()].sort((a, b) => a - b)) {
    if (seen.has(start)) continue;
    const poly: Pt[] = [];
    let at = start;
    while (!seen.has(at)) {
      seen.add(at);
      const side = at >> 1;
      poly.push(point(side, (at & 1) === 1));
      const to = next.get(at);
      if (to === undefined) throw new Error('a highlight outline does not close');
      at = to;
    }
    out.push(poly);
  }
  return out;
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
      if (mirror && abs(mirror[0] - c[0]) <= 2 && abs(mirror[1] - c[1]) <= 2) {
        command('t');
        quad = mirror;
      } else {
        command('q');
        delta(op.c);
        quad = c;
      }
      delta(op.p);
    } else {
      // A side of no length draws nothing.
      if (op.type === 'L' && end[0] === at[0] && end[1] === at[1]) continue;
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
    `// Its ink spans x 0-${set.width}, y 0-${set.height}; ${
      word.script ? 'paint it under the even-odd rule, which cuts its counters and highlight lines' : 'counters are contours wound against their letter'
    }.\n` +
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
