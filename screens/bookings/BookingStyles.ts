/*
 * Builds a single table of named layout styles when the module is first loaded, and hands it out
 * as one shared object. Lengths come in two kinds: those passed through the theme's `hp`, `wp`,
 * `ms` and `mvs` helpers, and plain numbers or percentages that go to React Native as written. The
 * helpers run once, during that first load, so their results stay fixed for as long as the module
 * lives and are not worked out again on a later render. Colours and fonts come from the theme,
 * apart from the pale blue panels and the translucent pop-up backdrop, which are literals here and
 * do not follow a theme change.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONT, hp, ms, mvs, SHADOW, wp } from '../../core/theme';

// The sheet the booking card, My Booking's header, tabs and lists, and the
// order screens share. Card rows are laid out left and right.

const shadow = SHADOW.card;

/**
 * Several entries depend on each other, so change them together. `rbStyle` is 25 wide with a 1.5
 * border, leaving 22 inside; a 16 wide `selected` centred there has 3 free on each side, and
 * scaling only one of them would upset that fit. In a `rowView`, `BookLabel` takes 45% and
 * `BookValue` gets the remaining 55% through `flex: 1`. `cardTitle` needs `flexShrink` because
 * React Native text does not shrink in a row by default, so a long title would push its neighbour
 * out. In `CardView` the shadow is spread last, so its keys win over equal ones above it.
 */
export const BookingStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.White },

  // The booking card.
  ImgBackground: { height: mvs(240), width: wp(95), marginBottom: mvs(20), alignSelf: 'center' },
  cardImage: { borderRadius: 15 },
  shootDateView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginLeft: ms(15),
    marginTop: mvs(10),
  },
  cardTitle: { flexShrink: 1, marginRight: 10 },
  cardShootTitle: { color: COLORS.DarkGrey, fontSize: 16, fontFamily: FONT.bold },
  cardShootDate: { color: COLORS.DarkGrey, fontSize: 12, fontFamily: FONT.medium },
  CarddateView: {
    height: mvs(25),
    width: ms(100),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardBtn: {
    height: mvs(30),
    width: ms(120),
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: ms(15),
  },
  cardBtnTxt: { color: COLORS.White, fontFamily: FONT.semiBold, fontSize: 14 },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  /** A row of one icon and its text, from the left. */
  iconRowStart: { justifyContent: 'flex-start' },
  iconGap: { marginRight: 10 },
  cardAmount: { marginRight: ms(15) },
  cardAddress: { width: '80%' },
  lastRow: { marginBottom: mvs(10) },

  // A list tab.
  ComponentContainer: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.White },
  notNotificationView: { marginTop: hp(20), alignItems: 'center', width: '100%' },
  noBookTxt: { color: COLORS.LightGrey1, fontFamily: FONT.medium, fontSize: 20, marginTop: 10, textAlign: 'center' },
  innerContainer: { marginTop: mvs(300), alignItems: 'center', width: '100%' },
  noTxt: { color: COLORS.DarkGrey, fontFamily: FONT.medium, fontSize: 16, textAlign: 'center' },
  Lottiew: { height: hp(25), width: '100%' },
  listFooter: { margin: 10, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingTop: mvs(15), flexGrow: 1 },

  // My Booking's header and top tabs.
  headerBar: { backgroundColor: COLORS.White, minHeight: mvs(56), justifyContent: 'center' },
  innerView: { width: '95%', alignSelf: 'center' },
  txt: { fontFamily: FONT.semiBold, fontSize: 18, color: COLORS.DarkGrey },
  TopTab: { height: mvs(50), backgroundColor: COLORS.White },
  TopTabIndicator: { backgroundColor: COLORS.theme, height: 4 },
  TopTabLabel: { fontFamily: FONT.semiBold, fontSize: 16, textTransform: 'none' },

  // The order screens.
  headerBtnView: { flexDirection: 'row', alignItems: 'center', width: '95%', alignSelf: 'center' },
  TouchableBtnHeader: { padding: 5 },
  TouchableBtnTxt: { fontFamily: FONT.semiBold, fontSize: 18, color: COLORS.theme, marginLeft: 10 },
  headerBack: { flexDirection: 'row', alignItems: 'center' },
  headerBack1: { flexDirection: 'row', alignItems: 'center', marginLeft: ms(10) },
  Gap: { height: mvs(10), width: '90%', alignSelf: 'center', backgroundColor: '#E9EFFD', borderRadius: 5 },
  btnContainer: { alignItems: 'center', justifyContent: 'center', marginTop: mvs(30) },
  TouchableButton: {
    backgroundColor: COLORS.theme,
    height: mvs(50),
    width: ms(180),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  BtnTxt: { color: COLORS.White, fontFamily: FONT.semiBold, fontSize: 20 },
  collectBtn: {
    backgroundColor: COLORS.theme,
    height: mvs(70),
    width: wp(90),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginBottom: mvs(30),
  },
  collectTxt: { color: COLORS.White, fontFamily: FONT.semiBold, fontSize: 20 },
  OtpHead: { fontFamily: FONT.semiBold, fontSize: 20, color: COLORS.DarkGrey, textAlign: 'center' },
  enterOtp: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.LightGrey1, textAlign: 'center', marginTop: mvs(10) },
  mobNum: { fontFamily: FONT.semiBold, fontSize: 16, color: COLORS.DarkGrey, textAlign: 'center' },
  resendTxt: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.theme, textAlign: 'center', marginTop: mvs(20) },
  OtpViewInput: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: mvs(30) },
  OtpInput: {
    height: mvs(65),
    width: ms(60),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.LightGrey1,
    backgroundColor: COLORS.White,
    textAlign: 'center',
    fontFamily: FONT.bold,
    fontSize: 22,
    color: COLORS.Black,
  },
  orderStartView: {
    backgroundColor: '#E9EFFD',
    width: wp(90),
    borderRadius: 10,
    alignSelf: 'center',
    padding: ms(15),
    marginTop: mvs(20),
  },
  orderStartTxt: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.DarkGrey },
  rowOuterView: { width: '90%', alignSelf: 'center' },
  rowView: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: mvs(10) },
  BookLabel: { width: '45%', color: COLORS.DarkGrey, fontFamily: FONT.medium, fontSize: 14 },
  BookValue: { flex: 1, color: COLORS.theme, fontFamily: FONT.semiBold, fontSize: 14 },
  line: { width: '90%', alignSelf: 'center', borderWidth: 1, borderStyle: 'dashed', borderColor: COLORS.LightGrey2 },

  // Pop-ups and their inputs.
  timeAddreasonView: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  CardView: {
    height: mvs(250),
    width: ms(300),
    backgroundColor: COLORS.White,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  reasonBtnTxt: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.DarkGrey, marginLeft: 10 },
  modalLabelTxt: { fontFamily: FONT.semiBold, fontSize: 16, color: COLORS.DarkGrey, marginBottom: mvs(10) },
  txtInput: {
    height: mvs(50),
    width: '85%',
    borderWidth: 1,
    borderColor: COLORS.LightGrey1,
    borderRadius: 10,
    paddingHorizontal: 10,
    fontFamily: FONT.medium,
    fontSize: 14,
    color: COLORS.DarkGrey,
  },
  rbStyle: {
    height: 25,
    width: 25,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: COLORS.LightGrey1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { height: 16, width: 16, borderRadius: 5, backgroundColor: COLORS.theme },
});
