/*
 * Samples rasters of the splash, step and confirmation drawings at chosen points, and checks which
 * edges of the canvas their ink touches. Each group of tests rasterises its drawing once while the
 * tests are being collected and shares that page; tests that need finer rows, or one shape alone,
 * make a raster of their own. Expected colours of translucent parts are worked out with mix from
 * the layers beneath them, from the bottom up. Where a part was turned or scaled in the drawing,
 * the same transform carries the sample point from the part's own units to the canvas. The tests
 * for the CONGRATS word go further and read the shape of its strokes from runs of inked pixels.
 */
import {
  AddTeamMemberSvg,
  CongratsBottomSvg,
  CongratsTopSvg,
  DepositeTopSvg,
  EquipmentsSvg,
  PortfolioSvg,
  ReviewBottomSvg,
  ReviewTopSvg,
  SplashSvg,
  StepsSvg,
} from '..';
import { applyAffine, compose, el, rotation, scaling, type SvgElement, translation } from '../drawing';

import { distance, mix, type Raster, pageFor, rasterizeTree, toHex } from './raster';

/**
 * Eight pixels to a unit, so a pixel is 0.125 wide and steps of an eighth visit each pixel once.
 * Tests about tenths of a unit or hairlines use their own zoom.
 */
const ZOOM = 8;

/**
 * The pair puts the painted colour into the failure message; the boolean beside it is what
 * decides.
 */
const expectColour = (page: Raster, x: number, y: number, hex: string, tolerance = 0): void => {
  const pixel = page.at(x, y);
  expect([toHex(pixel), distance(pixel, hex) <= tolerance]).toEqual([toHex(pixel), true]);
};
/**
 * The point is part of the compared value, so a failure says where the paint was found. Even a
 * faint edge pixel fails.
 */
const expectClear = (page: Raster, x: number, y: number): void => {
  expect([x, y, page.at(x, y)[3]]).toEqual([x, y, 0]);
};

/** The colour a level two-stop ramp gives at x, its offset-0 end at `from`. */
const rampAt = (x: number, from: number, to: number, first: string, last: string): string =>
  mix(first, last, Math.min(1, Math.max(0, (x - from) / (to - from))));

/**
 * Returns whatever the definitions hold, clip paths included. Counting the result as ramps is
 * right only for drawings that define nothing but gradients.
 */
const gradients = (tree: SvgElement): SvgElement[] =>
  tree.children.filter((c) => c.tag === 'defs').flatMap((block) => block.children);

/** Rows or columns of the raster, as the largest alpha in each. */
const inkInRow = (page: Raster, py: number): number =>
  Math.max(...Array.from({ length: page.width }, (_, px) => page.pixel(px, py)[3]));
/**
 * A result of 0 means that the whole column is empty; one faint pixel is enough to raise it.
 */
const inkInColumn = (page: Raster, px: number): number =>
  Math.max(...Array.from({ length: page.height }, (_, py) => page.pixel(px, py)[3]));

