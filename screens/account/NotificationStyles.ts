/*
 * Builds one shared style sheet for a list of cards, each with a small picture, a text column and
 * a date row, plus an enlarged picture and a message for when there is nothing to list. Font sizes
 * are plain numbers, while much of the spacing passes through the theme's scaling helpers, so the
 * two need not change together between screens.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONT, hp, ms, mvs, wp } from '../../core/theme';

/**
 * The picture frame is 50 square and centres a 40 square image, which leaves 5 on every side.
 * Changing one size without the other shifts that margin.
 */
export const NotificationStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.White },
  innerView: { width: wp(95), alignItems: 'center', justifyContent: 'center' },
  txt: { fontFamily: FONT.semiBold, fontSize: 18, color: COLORS.DarkGrey },
  notNotificationView: { alignItems: 'center', justifyContent: 'center', marginTop: hp(20) },
  noBookTxt: { fontFamily: FONT.medium, fontSize: 20, color: COLORS.LightGrey1, marginTop: 10, textAlign: 'center' },
  list: { marginHorizontal: ms(20) },
  separator: { borderWidth: 0.8, borderStyle: 'dashed', borderColor: COLORS.LightGrey1 },
  flatOuterView: { width: '100%', paddingVertical: mvs(20), alignSelf: 'center' },
  FlatCardView: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  imgFlatView: {
    width: 50,
    height: 50,
    borderRadius: 6,
    backgroundColor: COLORS.White,
    alignItems: 'center',
    justifyContent: 'center',
  },
  imgFlat: { width: 40, height: 40, borderRadius: 6 },
  textColumn: { width: '70%', marginLeft: 20, flex: 1 },
  title: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.DarkGrey },
  description: { fontFamily: FONT.medium, fontSize: 12, color: COLORS.DarkGrey, lineHeight: mvs(20), marginBottom: 10 },
  dateRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontFamily: FONT.regular, fontSize: 10, color: COLORS.DarkGrey },
  viewMore: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.theme },
  largePicture: { width: '95%', height: mvs(200), borderRadius: 10, alignSelf: 'center' },
  openedDate: { fontFamily: FONT.regular, fontSize: 10, color: COLORS.DarkGrey, marginTop: 10 },
});
