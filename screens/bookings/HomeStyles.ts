/*
 * Holds the style sheet shared by Home's body, its stack header and the result pop-ups. Many sizes
 * go through the theme's scaling helpers, while font sizes, corner radii and some widths are plain
 * numbers. The booking card entries point at the shared booking sheet, so a change made there
 * reaches this sheet too. The top inset is not here: the header component adds it as padding when
 * it draws.
 */
import { StyleSheet } from 'react-native';

import { COLORS, FONT, hp, ms, mvs, SHADOW } from '../../core/theme';

import { BookingStyles } from './BookingStyles';

/**
 * Spread into `CardView` below, so the pop-up card has the same shadow as the theme's cards; a
 * change to the theme's value shows in both.
 */
const popupShadow = SHADOW.card;

/**
 * Some entries depend on each other. The header's two halves are 60% and 40% of the row, so
 * widening one means narrowing the other. The pop-up text is 270 wide in a card of 300, which
 * leaves 15 at either side when centred. `okButton` and `goToOrderButton` set just a width: the
 * result card lists them after `TouchableButton`, so they replace its width and keep its height
 * and colour. `profileView` clips its picture, so its own radius of 8 shapes the visible corner.
 */
export const HomeStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.White },

  // The header.
  header: { flexDirection: 'row', backgroundColor: COLORS.White, width: '100%' },
  headerLView: { width: '60%', height: mvs(110), marginTop: mvs(10), paddingLeft: ms(20), justifyContent: 'center' },
  headerRView: { width: '40%', height: mvs(110), marginTop: mvs(10), alignItems: 'center', justifyContent: 'center' },
  headerName: { color: COLORS.DarkGrey, fontFamily: FONT.semiBold, fontSize: 20, width: '90%' },
  headerInnerView: { width: '100%', flexDirection: 'row', alignItems: 'center', marginTop: mvs(10) },
  LocationTxt: { color: COLORS.DarkGrey, fontFamily: FONT.medium, fontSize: 12, marginLeft: 5, width: '90%' },
  profileView: { width: ms(50), height: mvs(50), borderRadius: 8, overflow: 'hidden' },
  ImgViewProfile: { width: ms(50), height: mvs(50), borderRadius: 10 },
  availRow: { flexDirection: 'row', alignItems: 'center', marginTop: mvs(5) },
  availTxt: { color: COLORS.DarkGrey, fontFamily: FONT.medium, fontSize: 12, marginRight: 2 },

  // The body.
  bannerView: { alignItems: 'center', marginTop: mvs(10) },
  BookingTxtView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: mvs(20),
    marginHorizontal: ms(20),
  },
  BookingTxt: { color: COLORS.DarkGrey, fontFamily: FONT.semiBold, fontSize: 20 },
  noBookView: { alignItems: 'center', justifyContent: 'center' },
  noBookTxt: { color: COLORS.LightGrey1, fontFamily: FONT.medium, fontSize: 20, marginTop: 10 },
  listContent: { paddingBottom: mvs(20) },

  // The booking card, as in the shared sheet.
  ImgBackground: BookingStyles.ImgBackground,
  cardShootTitle: BookingStyles.cardShootTitle,
  cardShootDate: BookingStyles.cardShootDate,
  CarddateView: BookingStyles.CarddateView,
  shootDateView: BookingStyles.shootDateView,
  cardBtn: BookingStyles.cardBtn,
  cardBtnTxt: BookingStyles.cardBtnTxt,

  // Pop-ups.
  Modalcontainer: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.3)' },
  CardView: {
    width: 300,
    backgroundColor: COLORS.White,
    borderRadius: 20,
    paddingVertical: mvs(20),
    alignItems: 'center',
    justifyContent: 'center',
    ...popupShadow,
  },
  popupAnimation: { width: '100%', height: hp(15) },
  popupTxt: { fontSize: 14, color: COLORS.theme, width: 270, textAlign: 'center', fontFamily: FONT.medium },
  closeMark: { position: 'absolute', top: 15, right: 15, zIndex: 1 },
  bookModalView: {
    width: ms(300),
    backgroundColor: COLORS.White,
    borderWidth: 2.5,
    borderColor: COLORS.theme,
    borderRadius: 10,
    overflow: 'hidden',
  },
  bookTopView: {
    height: mvs(60),
    backgroundColor: COLORS.theme,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  BookModalHeadTxt: { color: COLORS.White, fontFamily: FONT.semiBold, fontSize: 20 },
  BookModalRow: { flexDirection: 'row', marginTop: mvs(20), paddingHorizontal: 10 },
  BookLabelTxt: { width: '50%', fontFamily: FONT.regular, fontSize: 14, color: COLORS.DarkGrey },
  BookValueTxt: { width: '50%', fontFamily: FONT.bold, fontSize: 14, color: COLORS.DarkGrey },
  btnContainer: { alignItems: 'center', justifyContent: 'center', marginTop: mvs(15) },
  TouchableButton: {
    backgroundColor: COLORS.theme,
    height: mvs(50),
    width: ms(150),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  BtnTxt: { color: COLORS.White, fontFamily: FONT.semiBold, fontSize: 20 },
  okButton: { width: 80 },
  goToOrderButton: { width: mvs(150) },
});