describe('SplashSvg', () => {
  const page = pageFor('SplashSvg', SplashSvg.tree, ZOOM);

  // Flat colours must match exactly, while ramps get a tolerance of 2 or 3. A ramp's share is
  // counted from its offset-0 end: for the upper stem at x 95 it is (95 - 205) / (91 - 205), about
  // 0.96, close to the light end. Points beyond either end are held to the end colour.
  it.each([
    // The mark: pieces in their ramps, knobs past the ramps' ends in the end colours.
    ['the lower piece\'s knob, right of x 152', 166, 50, '#1E89CA', 0],
    ['the upper piece\'s knob, left of x 91', 79, 140, '#25AAE1', 0],
    ['the lower piece\'s bar at its light left end', 45, 175, rampAt(45, 152, 39, '#1E89CA', '#25AAE1'), 2],
    ['the lower piece\'s stem, deep at its right', 150, 120, rampAt(150, 152, 39, '#1E89CA', '#25AAE1'), 2],
    ['the upper piece\'s bar at its deep right end', 202, 14, rampAt(202, 205, 91, '#1E89CA', '#25AAE1'), 2],
    ['the upper piece\'s stem', 95, 100, rampAt(95, 205, 91, '#1E89CA', '#25AAE1'), 2],
    // The lens, concentric about (62, 52).
    ['the lens rim', 62, 52 - 34.5, '#1E89CA', 0],
    ['the silver disc at its grey right', 62 + 28.5, 52, rampAt(90.5, 93, 31, '#C4C4C4', '#FFFFFF'), 2],
    ['the silver disc at its white left', 62 - 28.5, 52, rampAt(33.5, 93, 31, '#C4C4C4', '#FFFFFF'), 2],
    ['the thin ring inside the disc', 62, 52 + 26, '#1E89CA', 40],
    ['the glass', 72, 60, rampAt(72, 85, 39, '#1E89CA', '#25AAE1'), 2],
    ['the highlight\'s middle', 53.5, 44.5, rampAt(53.5, 61.23, 45.77, '#C4C4C4', '#FFFFFF'), 3],
    // The trade-mark sign.
    ['the trade-mark ring at the top edge', 211.5, 0.3, '#1E89CA', 40],
    // Lettering and camera in the wordmark's own blue.
    ['the L of LUMIVISTA', 4, 228, '#1E8ACA', 0],
    ['the camera body\'s outline', 178.5, 275, '#1E8ACA', 0],
    ['the camera body\'s white inside', 200, 278, '#FFFFFF', 0],
    ['the lens barrel at the right edge', 242.8, 273, '#1E8ACA', 0],
    ['the front glass', 239.8, 273, '#FFFFFF', 0],
  ])('paints %s', (_, x, y, hex, tolerance) => {
    expectColour(page, x, y, hex, tolerance);
  });

  it.each([
    ['the gap between the two stems', 122.5, 95],
    ['the gap under the upper stem\'s foot', 105, 153],
    ['the gap between the hook and the upper knob', 71, 135],
    ['the gap over the lower stem\'s top', 140, 36],
    ['the hollow of the lower hook, between its knob and the upper piece', 88, 124],
    ['inside the trade-mark ring, above its letters', 211.5, 3],
    ['the counter of LUMIVISTA\'s A', 226.1, 229],
    ['between LUMIVISTA and PARTNER', 100, 250],
  ])('leaves %s unpainted', (_, x, y) => {
    // Gaps are sampled well inside, where no soft edge of a neighbouring piece reaches.
    expectClear(page, x, y);
  });

  it('keeps the mark\'s blue and the wordmark\'s blue apart', () => {
    // The blues #1E89CA and #1E8ACA differ by a single step of green, so they are compared exactly
    // and not by distance.
    expect(toHex(page.at(62, 52 - 34.5))).not.toBe(toHex(page.at(4, 228)));
  });

  it('reaches the top and right edges and ends the strap 0.9 above the bottom', () => {
    // A tenth of a unit to the pixel.
    const fine = rasterizeTree(SplashSvg.tree, 10);
    expect(inkInRow(fine, 0)).toBeGreaterThan(0);
    expect(inkInColumn(fine, fine.width - 1)).toBeGreaterThan(0);
    // Row 3029 covers y 302.9 to 303.0. It must hold ink, and from row 3031 down nothing may.
    expect(inkInRow(fine, 3029)).toBeGreaterThan(0);
    for (let py = 3031; py < fine.height; py++) expect(inkInRow(fine, py)).toBe(0);
  });

  it('lays every ramp level, from its deep right end to its light left end', () => {
    const ramps = gradients(SplashSvg.tree);
    expect(ramps).toHaveLength(5);
    for (const ramp of ramps) {
      const { x1, y1, x2, y2 } = ramp.attrs;
      // Offset 0 sits at x1, so x1 greater than x2 puts the deep colour at the right. The y values
      // are compared as written text.
      expect([Number(x1) > Number(x2), y1 === y2]).toEqual([true, true]);
    }
  });
});

describe('StepsSvg', () => {
  const page = pageFor('StepsSvg', StepsSvg.tree, ZOOM);

  // Translucent parts are given as a mix over the colour they lie on and may be off by 1 for
  // rounding; the opaque ones must match exactly.
  it.each([
    ['the chest band, a lighter blue over the shirt', 25, 53, mix('#35A2D8', '#FFFFFF', 0.25), 1],
    ['the shirt below the band', 25, 65, '#35A2D8', 0],
    ['the shadow of the shirt on the jeans, below the hem', 45, 79.8, mix('#253F66', '#000000', 0.3), 1],
    ['the jeans', 27, 110, '#253F66', 0],
    ['the collar band', 34.5, 38, '#0780AA', 0],
    ['the shadow under the chin', 33, 32.5, mix('#FFC19F', '#822020', 0.23), 1],
    ['the shading between the fingers of the fist', 3, 30.25, mix('#FFC19F', '#541000', 0.21), 1],
    ['the fist', 5, 33.6, '#FFC19F', 0],
    ['the phone\'s white screen below the mark', 65, 50, '#FFFFFF', 0],
    ['the phone\'s frame', 75.2, 37, '#323230', 0],
    ['an iris', 31.6, 16.1, '#6C1E19', 0],
    ['the hair on top', 36, 1.5, '#84220F', 0],
    ['a sole', 20, 149, '#1C3651', 0],
  ])('paints %s', (_, x, y, hex, tolerance) => {
    expectColour(page, x, y, hex, tolerance);
  });

  it('shows the white screen through the small mark\'s gap', () => {
    // The gap's middle in the splash, (121, 92), reduced and turned with the mark.
    expectColour(page, 66.5, 36, '#FFFFFF', 0);
  });

  it('casts a faint ground shadow under the feet, 0.11 of black', () => {
    const pixel = page.at(34, 151);
    expect([pixel[0], pixel[1], pixel[2]]).toEqual([0, 0, 0]);
    // 0.11 of 255 is 28.05, so an alpha of 28 or 29 passes. The shadow is sampled where nothing
    // lies beneath it, which keeps the alpha its own.
    expect(Math.abs(pixel[3] - 0.11 * 255)).toBeLessThanOrEqual(1);
  });

  it('reaches the top, left and right edges, and ends 0.1 above the bottom', () => {
    const fine = rasterizeTree(StepsSvg.tree, 10);
    expect(inkInRow(fine, 0)).toBeGreaterThan(0);
    expect(inkInColumn(fine, 0)).toBeGreaterThan(0);
    expect(inkInColumn(fine, fine.width - 1)).toBeGreaterThan(0);
    // At ten pixels to a unit the last row is the lowest tenth. Empty there and inked one row
    // higher means that the drawing ends 0.1 above the bottom.
    expect(inkInRow(fine, fine.height - 1)).toBe(0);
    expect(inkInRow(fine, fine.height - 2)).toBeGreaterThan(0);
  });

  it('turns the small mark\'s ramps and highlight 7.837 degrees clockwise with it', () => {
    const ramps = gradients(StepsSvg.tree);
    expect(ramps).toHaveLength(5);
    for (const ramp of ramps) {
      // The vector runs from the light end to the deep end. With y pointing down, a positive angle
      // is clockwise, and toBeCloseTo with one digit allows an error of less than 0.05 degrees.
      const [x1, y1, x2, y2] = ['x1', 'y1', 'x2', 'y2'].map((k) => Number(ramp.attrs[k]));
      // From the deep end at the right to the light end at the left, which lies a little higher.
      expect((Math.atan2(y1 - y2, x1 - x2) * 180) / Math.PI).toBeCloseTo(7.837, 1);
    }
    const highlight = StepsSvg.tree.children.find((c) => c.tag === 'ellipse');
    // A missing ellipse leaves attrs undefined and fails here. The radii of an ellipse lie along
    // the axes, so its tilt has to come from a rotation about its own centre.
    expect(highlight?.attrs).toMatchObject({
      rx: '0.649',
      ry: '0.628',
      transform: `rotate(7.837 ${highlight?.attrs.cx} ${highlight?.attrs.cy})`,
    });
  });
});

