import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { parsePathData } from '../../artwork/__tests__/drawingRules';
import { rasterize } from '../../artwork/__tests__/raster';
import { IDENTITY, transformD, translation } from '../../artwork/drawing';
import { type SetWord, setWord, type Word, WORDS } from '../make-lettering';

/**
 * Points in drawing order; the edge from the last point back to the first is implied and not
 * stored.
 */
type Contour = [number, number][];

/** The closed subpaths of absolute M/L/C/Z data, by their end points. */
function contours(data: string): Contour[] {
  const out: Contour[] = [];
  let pts: Contour = [];
  const close = (): void => {
    // Fewer than three points enclose no area, so such a subpath is dropped. This also makes
    // closing twice harmless, as happens when M follows Z.
    if (pts.length >= 3) out.push(pts);
    pts = [];
  };
  // Absolute coordinates first: the stored data is relative.
  for (const { command, args } of parsePathData(transformD(data, IDENTITY)).segments) {
    // M closes too, so a subpath left open before the next one still counts.
    if (command === 'M' || command === 'Z') close();
    // The last two arguments are the end point for M, L and C alike. A curve thus becomes its
    // chord, which is enough for winding and nesting but not for exact areas.
    if (command !== 'Z') pts.push([args[args.length - 2], args[args.length - 1]]);
  }
  // Picks up a last subpath that has no Z.
  close();
  return out;
}

/**
 * Shoelace sum. With y pointing down, a positive result is clockwise on screen: (0,0), (1,0),
 * (1,1) gives +0.5, and the reverse order gives -0.5.
 */
const signedArea = (pts: Contour): number =>
  pts.reduce((sum, p, i) => {
    const q = pts[(i + 1) % pts.length];
    return sum + p[0] * q[1] - q[0] * p[1];
  }, 0) / 2;

/**
 * Casts a ray from the point towards larger x and flips at each edge crossed, so an odd number
 * means inside.
 */
const inside = ([x, y]: [number, number], pts: Contour): boolean => {
  let hit = false;
  pts.forEach((p, i) => {
    const q = pts[(i + 1) % pts.length];
    // The strict comparison on both ends counts a vertex shared by two edges once, and it rules
    // out horizontal edges before the division by their zero height.
    if (p[1] > y !== q[1] > y && x < ((q[0] - p[0]) * (y - p[1])) / (q[1] - p[1]) + p[0]) hit = !hit;
  });
  return hit;
};

/** Contours that lie inside another: each with the sign of its own and of the one around it. */
function counters(data: string): { own: number; around: number }[] {
  const all = contours(data);
  return all.flatMap((c, i) => {
    // Only the first point is tested, which suffices while contours do not cross. The area test
    // makes sure that the surrounding contour is the larger of the two.
    const around = all.find((o, j) => j !== i && inside(c[0], o) && Math.abs(signedArea(o)) > Math.abs(signedArea(c)));
    return around ? [{ own: Math.sign(signedArea(c)), around: Math.sign(signedArea(around)) }] : [];
  });
}

/**
 * Returns the alpha channel alone. The one-unit margin keeps antialiased edges from being cut off
 * at the border of the page.
 */
const paint = (data: string, rule: 'nonzero' | 'evenodd', width: number, height: number, zoom: number): Uint8Array => {
  const page = rasterize(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.ceil(width) + 2}" height="${Math.ceil(height) + 2}">` +
      `<path transform="translate(1 1)" d="${data}" fill="#000" fill-rule="${rule}"/></svg>`,
    zoom,
  );
  const out = new Uint8Array(page.width * page.height);
  for (let py = 0; py < page.height; py++) for (let px = 0; px < page.width; px++) out[py * page.width + px] = page.pixel(px, py)[3];
  return out;
};

// Each word set once: the script word takes a while.
const SET = new Map(WORDS.map((word) => [word.name, setWord(word)]));
const setOf = (word: Word): SetWord => {
  const set = SET.get(word.name);
  if (!set) throw new Error(`no word ${word.name}`);
  return set;
};

