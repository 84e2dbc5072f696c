/*
 * Checks recolouring at two levels: the hex parser alone, then whole documents. A small hand-built
 * document gives the cases one fill and one stroke to vary among numbers that must survive, and
 * the last case runs the app's own loader.
 */
import { type AnimationObject } from 'lottie-react-native';

import { changeSVGColor, newColor } from '../AnimationRecolor';
import { LOADER } from '../images';
import { COLORS } from '../theme';

/**
 * The theme colour as the parser returns it: 58 hex is 88 and BA is 186, each over 255, with full
 * alpha.
 */
const THEME = [0, 88 / 255, 186 / 255, 1];

// A document with one fill and one stroke colour, and numbers that are no colour.
function documentWith(fillColour: number[], strokeColour: number[] = [1, 1, 1, 1]): AnimationObject {
  // The position list has fractions but only three entries, so the colour pattern must pass it by.
  return {
    v: '5.7.4',
    fr: 30,
    ip: 0,
    op: 60,
    w: 100,
    h: 100,
    assets: [],
    layers: [
      {
        ty: 4,
        ks: { p: { a: 0, k: [50.5, 50.25, 0] }, s: { a: 0, k: [100, 100, 100] } },
        shapes: [
          { ty: 'fl', c: { a: 0, k: fillColour } },
          { ty: 'st', c: { a: 0, k: strokeColour }, w: { a: 0, k: 2.5 } },
        ],
      },
    ],
  };
}

/**
 * Item 0 is the fill and item 1 the stroke, by their order in `shapes`.
 */
const colourAt = (doc: AnimationObject, item: number) => doc.layers[0].shapes[item].c.k as number[];

describe('newColor', () => {
  // Short forms double each digit: "#f008" becomes ff000088, so its alpha is 88 hex, 136/255.
  it.each([
    ['#0058BA', THEME],
    ['0058ba', THEME],
    ['#0058BA80', [0, 88 / 255, 186 / 255, 128 / 255]],
    ['#FFF', [1, 1, 1, 1]],
    ['#f008', [1, 0, 0, 136 / 255]],
  ])('reads %s', (text, expected) => {
    expect(newColor(text)).toEqual(expected);
  });

  // "#12345" has valid digits but a length of five, which is none of 3, 4, 6 or 8.
  it.each(['#12', '#GGGGGG', 'blue', '#12345'])('refuses %s', (text) => {
    expect(() => newColor(text)).toThrow(RangeError);
  });
});

describe('changeSVGColor', () => {
  it('rewrites a fractional colour to the theme colour and leaves the input as it was', () => {
    const input = documentWith([0.2, 0.3, 0.4, 1]);
    const before = JSON.stringify(input);

    const out = changeSVGColor(input, COLORS.theme);

    expect(colourAt(out, 0)).toEqual(THEME);
    expect(JSON.stringify(out)).toContain('[0,0.34509803921568627,0.7294117647058823,1]');
    expect(JSON.stringify(input)).toBe(before);
    expect(out).not.toBe(input);
  });

  it('keeps colours written as whole numbers, and the numbers that are no colour', () => {
    // Neither list contains a decimal point once written as JSON, so neither matches, whatever
    // colour it is.
    const input = documentWith([1, 1, 1, 1], [0, 0, 0, 1]);
    expect(changeSVGColor(input, COLORS.theme)).toEqual(input);
  });

  it('rewrites every colour list in the document', () => {
    const out = changeSVGColor(documentWith([0.2, 0.3, 0.4, 1], [0.9, 0.8, 0.7, 1]), COLORS.theme);
    expect(colourAt(out, 0)).toEqual(THEME);
    expect(colourAt(out, 1)).toEqual(THEME);
  });

  // Each row misses the pattern in one place. For example, [0.2,0.3,0.4,0.5] fails at the alpha,
  // where a single digit must be followed at once by the closing bracket.
  it.each([
    ['a longer first number', [10.25, 0.3, 0.4, 1]],
    ['a fifth number', [0.1, 0.2, 0.3, 0.4, 1]],
    ['a sixth number ahead', [5, 0.2, 0.3, 0.4, 1]],
    ['a fractional alpha', [0.2, 0.3, 0.4, 0.5]],
  ])('leaves a list with %s alone', (_case, list) => {
    const input = documentWith(list);
    const out = changeSVGColor(input, COLORS.theme);
    expect(colourAt(out, 0)).toEqual(list);
  });

  it('tints the app loader: its colours turn into the theme colour', () => {
    const text = JSON.stringify(changeSVGColor(LOADER, COLORS.theme));
    expect(text).toContain('[0,0.34509803921568627,0.7294117647058823,1]');
    expect(text).not.toContain('[0.2,0.4,0.8,1]');
  });
});