/** The pixel as it shows on a white page. */
const onWhite = (page: Raster, x: number, y: number): string => {
  // Lays the pixel over white, channel by channel. Black at alpha 128 gives 255 * 127 / 255, which
  // is 127 or 7F, and a clear pixel gives #FFFFFF.
  const [r, g, b, a] = page.at(x, y);
  const over = (c: number): string => Math.round((c * a + 255 * (255 - a)) / 255).toString(16).padStart(2, '0');
  return `#${over(r)}${over(g)}${over(b)}`.toUpperCase();
};
/**
 * Each of the three channels may be off by the tolerance on its own; the differences are not added
 * up. Both colours must be written as # and six digits.
 */
const near = (hex: string, want: string, tolerance: number): boolean =>
  [1, 3, 5].every((i) => Math.abs(parseInt(hex.slice(i, i + 2), 16) - parseInt(want.slice(i, i + 2), 16)) <= tolerance);

describe('CongratsTopSvg', () => {
  const page = pageFor('CongratsTopSvg', CongratsTopSvg.tree, ZOOM);

  it('shows the translucent orange strip at the bottom edge as #FF7754 on the white page', () => {
    // The strip's most opaque pixel in its box.
    let best: [number, number] = [0, 0];
    // Goes over the box pixel by pixel. The strict comparison keeps the first of several equally
    // opaque pixels.
    for (let y = 134; y < 146; y += 0.125) {
      for (let x = 96; x < 105; x += 0.125) if (page.at(x, y)[3] > page.at(...best)[3]) best = [x, y];
    }
    // 0.837 of 255 is 213.4, rounded to 213. Finding exactly this shows that the pixel is fully
    // inside the strip and that no other layer adds to it.
    expect(page.at(...best)[3]).toBe(Math.round(0.837 * 255));
    expect([onWhite(page, ...best), near(onWhite(page, ...best), '#FF7754', 1)]).toEqual([onWhite(page, ...best), true]);
  });

  it('paints the word under the even-odd rule: its counters and highlight lines stay holes', () => {
    // The word is the drawing's last child, and the tests below pick it by that position too.
    const word = CongratsTopSvg.tree.children[CongratsTopSvg.tree.children.length - 1];
    expect(word.attrs).toMatchObject({ fill: '#0058BA', 'fill-rule': 'evenodd' });
    // The same word under the nonzero rule would fill in many of them.
    const solid = rasterizeTree(el('svg', CongratsTopSvg.tree.attrs, [el('path', { d: word.attrs.d, fill: '#0058BA' })]), 2);
    const cut = rasterizeTree(el('svg', CongratsTopSvg.tree.attrs, [word]), 2);
    let holes = 0;
    for (let py = 0; py < cut.height; py++) {
      // Counts pixels that are filled under one rule and open under the other; the wide thresholds
      // leave out soft edges. At zoom 2 a square unit is 4 pixels, so 1000 pixels are 250 square
      // units.
      for (let px = 0; px < cut.width; px++) if (solid.pixel(px, py)[3] > 200 && cut.pixel(px, py)[3] < 50) holes++;
    }
    expect(holes).toBeGreaterThan(1000);
  });

  it('shows the swash C on row y 100 as one stroke with a thin highlight line down its middle', () => {
    const word = CongratsTopSvg.tree.children[CongratsTopSvg.tree.children.length - 1];
    const zoom = 8;
    const alone = rasterizeTree(el('svg', CongratsTopSvg.tree.attrs, [word]), zoom);
    // The runs of ink and of open page along the row, across the C's left stroke.
    const runs: { ink: boolean; from: number; to: number }[] = [];
    // Neighbouring pixels of the same kind are joined into one run, so ink and open page alternate
    // in the list. An edge pixel counts as ink from half coverage.
    for (let px = 26 * zoom; px < 40 * zoom; px++) {
      const ink = alone.pixel(px, 100 * zoom)[3] >= 128;
      const last = runs[runs.length - 1];
      if (last && last.ink === ink) last.to = (px + 1) / zoom;
      else runs.push({ ink, from: px / zoom, to: (px + 1) / zoom });
    }
    // The first and last runs are cut off by the ends of the window, so their widths mean nothing.
    const inner = runs.slice(1, -1);
    const said = inner.map((r) => `${r.ink ? 'ink' : 'open'} ${r.from.toFixed(1)}-${r.to.toFixed(1)}`).join(', ');
    const line = inner.length === 3 && !inner[1].ink ? inner[1].to - inner[1].from : NaN;
    // Ink, a line about half a unit wide, ink: as thin as the small letters' lines.
    expect([said, line >= 0.25 && line <= 0.8]).toEqual([said, true]);
  });

  it('keeps the word in its band: x 26-275, y 62-127', () => {
    const word = CongratsTopSvg.tree.children[CongratsTopSvg.tree.children.length - 1];
    const alone = rasterizeTree(el('svg', CongratsTopSvg.tree.attrs, [word]), 4);
    const ink: [number, number][] = [];
    for (let py = 0; py < alone.height; py++) {
      for (let px = 0; px < alone.width; px++) if (alone.pixel(px, py)[3] > 0) ink.push([px / 4, py / 4]);
    }
    const xs = ink.map((p) => p[0]);
    const ys = ink.map((p) => p[1]);
    // A pixel's index gives its upper edge, so a quarter unit is added to reach the lower edge of
    // the last inked row.
    expect([Math.min(...xs), Math.min(...ys), Math.max(...ys) + 0.25].map(Math.round)).toEqual([26, 62, 127]);
    // The last stroke ends in a thin tip: within a few units of x 275, never past it.
    expect(Math.max(...xs)).toBeGreaterThan(270);
    expect(Math.max(...xs)).toBeLessThanOrEqual(275);
  });

  it('paints the last stroke solid out to its tip near x 275, its highlight stopping inside the stroke', () => {
    const word = CongratsTopSvg.tree.children[CongratsTopSvg.tree.children.length - 1];
    const alone = rasterizeTree(el('svg', CongratsTopSvg.tree.attrs, [word]), 4);
    let reach = 0;
    for (let py = 0; py < alone.height; py++) {
      // Counts only pixels at least half covered and takes their right edge, so a faint fringe at
      // the tip is not enough. The band test above accepts the faintest ink instead.
      for (let px = 0; px < alone.width; px++) if (alone.pixel(px, py)[3] >= 128) reach = Math.max(reach, (px + 1) / 4);
    }
    expect(reach).toBeGreaterThanOrEqual(274);
  });

  describe('the word\'s letters', () => {
    const word = CongratsTopSvg.tree.children[CongratsTopSvg.tree.children.length - 1];
    const zoom = 8;
    const alone = rasterizeTree(el('svg', CongratsTopSvg.tree.attrs, [word]), zoom);
    // Half coverage decides, which places an outline to within about a pixel.
    const inked = (x: number, y: number): boolean => alone.at(x, y)[3] >= 128;
    /** The rows from y0 to y1 in which a column from x0 to x1 holds ink. */
    const inkRows = (x0: number, x1: number, y0: number, y1: number): number[] => {
      const rows: number[] = [];
      // Steps of an eighth are exact in binary, so the loop does not drift and y1 itself is
      // visited. The inner loop stops at the first ink, which lists a row once however much ink it
      // holds.
      for (let y = y0; y <= y1; y += 1 / zoom) {
        for (let x = x0; x <= x1; x += 1 / zoom) {
          if (inked(x, y)) {
            rows.push(y);
            break;
          }
        }
      }
      return rows;
    };

    it('loops the g\'s descender down to y 127 and sweeps it right under the r', () => {
      // The loop's foot, below the n and the g.
      const foot = Math.max(...inkRows(95, 110, 112, 128));
      // Any foot from 126.5 up to 127.5 rounds to 127. With no ink at all, Math.max of an empty
      // list is -Infinity, which fails as well.
      expect(Math.round(foot)).toBe(127);
      // Under the r (x 116-123), below its foot at y 114: the g's stroke in every column to x 122.
      const bare: number[] = [];
      // Tries 13 columns half a unit apart and collects those without ink, so a failure names the
      // places where the sweep is broken.
      for (let x = 116; x <= 122; x += 0.5) {
        let hit = false;
        for (let y = 114.75; y <= 127 && !hit; y += 1 / zoom) hit = inked(x, y);
        if (!hit) bare.push(x);
      }
      expect(bare).toEqual([]);
    });

    it.each([
      ['first', 148, 160],
      ['second', 203, 215],
    ])('starts the %s t\'s crossbar at its stem: no stub of ink left of the stem', (_, x0, x1) => {
      // The stem's left edge, row by row: the first ink from the left in the t's window.
      const edge = (y: number): number => {
        // Gives NaN for a row without ink, which the filter below must not let through.
        for (let x = x0; x <= x1; x += 1 / zoom) if (inked(x, y)) return x;
        return NaN;
      };
      // A slanted stem is a straight edge: fitted above and below the bar, it holds across it.
      const rows = (from: number, to: number): number[] => Array.from({ length: (to - from) * zoom + 1 }, (_, i) => from + i / zoom);
      // Takes 49 rows above the crossbar and 49 below it and leaves out the rows between, where a
      // stub would bend the fit.
      const fitted = [...rows(74, 80), ...rows(91, 97)].map((y) => [y, edge(y)]);
      const n = fitted.length;
      const [sy, sx] = [fitted.reduce((a, p) => a + p[0], 0) / n, fitted.reduce((a, p) => a + p[1], 0) / n];
      // The least-squares slope of x against y. The stem is close to upright, so x has to be the
      // fitted value; a slope of y against x would be nearly infinite.
      const slope = fitted.reduce((a, p) => a + (p[0] - sy) * (p[1] - sx), 0) / fitted.reduce((a, p) => a + (p[0] - sy) ** 2, 0);
      // The fitted edge less the edge found: ink starting at 149 where the fit gives 150 is 1.00
      // to the left. The filter is written as not below 0.5, and not as 0.5 or more, so that NaN
      // from an empty row is reported too.
      const stub = rows(81, 90)
        .map((y) => [y, sx + slope * (y - sy) - edge(y)])
        .filter(([, left]) => !(left < 0.5))
        .map(([y, left]) => `${left.toFixed(2)} left of the stem at y ${y}`);
      expect(stub).toEqual([]);
    });
  });

  it('touches the left edge with the yellow diamond, the right with a blue strip, the bottom with the orange one', () => {
    // Edge pixels are only partly covered: their colour, not their cover, tells the piece.
    const touches = (px: number, y0: number, y1: number, hex: string): boolean =>
      Array.from({ length: (y1 - y0) * ZOOM }, (_, i) => page.pixel(px, y0 * ZOOM + i)).some(
        (p) => p[3] > 0 && Math.max(...p.slice(0, 3).map((c, k) => Math.abs(c - parseInt(hex.slice(1 + 2 * k, 3 + 2 * k), 16)))) <= 8,
      );
    // Looks down one column of edge pixels for some ink whose red, green and blue each lie within
    // 8 of the given colour. Here these are the 56 pixels from y 81 to 88.
    expect(touches(0, 81, 88, '#FFB900')).toBe(true);
    expect(touches(page.width - 1, 104, 118, '#007BFF')).toBe(true);
    // Full ink cannot be asked for here, as the orange strip itself reaches an alpha of only 213.
    expect(inkInRow(page, page.height - 1)).toBeGreaterThan(100);
  });
});

