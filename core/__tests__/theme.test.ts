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
    expect(wp(50)).toBeCloseTo(width / 2, 0);
    expect(hp(25)).toBeCloseTo(height / 4, 0);
  });

  it('scales design sizes less with ms and mvs than with sc and vs', () => {
    for (const size of [10, 50, 150]) {
      expect(Math.abs(ms(size) - size)).toBeLessThanOrEqual(Math.abs(sc(size) - size));
      expect(Math.abs(mvs(size) - size)).toBeLessThanOrEqual(Math.abs(vs(size) - size));
    }
  });

  it('gives every colour as six hexadecimal digits, which every platform reads alike', () => {
    for (const [name, value] of Object.entries(COLORS)) expect(`${name} ${value}`).toMatch(/ #[0-9A-F]{6}$/);
  });

  it('names a card colour after its own value', () => {
    for (const [name, value] of Object.entries(COLORS)) {
      const named = /([0-9A-F]{6})$/.exec(name);
      if (named) expect(`${name} ${value}`).toBe(`${name} #${named[1]}`);
    }
  });

  it.each([
    ['TxtSB20DG', FONT.semiBold, 20, COLORS.DarkGrey],
    ['TxtM16LG2', FONT.medium, 16, COLORS.LightGrey2],
    ['TxtR10DG', FONT.regular, 10, COLORS.DarkGrey],
    ['TxtSB10LG1', FONT.semiBold, 10, COLORS.LightGrey1],
  ] as const)('builds %s from its face, size and colour', (name, fontFamily, fontSize, color) => {
    expect(Global[name]).toEqual({ fontFamily, fontSize, color });
  });

  it('frames animations a quarter of the screen high, full width', () => {
    expect(Global.Lottiew).toEqual({ marginTop: 5, height: hp('25%'), width: '100%' });
  });
});
