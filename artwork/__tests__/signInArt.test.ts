/*
 * Samples rasters of LoginSvg, OtpSvg and OtpVerify at chosen points and compares the colours
 * found there with the expected ones. The three pages are rasterised once, when the tests are
 * loaded, and are then only read. Other tests compare two drawings with each other, pixel by pixel
 * or attribute by attribute, to show that the phone, the backdrop and the confetti agree. The
 * dashed trail of LoginSvg is first flattened into points by distance from its start, so that
 * single dashes and gaps can be hit.
 */
import { LoginSvg, OtpSvg, OtpVerify } from '..';
import { el, type SvgElement, SVG_NAMESPACE, toSvgText } from '../drawing';

import { parsePathData } from './drawingRules';
import { distance, mix, pageFor, rasterize, type Raster, toHex } from './raster';

/**
 * Pixels to a canvas unit. The pages share this value because their pixels are compared index by
 * index.
 */
const ZOOM = 4;
const login = pageFor('LoginSvg', LoginSvg.tree, ZOOM);
const otp = pageFor('OtpSvg', OtpSvg.tree, ZOOM);
const verify = pageFor('OtpVerify', OtpVerify.tree, ZOOM);

// The phone's screen: 0.3 of #FFC8B1 over the white body.
const PALE_SCREEN = mix('#FFFFFF', '#FFC8B1', 0.3);

/**
 * Compares the colour found with itself and the tolerance check with true. Only the second entry
 * can fail; the first is there so that the failure message shows the colour that was painted.
 */
const expectColour = (page: Raster, x: number, y: number, hex: string, tolerance = 0): void => {
  const pixel = page.at(x, y);
  expect([toHex(pixel), distance(pixel, hex) <= tolerance]).toEqual([toHex(pixel), true]);
};

/**
 * The top level of a drawing without its definitions; unlike shapesOf in regions.ts, it does not
 * open groups.
 */
const shapes = (tree: SvgElement): SvgElement[] => tree.children.filter((c) => c.tag !== 'defs');

describe('LoginSvg', () => {
  it.each([
    ['the backdrop, left of the phone', 20, 200, '#BDC3FF'],
    ['the backdrop at the left edge', 0.1, 183, '#BDC3FF'],
    ['the backdrop at the right edge', 208.9, 180, '#BDC3FF'],
    ['the white phone body below the screen', 104.9, 176, '#FFFFFF'],
    ['the outline of the body', 63.41, 120, '#FFA887'],
    ['the outline of the screen', 74.41, 120, '#FFA887'],
    ['the screen, pale over the white body', 80, 120, PALE_SCREEN],
    ['the speaker slot', 105.41, 59.5, '#FFA887'],
    ['the middle of the first asterisk', 87.5, 146.5, '#FFA988'],
    ['an arm of the last asterisk', 123.5, 143.5, '#FFA988'],
    ['the paper plane', 114.4, 89.7, '#FFA887'],
    ['the inside of the trail\'s first bend, never filled', 102, 111, PALE_SCREEN],
  ])('paints %s', (_, x, y, hex) => {
    // The pale screen blends two colours: allow its rounding.
    expectColour(login, x, y, hex, hex === PALE_SCREEN ? 1 : 0);
  });

  it('keeps the masked code and the phone\'s outline apart in colour', () => {
    // The two colours are one step apart in green and in blue, so even a tolerance of 1 could blur
    // them.
    expect(distance(login.at(87.5, 146.5), '#FFA887')).toBeGreaterThan(0);
  });

  it('leaves the bottom row clear: the backdrop ends a unit above the bottom edge', () => {
    // The last row is a quarter of a unit high, and an alpha of exactly 0 allows no soft edge of
    // the backdrop in it.
    for (let px = 0; px < login.width; px++) expect(login.pixel(px, login.height - 1)[3]).toBe(0);
  });

  describe('the trail', () => {
    // The one stroked path of the drawing. Looked up when a test runs, so a
    // drawing without it fails these tests by name instead of the whole file.
    const stroked = shapes(LoginSvg.tree).filter((shape) => shape.tag === 'path' && 'stroke' in shape.attrs);
    // Two stroked paths are refused as well as none, since the measurements below would not know
    // which one to follow.
    const theTrail = (): SvgElement => {
      if (stroked.length !== 1) throw new Error(`LoginSvg has ${stroked.length} stroked paths; its trail should be the only one`);
      return stroked[0];
    };

    // Points along the trail (a move, then cubic curves) by their distance from its start.
    let points: { s: number; p: [number, number] }[] | undefined;
    // Walks each cubic curve in 400 short chords and adds up their lengths, which comes very close
    // to the true length. The list is kept in points after the first call. The path must be one
    // move followed by curves of six absolute arguments.
    const along = (): { s: number; p: [number, number] }[] => {
      if (points) return points;
      const [move, ...curves] = parsePathData(theTrail().attrs.d).segments;
      let at: [number, number] = [move.args[0], move.args[1]];
      const out = [{ s: 0, p: at }];
      let s = 0;
      for (const { args } of curves) {
        // The curve's own start has to be held apart from at, which moves on with every chord.
        const from = at;
        for (let i = 1; i <= 400; i++) {
          const t = i / 400;
          const u = 1 - t;
          // The Bezier formula for one axis: k is 0 for x and 1 for y, and args holds the two
          // control points and then the end point. Halfway, at t 0.5, the four points weigh 1/8,
          // 3/8, 3/8 and 1/8.
          const coord = (k: number): number =>
            u * u * u * from[k] + 3 * u * u * t * args[k] + 3 * u * t * t * args[2 + k] + t * t * t * args[4 + k];
          const p: [number, number] = [coord(0), coord(1)];
          s += Math.hypot(p[0] - at[0], p[1] - at[1]);
          out.push({ s, p });
          at = p;
        }
      }
      points = out;
      return out;
    };
    // The first sample at or past the distance s; a distance beyond the end gives the last point.
    const pointAt = (s: number): [number, number] => along().find((q) => q.s >= s)?.p ?? along()[along().length - 1].p;
    const length = (): number => along()[along().length - 1].s;

    it('is stroked only, in #FFA887, one unit wide, with dashes of 2 and gaps of 2', () => {
      const trail = theTrail();
      // Compares the whole set of attributes, so an added fill or stroke-width fails. One unit is
      // the width SVG gives a stroke that names none. The path data is compared with itself and so
      // left open.
      expect(trail.attrs).toEqual({ d: trail.attrs.d, stroke: '#FFA887', 'stroke-dasharray': '2 2' });
    });

    // Dash and gap repeat every 4 units. These distances all leave 1 when divided by 4, the middle
    // of a dash.
    it.each([1, 5, 9, 21])('shows a dash %d units along', (s) => {
      const [x, y] = pointAt(s);
      expectColour(login, x, y, '#FFA887');
    });

    // These leave 3 when divided by 4, the middle of a gap.
    it.each([3, 7, 11, 23])('shows the screen through the gap %d units along', (s) => {
      const [x, y] = pointAt(s);
      expectColour(login, x, y, PALE_SCREEN, 1);
    });

    it('covers about half its length, one unit wide, and nothing more', () => {
      const alone = rasterize(
        toSvgText(el('svg', { ...LoginSvg.tree.attrs, xmlns: SVG_NAMESPACE }, [theTrail()])),
        ZOOM,
      );
      // Adds alpha as a fraction of a pixel, so half-covered edge pixels count half.
      let covered = 0;
      for (let py = 0; py < alone.height; py++) {
        for (let px = 0; px < alone.width; px++) covered += alone.pixel(px, py)[3] / 255;
      }
      // One square unit holds 16 pixels. With equal dashes and gaps and a width of 1, the area
      // should be about half the length; an undashed line would come to about the whole length.
      const area = covered / (ZOOM * ZOOM);
      expect(area).toBeGreaterThan(length() * 0.4);
      expect(area).toBeLessThan(length() * 0.6);
    });
  });
});