describe('CongratsBottomSvg', () => {
  const page = pageFor('CongratsBottomSvg', CongratsBottomSvg.tree, ZOOM);

  // The colours the washes and shades give on the white page.
  it.each([
    ['the sheet', 170, 20, '#D9E5FF'],
    ['a text bar on the sheet', 90, 11.7, '#C3CEE6'],
    ['the shirt', 26, 115, '#C6D7FF'],
    ['the speech bubble', 63, 45, '#B3CAFF'],
    ['the desk top', 100, 115.5, '#8CB0FF'],
    ['the near trouser leg', 68, 130, '#677074'],
    ['the far trouser leg', 80.5, 180, '#575C5F'],
    ['the plant\'s back leaves', 180, 170, '#3362CC'],
    // The middle of the frame's left side, 44.5 units from the stamp's centre before the frame is grown by 1.06.
    ['the stamp frame', 119 - 47.17 * Math.cos((29 * Math.PI) / 180), 65 + 47.17 * Math.sin((29 * Math.PI) / 180), '#407BFF'],
    ['the floor', 230, 220, '#F5F5F5'],
  ])('shows %s as %s', (_, x, y, hex) => {
    // The frame's row in the table works out to about (77.7, 87.9): 44.5 times 1.06 is 47.17 units
    // from the centre, and turning left by 29 degrees carries the middle of the left side
    // downwards.
    expect([onWhite(page, x, y), near(onWhite(page, x, y), hex, 1)]).toEqual([onWhite(page, x, y), true]);
  });

  it('nicks the stamp frame\'s edges like a worn rubber stamp', () => {
    // Points on the frame before it is grown by 1.06 and turned 29 degrees anticlockwise, both about (119, 65).
    const frame = compose(rotation(-29, 119, 65), compose(translation(119, 65), compose(scaling(1.06), translation(-119, -65))));
    // Scaling comes before the turn, and both are taken about (119, 65). The point (100, 49.2)
    // thus lands at about (93.3, 60.1).
    const turned = (x: number, y: number): [number, number] => applyAffine(frame, [x, y]) as [number, number];
    expectColour(page, ...turned(100, 49.2), '#407BFF', 0);
    // At a nick the colour must be far from the stamp's blue, since the layers under the stamp
    // show through.
    expect(distance(page.at(...turned(96, 47.9)), '#407BFF')).toBeGreaterThan(60);
  });

  // Points in the word's own units, before it is centred on (119, 65) and turned with the frame.
  const onWord = (x: number, y: number): [number, number] =>
    applyAffine(rotation(-29, 119, 65), [x + 119 - 32.25, y + 65 - 7.85]) as [number, number];
  // The word's middle, (32.25, 7.85), goes to (119, 65) and is then turned with the frame. The
  // growth by 1.06 is the frame's alone, so it has no part in this transform.
  it.each([
    ['the top of the O\'s ring, broken through', 24.98, 1.5],
    ['the D\'s stem', 0.5, 9.9],
    ['the D\'s top', 3, 0.7],
    ['the N\'s right stem', 50.1, 6],
    ['the N\'s left stem', 38.5, 15.1],
    ['the E\'s stem', 55.2, 10.5],
    ['the E\'s foot', 60.3, 15.1],
  ])('nicks the stamp word at %s, showing the paper under it', (_, x, y) => {
    expect(distance(page.at(...onWord(x, y)), '#407BFF')).toBeGreaterThan(60);
  });

  // Neighbours of the nicked points on the same strokes. They show that the nicks are small breaks
  // and that the letters are not missing or misplaced: the D's stem is open at y 9.9 and solid at
  // y 13.
  it.each([
    ['the O\'s ring beside its nick', 22, 1.8],
    ['the O\'s ring below', 24.98, 13.8],
    ['the D\'s stem beside its nick', 0.5, 13],
    ['the N\'s right stem beside its nick', 50.1, 10],
  ])('keeps the stamp word solid at %s', (_, x, y) => {
    expectColour(page, ...onWord(x, y), '#407BFF', 2);
  });

  it('keeps the O\'s counter open though its ring is broken', () => {
    // The middle of the O, level with the middle of the word.
    expect(distance(page.at(...onWord(24.98, 7.84)), '#407BFF')).toBeGreaterThan(60);
  });

  it('lays its 48 washes and shades as opacities between 0.1 and 0.8, each on one path', () => {
    // Takes the shapes that carry an opacity attribute themselves. A wash moved into a group with
    // an opacity would drop out of the count.
    const translucent = CongratsBottomSvg.tree.children.filter((c) => 'opacity' in c.attrs);
    expect(translucent).toHaveLength(48);
    expect(translucent.every((c) => c.tag === 'path' && Number(c.attrs.opacity) >= 0.1 && Number(c.attrs.opacity) <= 0.8)).toBe(true);
  });

  it('reaches the top edge with the sheet, the left with the backrest and the right with the floor', () => {
    expect(inkInRow(page, 0)).toBeGreaterThan(0);
    expect(inkInColumn(page, 0)).toBeGreaterThan(0);
    expect(inkInColumn(page, page.width - 1)).toBeGreaterThan(0);
  });
});

