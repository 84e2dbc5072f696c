import { StyleSheet } from 'react-native';

import { COLORS, FONT, ms, mvs, wp } from '../../core/theme';

/** The splash screen and the intro slides. */
export const SplashStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.White },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  credit: { alignItems: 'center', paddingBottom: mvs(20) },
  developedBy: { fontFamily: FONT.medium, fontSize: 12, color: COLORS.DarkGrey },
  makerUrl: { fontFamily: FONT.regular, fontSize: 12, color: COLORS.LightGrey1 },
  slide: { flex: 1, alignItems: 'center', paddingTop: mvs(40) },
  slideText: { width: wp(80) },
  firstLine: { fontFamily: FONT.medium, fontSize: 24, color: COLORS.DarkGrey },
  secondLine: { fontFamily: FONT.bold, fontSize: 24, color: COLORS.DarkGrey },
  description: { fontFamily: FONT.regular, fontSize: 14, color: COLORS.LightGrey1, marginTop: mvs(10) },
  picture: { width: wp(99), flex: 1, marginTop: mvs(20) },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: ms(25),
    paddingVertical: mvs(25),
  },
  dots: { flexDirection: 'row' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: ms(6), backgroundColor: COLORS.LightGrey1 },
  dotCurrent: { backgroundColor: COLORS.theme },
  button: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: COLORS.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  skip: { fontFamily: FONT.semiBold, fontSize: 12, color: COLORS.White },
});