describe('OtpSvg', () => {
  it.each([
    ['the screen, pale over the white body', 80, 120, PALE_SCREEN],
    ['the front of the envelope, an empty line figure', 105, 133, PALE_SCREEN],
    ['the letter above its code', 105, 110.7, PALE_SCREEN],
    ['the envelope\'s bottom edge', 105, 137.25, '#FFA988'],
    ['the letter\'s top edge', 105, 108.75, '#FFA988'],
    ['the code on the letter', 99.5, 113.5, '#FFA988'],
    ['the outline of the body', 63, 120, '#FFA887'],
  ])('paints %s', (_, x, y, hex) => {
    expectColour(otp, x, y, hex, hex === PALE_SCREEN ? 1 : 0);
  });

  it('has the phone of LoginSvg moved 0.41 units left, otherwise the same', () => {
    const rects = (tree: SvgElement): SvgElement[] => tree.children.filter((c) => c.tag === 'rect');
    // Rounding to thousandths removes the tail that floating-point subtraction can leave, because
    // the results are compared as text.
    const moved = rects(LoginSvg.tree).map((r) => ({ ...r.attrs, x: String(Math.round((Number(r.attrs.x) - 0.41) * 1000) / 1000) }));
    expect(rects(OtpSvg.tree).map((r) => r.attrs)).toEqual(moved);
  });

  it('agrees with LoginSvg in backdrop and confetti everywhere off the phone', () => {
    const differences: string[] = [];
    for (let py = 0; py < otp.height; py++) {
      for (let px = 0; px < otp.width; px++) {
        const [x, y] = [px / ZOOM, py / ZOOM];
        // Leaves out a box around the phone, which stands at a different place in the two
        // drawings. Outside it the colours must match exactly.
        if (x >= 61 && x < 149 && y >= 50 && y < 187) continue;
        if (toHex(otp.pixel(px, py)) !== toHex(login.pixel(px, py))) differences.push(`${x},${y}`);
      }
    }
    expect(differences.slice(0, 5)).toEqual([]);
  });
});