describe('ReviewTopSvg', () => {
  const page = pageFor('ReviewTopSvg', ReviewTopSvg.tree, ZOOM);
  // 0.3 of white over the blue lifts red from 64 to about 121.
  const body = mix('#407BFF', '#FFFFFF', 0.3);
  // Builds on body, because the screen is painted over the lightened phone: 0.4 of white lifts red
  // further, to about 175. The signal bars below add a third layer to this one.
  const screenFace = mix(body, '#FFFFFF', 0.4);

  it.each([
    ['the phone\'s screen: 0.4 of white over the 0.3 lightened body', 150, 100, screenFace, 1],
    ['the phone\'s rim along its right side', 158, 100, '#407BFF', 0],
    ['the signal bars at 0.64, the group\'s opacity times their own', 153, 8, mix(screenFace, '#FFFFFF', 0.64), 1],
    ['the keyhole, 0.6 of white over the padlock', 113.5, 124.5, mix('#407BFF', '#FFFFFF', 0.6), 1],
    ['a light strip of the sheet', 60, 15, mix(mix('#407BFF', '#FFFFFF', 0.7), '#FFFFFF', 0.5), 1],
    ['a darker strip of the sheet', 60, 75, mix('#407BFF', '#FFFFFF', 0.7), 1],
    ['the shield\'s left half', 83.5, 38, mix(body, '#FFFFFF', 0.2), 1],
    ['the shield\'s right half', 94.5, 33, body, 1],
    ['the person\'s top', 40, 50, mix('#407BFF', '#FAFAFA', 0.6), 1],
    ['the shading between the legs', 37.5, 80, mix('#263238', '#000000', 0.6), 1],
    ['the second asterisk, the first shown, in the sheet\'s shadow', 105.2, 82.5, mix('#263238', '#000000', 0.2), 1],
    ['the third asterisk', 110.8, 82.5, '#263238', 0],
    ['the cross of the close mark', 107, 5, '#FFFFFF', 0],
    ['the floor', 5, 156, '#F5F5F5', 0],
  ])('paints %s', (_, x, y, hex, tolerance) => {
    expectColour(page, x, y, hex, tolerance);
  });

  it('hides the first asterisk under the sheet, so that five show', () => {
    // The asterisks stand 5.6 units apart, at 105.2 and 110.8 for the second and third, so the
    // first would be at 99.6.
    expect(distance(page.at(99.6, 82.5), '#263238')).toBeGreaterThan(50);
  });

  it('paints no background around the floor and the phone', () => {
    // One point lies above the floor at the left, the other to the right of the phone, whose rim
    // is near x 158. A full background rectangle would paint both.
    expectClear(page, 5, 50);
    expectClear(page, 172, 60);
  });

  it('touches the left, right and bottom edges with the floor and the top edge with the phone', () => {
    expect(inkInRow(page, 0)).toBeGreaterThan(0);
    expect(inkInRow(page, page.height - 1)).toBeGreaterThan(0);
    expect(inkInColumn(page, 0)).toBeGreaterThan(0);
    expect(inkInColumn(page, page.width - 1)).toBeGreaterThan(0);
  });
});