describe.each(WORDS.map((word) => [word.name, word] as const))('the lettering %s', (name, word) => {
  const set = setOf(word);

  it('is committed as the script sets it today', () => {
    const file = readFileSync(join(__dirname, '..', '..', 'artwork', 'lettering', `${name.toLowerCase()}.ts`), 'utf8');
    expect(file).toContain(`d: '${set.d}'`);
    expect(file).toContain(`width: ${set.width},`);
  });

  it('fills the box it was asked for, from its top-left corner', () => {
    // One digit of precision means within 0.05 of a unit.
    expect(set.height).toBeCloseTo(word.height, 1);
    if (word.width !== undefined) expect(set.width).toBeCloseTo(word.width, 1);
    const page = rasterize(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.ceil(set.width) + 1}" height="${Math.ceil(set.height) + 1}">` +
        `<path d="${set.d}" fill="#000"/></svg>`,
      4,
    );
    // Ink reaches the top row and the left column, and nothing lies past the box.
    const row = (py: number): number[] => Array.from({ length: page.width }, (_, px) => page.pixel(px, py)[3]);
    const column = (px: number): number[] => Array.from({ length: page.height }, (_, py) => page.pixel(px, py)[3]);
    expect(Math.max(...row(0))).toBeGreaterThan(0);
    expect(Math.max(...column(0))).toBeGreaterThan(0);
    // At height 10 the ink may fill rows 0 to 39, and row 41 is tested. The row between is left
    // free for antialiasing.
    expect(Math.max(...row(Math.ceil(set.height * 4) + 1))).toBe(0);
  });

  it('gives path data the drawings accept once placed', () => {
    const placed = transformD(set.d, translation(3, 4));
    expect(parsePathData(placed).problems).toEqual([]);
    expect(placed).not.toMatch(/[QqTt]/);
  });
});

describe('counters', () => {
  // Letters with closed counters: R, A, R; the A; P, A, R, R; D, O.
  it.each([
    ['TRANSFER', 3],
    ['LUMIVISTA', 1],
    ['PARTNER', 4],
    ['DONE', 2],
    ['TM', 0],
  ])('%s has %i counters, each wound against its letter', (name, count) => {
    const word = WORDS.find((w) => w.name === name);
    if (!word) throw new Error(`no word ${name}`);
    const found = counters(setOf(word).d);
    expect(found).toHaveLength(count);
    // Opposite winding brings the nonzero count inside a counter to zero, so it stays a hole under
    // that rule.
    found.forEach(({ own, around }) => expect(own).toBe(-around));
  });

  it.each(WORDS.filter((w) => !w.script).map((w) => [w.name, w] as const))(
    '%s paints alike under nonzero and even-odd: counters are holes under both, no outlines overlap',
    (_, word) => {
      const set = setOf(word);
      // Low words are enlarged more, so that their thin strokes still cover whole pixels.
      const zoom = set.height < 10 ? 12 : 3;
      const a = paint(set.d, 'nonzero', set.width, set.height, zoom);
      const b = paint(set.d, 'evenodd', set.width, set.height, zoom);
      let differ = 0;
      a.forEach((v, i) => {
        // An overlap has a winding count of two: filled under nonzero, empty under even-odd. The
        // threshold passes over small differences in edge smoothing.
        if (Math.abs(v - b[i]) > 128) differ++;
      });
      expect(differ).toBe(0);
    },
  );
});