describe('OtpVerify', () => {
  // The disc's ramp runs from its top edge (y 75) to its bottom edge (y 213).
  const ramp = (y: number): string => mix('#0058BA', '#BDC3FF', (y - 75) / 138);

  it.each([
    ['near its top', 97.5, 76],
    ['near its bottom', 97.5, 212],
    ['at its middle, left of the check mark', 40, 144],
  ])('paints the disc %s on its vertical ramp', (_, x, y) => {
    // Sampled at the pixel's centre.
    const centre = Math.floor(y * ZOOM) / ZOOM + 0.5 / ZOOM;
    // For y 76 the centre is 76.125, which is 1.125 of the 138 units down the ramp, a share of
    // about 0.008.
    expectColour(verify, x, y, ramp(centre), 1);
  });

  it('runs the ramp straight down: points level with each other match', () => {
    // 60 and 135 both lie 37.5 units from the disc's centre line at x 97.5, and 70 and 125 both
    // lie 27.5 from it. A slanted ramp would colour the two sides differently.
    expect(toHex(verify.at(60, 144))).toBe(toHex(verify.at(135, 144)));
    expect(toHex(verify.at(70, 100))).toBe(toHex(verify.at(125, 100)));
  });

  it.each([
    ['the check mark', 88, 160, '#FFFFFF'],
    ['the upper arrow over the top', 97.5, 58, '#FFA887'],
    ['the lower arrow under the bottom', 97.5, 230, '#FFA887'],
    ['the lower arrow, past its start below the right end', 175.4, 180.3, '#FFA887'],
    ['the right arrowhead', 183.7, 150, '#FFA887'],
    ['the left arrowhead', 11.3, 140, '#FFA887'],
  ])('paints %s', (_, x, y, hex) => {
    expectColour(verify, x, y, hex);
  });

  it.each([
    ['between the disc and the upper arrow', 97.5, 71],
    ['between the disc and the lower arrow', 97.5, 217],
    ['between the right arrowhead and the lower arrow\'s start', 180.6, 166.3],
  ])('leaves clear the space %s', (_, x, y) => {
    expect(verify.at(x, y)[3]).toBe(0);
  });

  it('paints the disc with its gradient, as a circle', () => {
    // The disc must be the first child, which puts it beneath the check mark and the arrows.
    const [disc] = OtpVerify.tree.children;
    expect(disc).toEqual(el('circle', { cx: '97.5', cy: '144', r: '69', fill: 'url(#a)' }));
  });
});

describe('the confetti set', () => {
  // Compares a window 166 units wide and 50 high, starting at x ax in one page and bx in the
  // other. The offsets must come to whole pixels, or soft edges would differ. The places returned
  // are counted from the window's left side.
  const same = (a: Raster, ax: number, b: Raster, bx: number): string[] => {
    const out: string[] = [];
    for (let py = 0; py < 50 * ZOOM; py++) {
      for (let px = 0; px < 166 * ZOOM; px++) {
        if (toHex(a.pixel(ax * ZOOM + px, py)) !== toHex(b.pixel(bx * ZOOM + px, py))) out.push(`${px / ZOOM},${py / ZOOM}`);
      }
    }
    return out;
  };

  it('stands in OtpVerify exactly as in LoginSvg, 6 units further left', () => {
    // The starts 21 and 15 are 6 units, or 24 whole pixels, apart.
    expect(same(login, 21, verify, 15).slice(0, 5)).toEqual([]);
  });

  it.each([
    ['the green triangle', 24.3, 10, '#08A21C'],
    ['the orange triangle', 185.8, 45, '#FE7842'],
    ['the blue ring', 137, 6.5, '#72D0F5'],
    ['the yellow star', 170.5, 12.3, '#FFB46A'],
    ['the teal star', 45, 35.3, '#16A9B9'],
    ['the pink dot', 71.5, 9, '#FF93BC'],
    ['the magenta streamer', 100.4, 9.2, '#FF21FF'],
    ['the violet streamer', 156.5, 39, '#4F3BFF'],
  ])('paints %s in its colour', (_, x, y, hex) => {
    expectColour(login, x, y, hex);
  });

  it.each([
    ['the green triangle', 26.5, 10],
    ['the orange triangle', 183.6, 45],
    ['the ring', 142.5, 6.5],
  ])('leaves the hole of %s clear', (_, x, y) => {
    // Alpha must be exactly 0, so these points have to stand clear of the soft edges of the shape
    // around them.
    expect(login.at(x, y)[3]).toBe(0);
  });

  it.each([
    ['LoginSvg', LoginSvg, 5, 3],
    ['OtpSvg', OtpSvg, 8, 2],
    ['OtpVerify', OtpVerify, 6, 0],
  ])('%s fills even-odd on exactly its hollow shapes, and strokes only what it names', (_, drawing, evenOdd, stroked) => {
    // Looks at attributes and not at pixels. OtpVerify has no stroked shape, so its arrows are
    // filled outlines.
    const all = shapes(drawing.tree);
    expect(all.filter((s) => s.attrs['fill-rule'] === 'evenodd')).toHaveLength(evenOdd);
    expect(all.filter((s) => 'stroke' in s.attrs)).toHaveLength(stroked);
  });
});
