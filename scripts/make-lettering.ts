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
}

export const WORDS: readonly Word[] = [
  // The pay-button label of the payment collection picture: white capitals about 4 tall, 31 wide.
  { name: 'TRANSFER', text: 'TRANSFER', font: 'poppinsSemiBold', height: 4, width: 31 },
  // The splash wordmark: heavy capitals across the canvas, then thin, widely spaced ones.
  { name: 'LUMIVISTA', text: 'LUMIVISTA', font: 'poppinsBlack', height: 28, width: 239 },
  { name: 'PARTNER', text: 'PARTNER', font: 'poppinsThin', height: 17, width: 169 },
  // The trade-mark letters inside the logo mark's ring.
  { name: 'TM', text: 'TM', font: 'poppinsBold', height: 3, width: 7, decimals: 3 },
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

function compact(ops: readonly Op[], decimals: number): string {
  const factor = 10 ** decimals;
  const n = (v: number): string => {
    const r = Math.round(v * factor) / factor;
    return Object.is(r, -0) || r === 0 ? '0' : String(r).replace(/^(-?)0\./, '$1.');
  };
  let out = '';
  let last = '';
  let lastNumber = '';
  const write = (s: string): void => {
    const joined = lastNumber === '' || s.startsWith('-') || (s.startsWith('.') && lastNumber.includes('.'));
    out += (joined ? '' : ' ') + s;
    lastNumber = s;
  };
  for (const op of ops) {
    if (op.type === 'Z') {
      out += 'Z';
      last = 'Z';
      lastNumber = '';
      continue;
    }
    if (op.type !== last || op.type === 'M') {
      out += op.type;
      lastNumber = '';
    }
    last = op.type;
    const values = op.type === 'C' ? [op.x1, op.y1, op.x2, op.y2, op.x, op.y] : [op.x, op.y];
    values.forEach((v) => write(n(v)));
  }
  return out;
}

export interface SetWord {
  width: number;
  height: number;
  d: string;
}

/** Sets a word: its ink's top-left corner at (0, 0), `height` tall and, where asked, `width` wide. */
export function setWord(word: Word): SetWord {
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
  return {
    width: Math.round((final.x1 - final.x0) * 1000) / 1000,
    height: Math.round((final.y1 - final.y0) * 1000) / 1000,
    d: compact(placed, word.decimals ?? 2),
  };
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