describe('ReviewBottomSvg', () => {
  // Twenty pixels to a unit, so that the hairlines are wide enough for a sample to fall wholly
  // inside one.
  const page = pageFor('ReviewBottomSvg', ReviewBottomSvg.tree, 20);

  it('draws the barrel\'s lower edge as a hairline stroke, not a filled shape', () => {
    // The line is hit at y 19, while 0.4 above and below it the page is clear. A filled shape with
    // this edge would paint one of the two sides.
    expectColour(page, 23.6, 19, '#0058BA', 2);
    expectClear(page, 23.6, 18.6);
    expectClear(page, 23.6, 19.4);
  });

  it('is line art in one blue: every painted pixel is #0058BA, and the spaces between the lines are clear', () => {
    const colours = new Set<string>();
    // Looks at every third pixel in both directions, one in nine, which is 0.15 units apart and
    // keeps the test quick.
    for (let py = 0; py < page.height; py += 3) {
      for (let px = 0; px < page.width; px += 3) {
        const pixel = page.pixel(px, py);
        // Soft edge pixels are passed over. The alpha is part of the text that toHex gives, so the
        // ones kept must also be fully opaque to leave a single entry.
        if (pixel[3] > 250) colours.add(toHex(pixel));
      }
    }
    expect([...colours]).toEqual(['#0058BA/255']);
    expectClear(page, 10, 10);
    expectClear(page, 17, 28.5);
    expectClear(page, 25, 70);
  });

  it('touches the left and right edges, lies 0.1 below the top and ends its feet above the bottom', () => {
    const fine = rasterizeTree(ReviewBottomSvg.tree, 10);
    expect(inkInColumn(fine, 0)).toBeGreaterThan(0);
    expect(inkInColumn(fine, fine.width - 1)).toBeGreaterThan(0);
    // The camera's top, left of the lens hood that reaches the top edge.
    const cameraRow = (py: number): number => Math.max(...Array.from({ length: 300 }, (_, px) => fine.pixel(px, py)[3]));
    // cameraRow covers the first 300 columns, x 0 to 30. Row 0 is empty there and row 1 holds ink,
    // which puts the camera's top 0.1 below the edge.
    expect(cameraRow(0)).toBe(0);
    expect(cameraRow(1)).toBeGreaterThan(0);
    // Taken over the full width, the same row does hold ink, so it must lie to the right of x 30.
    expect(inkInRow(fine, 0)).toBeGreaterThan(0);
    for (let py = 825; py < fine.height; py++) expect(inkInRow(fine, py)).toBe(0);
  });
});