describe('the script word', () => {
  const word = WORDS.find((w) => w.script);
  if (!word) throw new Error('no script word');
  const set = setOf(word);
  const letters = set.letters ?? [];
  const ZOOM = 4;
  const alphas = (body: string): Uint8Array => {
    const page = rasterize(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.ceil(set.width) + 2}" height="${Math.ceil(set.height) + 2}">` +
        `<g transform="translate(1 1)">${body}</g></svg>`,
      ZOOM,
    );
    const out = new Uint8Array(page.width * page.height);
    for (let py = 0; py < page.height; py++) for (let px = 0; px < page.width; px++) out[py * page.width + px] = page.pixel(px, py)[3];
    return out;
  };
  // A stroke is centred on the outline, so its width is twice the growth wanted on one side.
  const solid = (d: string, grow = 0): string =>
    `<path d="${d}" fill="#000"${grow ? ` stroke="#000" stroke-width="${grow * 2}"` : ''}/>`;

  it('has one outline per letter, and no two letters come within half a unit of each other', () => {
    expect(letters).toHaveLength(word.text.length);
    // Each letter grown by a quarter unit on every side: neighbours, and the next but one, never meet.
    const grown = letters.map((d) => alphas(solid(d, 0.25)));
    const meet: string[] = [];
    grown.forEach((a, i) => {
      for (const j of [i + 1, i + 2]) {
        const b = grown[j];
        // The last letters have no neighbour, or no next but one.
        if (!b) continue;
        let both = 0;
        a.forEach((v, k) => {
          if (v > 128 && b[k] > 128) both++;
        });
        if (both > 0) meet.push(`${word.text[i]}${word.text[j]}: ${both} pixels`);
      }
    });
    expect(meet).toEqual([]);
  });

  it('cuts a highlight line inside the letters and paints next to nothing outside them', () => {
    const painted = alphas(`<path d="${set.d}" fill="#000" fill-rule="evenodd"/>`);
    const letterInk = alphas(letters.map((d) => solid(d)).join(''));
    let outside = 0;
    let cut = 0;
    let ink = 0;
    painted.forEach((v, k) => {
      if (letterInk[k] > 128) ink++;
      if (v > 128 && letterInk[k] < 128) outside++;
      if (v < 128 && letterInk[k] > 128) cut++;
    });
    // Only the tips of a few strokes, well under a percent of the ink.
    expect(outside / ink).toBeLessThan(0.005);
    // The lines are thin: a tenth to a third of the letters' ink is cut away, counters included.
    expect(cut / ink).toBeGreaterThan(0.1);
    expect(cut / ink).toBeLessThan(0.35);
  });

  /** A letter's ink, as x-y bounds of the pixels it paints more than half. */
  const inkOf = (d: string, band?: [number, number]): { x0: number; x1: number; y0: number; y1: number } => {
    const a = alphas(solid(d));
    const stride = (Math.ceil(set.width) + 2) * ZOOM;
    const pts = [...a.keys()]
      .filter((k) => a[k] > 128)
      .map((k) => [(k % stride) / ZOOM - 1, Math.floor(k / stride) / ZOOM - 1])
      .filter(([, y]) => !band || (y >= band[0] && y <= band[1]));
    const xs = pts.map((p) => p[0]);
    const ys = pts.map((p) => p[1]);
    return { x0: Math.min(...xs), x1: Math.max(...xs), y0: Math.min(...ys), y1: Math.max(...ys) };
  };

  it('sets the swash capital as wide as asked, the t as tall as the l, with bars reaching over the next letter', () => {
    const swash = inkOf(letters[0]);
    expect(Math.abs(swash.x1 - swash.x0 - (word.script?.swashWidth ?? 0))).toBeLessThan(0.5);
    const ascender = set.height - 15 - (word.script?.ascender ?? 0);
    const l = inkOf(letters[word.text.indexOf('l')]);
    expect(Math.abs(l.y0 - ascender)).toBeLessThan(0.5);
    [...word.text].forEach((ch, i) => {
      if (ch !== 't') return;
      const t = inkOf(letters[i]);
      expect(Math.abs(t.y0 - ascender)).toBeLessThan(0.5);
      // Above the next letter's body, the bar runs on over at least half of it.
      const next = inkOf(letters[i + 1], [set.height - 15 - 28, set.height - 15]);
      const bar = inkOf(letters[i], [0, next.y0 - 0.5]);
      expect(bar.x1).toBeGreaterThan((next.x0 + next.x1) / 2);
    });
  });

  it('cuts highlight lines much thinner than the strokes they run in', () => {
    const painted = alphas(`<path d="${set.d}" fill="#000" fill-rule="evenodd"/>`);
    // The small letters' strokes alone, their closed counters left open.
    const strokes = alphas(letters.slice(1).map((d) => `<path d="${d}" fill="#000" fill-rule="evenodd"/>`).join(''));
    let ink = 0;
    let cut = 0;
    strokes.forEach((v, k) => {
      if (v < 128) return;
      ink++;
      if (painted[k] < 128) cut++;
    });
    // A line of a fifth of a stroke's width or less, counters aside; lines
    // carried by one factor through thick and thin strokes cut nearly a fifth.
    expect(cut / ink).toBeLessThan(0.15);
  });

  // Highlight lines measured finely: where a disc fits wholly inside what a
  // letter's outline covers and the word leaves open.
  const FINE = 8;
  const fineWidth = (Math.ceil(set.width) + 2) * FINE;
  const fine = (body: string): Uint8Array =>
    rasterize(
      `<svg xmlns="http://www.w3.org/2000/svg" width="${Math.ceil(set.width) + 2}" height="${Math.ceil(set.height) + 2}">` +
        `<g transform="translate(1 1)">${body}</g></svg>`,
      FINE,
    ).alphas();
  let openings: Uint8Array[] | undefined;
  /** Per letter, the pixels its outline covers that the word, painted even-odd, leaves open. */
  const openOf = (): Uint8Array[] => {
    if (openings) return openings;
    const painted = fine(`<path d="${set.d}" fill="#000" fill-rule="evenodd"/>`);
    openings = letters.map((d) => {
      const ink = fine(solid(d));
      const open = new Uint8Array(ink.length);
      for (let k = 0; k < ink.length; k++) open[k] = ink[k] > 128 && painted[k] < 128 ? 1 : 0;
      return open;
    });
    return openings;
  };
  /** Centres (word units) of discs `across` wide that fit in `open`, within a window [x0, x1, y0, y1] when given. */
  const discsIn = (open: Uint8Array, across: number, window?: readonly number[]): string[] => {
    const radius = (across * FINE) / 2;
    const offsets: number[] = [];
    for (let dy = -Math.ceil(radius); dy <= Math.ceil(radius); dy++) {
      for (let dx = -Math.ceil(radius); dx <= Math.ceil(radius); dx++) if (dx * dx + dy * dy <= radius * radius) offsets.push(dy * fineWidth + dx);
    }
    const found: string[] = [];
    for (let k = 0; k < open.length && found.length < 3; k++) {
      if (!open[k]) continue;
      const x = (k % fineWidth) / FINE - 1;
      const y = Math.floor(k / fineWidth) / FINE - 1;
      if (window && (x < window[0] || x > window[1] || y < window[2] || y > window[3])) continue;
      let fits = true;
      for (let o = 0; o < offsets.length && fits; o++) fits = open[k + offsets[o]] === 1;
      if (fits) found.push(`${x.toFixed(1)},${y.toFixed(1)}`);
    }
    return found;
  };

  it('cuts each letter\'s highlight as a line under a unit wide: no broad hole, the swash C\'s included', () => {
    const broad = openOf().flatMap((open, i) => discsIn(open, 1).map((at) => `${word.text[i]} (letter ${i + 1}) at ${at}`));
    expect(broad).toEqual([]);
  });

  // The web bundle's scripts must stay within 2.3 times a bare Expo app's, and
  // this word's data ships in it whole: at 34 KB it alone took the bundle over.
  // Its share is 20 KB, the file's comment lines included.
  it('writes the word within its share of the bundle', () => {
    const file = readFileSync(join(__dirname, '..', '..', 'artwork', 'lettering', `${word.name.toLowerCase()}.ts`), 'utf8');
    expect(Buffer.byteLength(file)).toBeLessThanOrEqual(20_000);
  });

  /**
   * Pixels of the ink, half a unit or more from an edge and from a line,
   * that the word paints less than `full` (of 255): the first three.
   */
  const thinSpots = (full: number, window?: readonly number[]): string[] => {
    const painted = fine(`<path d="${set.d}" fill="#000" fill-rule="evenodd"/>`);
    const ink = fine(letters.map((d) => solid(d)).join(''));
    // Pixels near an edge or in a line, grown by half a unit.
    const reach = FINE / 2;
    const height = ink.length / fineWidth;
    const near = new Uint8Array(ink.length);
    for (let k = 0; k < ink.length; k++) near[k] = ink[k] < 255 || painted[k] < 128 ? 1 : 0;
    const grow = (from: Uint8Array, step: number, limit: number): Uint8Array => {
      const out = new Uint8Array(from.length);
      for (let k = 0; k < from.length; k++) {
        if (!from[k]) continue;
        const line = step === 1 ? k % fineWidth : Math.floor(k / fineWidth);
        for (let d = -reach; d <= reach; d++) if (line + d >= 0 && line + d < limit) out[k + d * step] = 1;
      }
      return out;
    };
    const grown = grow(grow(near, 1, fineWidth), fineWidth, height);
    const found: string[] = [];
    for (let k = 0; k < ink.length && found.length < 3; k++) {
      if (grown[k] || painted[k] >= full) continue;
      const [x, y] = [(k % fineWidth) / FINE - 1, Math.floor(k / fineWidth) / FINE - 1];
      if (window && (x < window[0] || x > window[1] || y < window[2] || y > window[3])) continue;
      found.push(`${x.toFixed(2)},${y.toFixed(2)}`);
    }
    return found;
  };

  it('leaves no hairline or speck open in the ink away from the lines and the edges', () => {
    expect(thinSpots(224)).toEqual([]);
  });

  // Where a letter's outline overlapped itself, a patch over the overlap left a faint seam along its sides.
  it('leaves no faint seam across the ink either: away from the lines and the edges it is painted full', () => {
    expect(thinSpots(250)).toEqual([]);
  });

  // In the word's own units; the banner sets the word 26 right, 62 down.
  it('leaves no seam across the second a, where its stem crosses the top of the bowl', () => {
    expect(thinSpots(250, [169, 173, 29, 34])).toEqual([]);
  });

  it('cuts the swash C\'s line as wide as the small letters\' lines', () => {
    /** The widest disc, in eighths of a unit, that fits in a letter's open pixels. */
    const widest = (open: Uint8Array): number => {
      let across = 0;
      while (across < 80 && discsIn(open, (across + 1) / FINE).length) across++;
      return across / FINE;
    };
    const [c, ...small] = openOf().map(widest);
    const sorted = [...small].sort((a, b) => a - b);
    const typical = sorted[Math.floor(sorted.length / 2)];
    // A line there at all, and no wider than the typical small letter's.
    expect([c, c >= 0.375 && c <= typical + 0.125]).toEqual([c, true]);
  });

  // Places where strokes join, in the word's own units (the banner sets the word 26 right, 62 down).
  it.each([
    ['the a, where its bowl meets the stem at the foot', 'a', 111, 114, 46, 50],
    ['the a, where its stem crosses the top of the bowl', 'a', 114, 117, 30, 34],
    ['the g, where its loop crosses the stem', 'g', 76, 78, 54, 56],
    ['the n, where its arch leaves the stem', 'n', 64, 69, 28, 33],
  ])('leaves no white wedge at %s', (_, letter, x0, x1, y0, y1) => {
    const i = word.text.indexOf(letter);
    expect(discsIn(openOf()[i], 0.75, [x0, x1, y0, y1])).toEqual([]);
  });

  it('keeps the proportions of the banner: a swash capital as tall as the word, small bodies', () => {
    const heightOf = (d: string): [number, number] => {
      const a = alphas(solid(d));
      const stride = (Math.ceil(set.width) + 2) * ZOOM;
      // Turns a pixel index into a height in units and takes off the margin: row 40 at zoom 4 is
      // 10 - 1 = 9. The stride must equal the page width that alphas uses.
      const rows = [...a.keys()].filter((k) => a[k] > 128).map((k) => Math.floor(k / stride) / ZOOM - 1);
      return [Math.min(...rows), Math.max(...rows)];
    };
    const [cTop, cFoot] = heightOf(letters[0]);
    expect(cTop).toBeLessThan(1);
    expect(cFoot).toBeGreaterThan(set.height - 1.5);
    // The first o: a body 28 tall on the baseline 15 above the foot of the word.
    const [oTop, oFoot] = heightOf(letters[1]);
    expect(oFoot - oTop).toBeGreaterThan(26);
    expect(oFoot - oTop).toBeLessThan(32);
    expect(Math.abs(oFoot - (set.height - 15))).toBeLessThan(2);
  });
});
