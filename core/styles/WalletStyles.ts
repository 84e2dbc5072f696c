import { StyleSheet } from 'react-native';

import { COLORS, FONT, ms, mvs, wp } from '../theme';

// The sheet of the wallet tab, adding funds, withdrawals, and payment
// collection at the end of an order. Percent widths are of the screen;
// other widths scale with `ms`, heights with `mvs`.

export const WalletStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.White },

  // Headings and header titles; the centred title box (the wallet tab widens it to 95 %).
  txt: { fontFamily: FONT.semiBold, fontSize: 18, color: COLORS.DarkGrey },
  innerView: { width: '85%', alignSelf: 'center' },

  // The three lists.
  flatSeperator: {
    width: '92%',
    alignSelf: 'center',
    borderWidth: 0.6,
    borderStyle: 'dashed',
    borderColor: COLORS.LightGrey1,
  },
  BookTitleView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginHorizontal: ms(20),
  },
  bookTxt: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.theme },
  bookTxtFlat: { fontFamily: FONT.semiBold, fontSize: 14, color: COLORS.DarkGrey },
  bookTxtFlatDate: { fontFamily: FONT.medium, fontSize: 10, color: COLORS.DarkGrey },

  // The wallet tab.
  payTxtView: { margin: ms(20), alignItems: 'flex-start' },
  PayBoxView: {
    height: mvs(200),
    width: wp(90),
    alignSelf: 'center',
    backgroundColor: '#F6FAFF',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.LightGrey1,
    borderRadius: 9,
    justifyContent: 'space-evenly',
  },
  PayInner: { alignItems: 'center' },
  payTxtAmt: { fontFamily: FONT.bold, fontSize: 32, color: COLORS.theme },
  payTxtAvail: { fontFamily: FONT.medium, fontSize: 20, color: COLORS.LightGrey1 },
  dashed: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 0.6,
    borderStyle: 'dashed',
    borderColor: COLORS.LightGrey1,
  },
  totalTxt: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.LightGrey1, textAlign: 'center' },
  totalValueTxt: { fontFamily: FONT.bold, fontSize: 20, color: COLORS.DarkGrey, textAlign: 'center' },
  btnView: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: ms(20), marginVertical: mvs(20) },
  TouchableBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    height: mvs(50),
    width: ms(150),
    borderRadius: 9,
    backgroundColor: COLORS.Green,
  },
  AddTxt: { fontFamily: FONT.semiBold, fontSize: 14, color: COLORS.White, marginLeft: ms(5) },

  // The wallet tab's empty state.
  notNotificationView: { alignItems: 'center', justifyContent: 'center', marginTop: mvs(20) },
  noBookTxt: { fontFamily: FONT.medium, fontSize: 20, color: COLORS.LightGrey1, textAlign: 'center' },

  // Adding funds and withdrawals.
  BalanceView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: mvs(20) },
  BalTxt: { fontFamily: FONT.regular, fontSize: 20, color: COLORS.DarkGrey },
  BalTxtPrice: { fontFamily: FONT.semiBold, fontSize: 20, color: COLORS.DarkGrey },
  TxtInput: {
    width: wp(90),
    height: mvs(50),
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: COLORS.LightGrey2,
    borderRadius: 9,
    paddingHorizontal: ms(10),
    fontFamily: FONT.medium,
    fontSize: 16,
    color: COLORS.DarkGrey,
  },
  btnContainer: { alignItems: 'center', justifyContent: 'center', marginTop: mvs(30) },
  TouchableButton: {
    height: mvs(50),
    width: ms(150),
    borderRadius: 10,
    backgroundColor: COLORS.theme,
    alignItems: 'center',
    justifyContent: 'center',
  },
  BtnTxt: { fontFamily: FONT.semiBold, fontSize: 20, color: COLORS.White },

  // Payment collection.
  headerBack: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: wp(65),
    marginTop: mvs(20),
    marginBottom: mvs(20),
    marginLeft: ms(10),
  },
  CollectTxt: { fontFamily: FONT.semiBold, fontSize: 18, color: COLORS.DarkGrey },
  rowOuterView: { marginVertical: mvs(15), alignItems: 'center' },
  depositeCardView: { width: '100%', height: mvs(160), alignItems: 'center', justifyContent: 'center' },
  RsTxt: { fontFamily: FONT.semiBold, fontSize: 60, color: COLORS.LightGrey1 },
  collectBtn: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    width: wp(90),
    height: mvs(70),
    borderRadius: 10,
    backgroundColor: COLORS.theme,
    marginBottom: mvs(30),
  },
  collectTxt: { fontFamily: FONT.semiBold, fontSize: 20, color: COLORS.White },
});