describe('PortfolioSvg', () => {
  const page = pageFor('PortfolioSvg', PortfolioSvg.tree, ZOOM);

  // The two midrib points mirror each other about x 72, and the right one is taken 0.7 higher, at
  // 52.2 instead of 52.9. The ring and the triangle share one mix, so a triangle painted at
  // another opacity would show.
  it.each([
    ['the play ring at 0.81 of white over the coral tile', 95.55, 101.5, mix('#FF8D88', '#FFFFFF', 0.81), 1],
    ['the play triangle, inside the ring\'s hole, at 0.81 too', 90, 101.5, mix('#FF8D88', '#FFFFFF', 0.81), 1],
    ['the coral video tile', 78, 108, '#FF8D88', 0],
    ['the screen, pale: 0.6 of white over the tablet', 69.5, 30, mix('#91B3FA', '#FFFFFF', 0.6), 1],
    ['a photo tile, opaque on the pale screen', 35, 38, '#91B3FA', 0],
    ['a picture sign on a tile', 44, 35, '#FFFFFF', 0],
    ['the left pale leaf\'s midrib, half white', 12, 52.9, mix('#BDD0FB', '#FFFFFF', 0.5), 1],
    ['its mirror image at the right, raised 0.7', 132, 52.2, mix('#BDD0FB', '#FFFFFF', 0.5), 1],
    ['the title bar', 80, 11.5, '#91B3FA', 0],
  ])('paints %s', (_, x, y, hex, tolerance) => {
    expectColour(page, x, y, hex, tolerance);
  });

  it('touches the top edge with its blob and the left edge with a pale leaf', () => {
    expect(inkInRow(page, 0)).toBeGreaterThan(0);
    expect(inkInColumn(page, 0)).toBeGreaterThan(0);
  });
});

