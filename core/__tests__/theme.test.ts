/*
 * Checks the scaling functions against the window size and each other, then holds the colour table
 * and the shared text styles to their naming patterns. Names act as a specification here: a
 * hexadecimal ending or a style name is parsed and compared with the value stored under it.
 */
import { Dimensions } from 'react-native';

import { Global } from '../textStyles';
import { COLORS, FONT, hp, ms, mvs, sc, vs, wp } from '../theme';

describe('the theme', () => {
  it.each([
    [hp, '25%', 25],
    [hp, '8%', 8],
    [wp, '50%', 50],
    [wp, '85%', 85],
  ] as const)('takes a percentage as a number or a text (%#)', (scale, text, number) => {
    expect(scale(text)).toBeCloseTo(scale(number));
  });

  it('measures percentages of the screen', () => {
    const { width, height } = Dimensions.get('window');
    // Precision 0 allows a difference below 0.5, which leaves room for rounding to whole pixels.
    expect(wp(50)).toBeCloseTo(width / 2, 0);
    expect(hp(25)).toBeCloseTo(height / 4, 0);
  });

  it('scales design sizes less with ms and mvs than with sc and vs', () => {
    for (const size of [10, 50, 150]) {
      // What is compared is the distance from the design size, so the rule holds on screens
      // smaller or larger than the design. Equality is allowed because a matching screen changes
      // nothing.
      expect(Math.abs(ms(size) - size)).toBeLessThanOrEqual(Math.abs(sc(size) - size));
      expect(Math.abs(mvs(size) - size)).toBeLessThanOrEqual(Math.abs(vs(size) - size));
    }
  });

  it('gives every colour as six hexadecimal digits, which every platform reads alike', () => {
    // The name is part of the compared text so that a failure tells which colour is wrong.
    for (const [name, value] of Object.entries(COLORS)) expect(`${name} ${value}`).toMatch(/ #[0-9A-F]{6}$/);
  });

  it('names a card colour after its own value', () => {
    for (const [name, value] of Object.entries(COLORS)) {
      const named = /([0-9A-F]{6})$/.exec(name);
      // Names without six hexadecimal digits at the end make no promise about their value and are
      // passed over.
      if (named) expect(`${name} ${value}`).toBe(`${name} #${named[1]}`);
    }
  });

  it('gives every shared text style the face, size and colour its name spells', () => {
    const faces: Record<string, string> = { R: FONT.regular, M: FONT.medium, SB: FONT.semiBold };
    const colours: Record<string, string> = { DG: COLORS.DarkGrey, LG1: COLORS.LightGrey1, LG2: COLORS.LightGrey2 };
    const named = Object.entries(Global).filter(([name]) => name.startsWith('Txt'));
    // Without this, an empty selection would let the loop pass without checking anything.
    expect(named.length).toBeGreaterThan(0);
    for (const [name, style] of named) {
      const parts = /^Txt(R|M|SB)(\d+)(DG|LG1|LG2)$/.exec(name);
      // Fails with the style's name when the pattern does not match, before the parts are used. A
      // name like TxtSB14DG would split into SB, 14 and DG.
      expect({ name, spelled: parts !== null }).toEqual({ name, spelled: true });
      const [, face, size, colour] = parts as RegExpExecArray;
      expect({ name, ...style }).toEqual({ name, fontFamily: faces[face], fontSize: Number(size), color: colours[colour] });
    }
  });
});