describe('AddTeamMemberSvg', () => {
  const page = pageFor('AddTeamMemberSvg', AddTeamMemberSvg.tree, ZOOM);
  // Rasterised at the same zoom as the page above, so that the shift of 5 units is 40 whole
  // pixels.
  const equipment = pageFor('EquipmentsSvg', EquipmentsSvg.tree, ZOOM);

  it.each([
    ['the backdrop stand\'s upright', 121.8, 60],
    ['a lamp shade', 73, 37],
    ['the softbox diffuser', 30, 38],
    ['the softbox boom', 15, 75],
    ['the brace', 36, 92],
    ['the floor', 130, 116],
    ['the backdrop cloth', 100, 45],
  ])('has the studio of the equipment picture, 5 units to the right: %s', (_, x, y) => {
    // Compares the two pictures with each other and not with fixed colours, so a colour changed in
    // both still passes.
    expect(toHex(page.at(x + 5, y))).toBe(toHex(equipment.at(x, y)));
  });

  it('paints the blob and the pale leaf\'s midrib with two-stop ramps of the leaf backdrop', () => {
    // Exactly two definitions are expected, with two stops each in this order; a third gradient or
    // a clip path would fail.
    const ramps = gradients(AddTeamMemberSvg.tree);
    expect(ramps.map((ramp) => ramp.children.map((stop) => stop.attrs['stop-color']))).toEqual([
      ['#DAE3FE', '#E9EFFD'],
      ['#DAE3FE', '#E9EFFD'],
    ]);
  });

  it.each([
    ['the red dress', 84, 75, '#E75860'],
    ['the dress\'s shading', 92, 90, '#D83F4E'],
    ['her face', 87.2, 54.5, '#F7967C'],
  ])('poses the woman: %s', (_, x, y, hex) => {
    expectColour(page, x, y, hex, 0);
  });

  it('touches the top edge with the upright leaf and ends its floor 6 short of the right edge', () => {
    expect(inkInRow(page, 0)).toBeGreaterThan(0);
    // The floor's end at x 156 is caught between two samples, half a unit inside and half a unit
    // outside.
    expectColour(page, 155.5, 111, '#7D97F4', 0);
    expect(distance(page.at(156.5, 111), '#7D97F4')).toBeGreaterThan(0);
  });
});

describe('DepositeTopSvg', () => {
  const page = pageFor('DepositeTopSvg', DepositeTopSvg.tree, ZOOM);

  it('clips its scene by the rectangle moved by translate(22 38), after the backdrop and outside it', () => {
    const clipped = DepositeTopSvg.tree.children.find((c) => c.tag === 'g');
    // The five children before the group are the backdrop. They are painted first and stay outside
    // the clip. A missing group gives -1 and fails here.
    expect(DepositeTopSvg.tree.children.indexOf(clipped as SvgElement)).toBe(5);
    // gradients lists everything in the definitions, so the clip path is found among the ramps.
    const clip = gradients(DepositeTopSvg.tree).find((d) => d.tag === 'clipPath');
    // Moved, the rectangle spans x 22 to 158 and y 38 to 133.
    expect(clip?.children[0].attrs).toMatchObject({ d: 'M0 0 H136 V95 H0 Z', transform: 'translate(22 38)' });
  });

  it.each([
    // Below y 95 and right of x 136: what a clip at the unmoved rectangle would cut away.
    ['the lower stack', 85, 96, '#A8D29F'],
    ['the money bag', 99, 125, '#FFEDDC'],
    ['the man\'s sweater', 148, 95, '#F99746'],
    ['the man\'s shoe at the right edge', 157.8, 131, '#224275'],
    ['the left panel of the safe', 40, 90, '#6980E2'],
    ['the dial\'s face', 112, 89, '#8C9DF4'],
    ['the door face', 135, 60, '#AEC3FF'],
    ['a gold ingot', 90, 74, '#F99746'],
    ['the compartment', 86, 50, '#172A54'],
  ])('draws the scene whole: %s', (_, x, y, hex) => {
    // The shoe, at (157.8, 131), is just within the moved rectangle's right and lower sides, so a
    // clip a little too small would cut it first.
    expectColour(page, x, y, hex, 0);
  });

  it('touches the left edge with the pale leaf, the top with the upright leaf and the right with the shoe', () => {
    // Column 0 and row 0 lie outside the moved clip, which starts at x 22 and y 38. Ink there must
    // come from the backdrop leaves and would be lost if they were moved into the clipped group.
    expect(inkInColumn(page, 0)).toBeGreaterThan(0);
    expect(inkInRow(page, 0)).toBeGreaterThan(0);
    expect(inkInColumn(page, page.width - 1)).toBeGreaterThan(0);
  });
});
