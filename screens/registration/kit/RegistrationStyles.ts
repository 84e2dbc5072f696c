import { StyleSheet } from 'react-native';

import { COLORS, FONT, hp, ms, mvs, SHADOW, wp } from '../../../core/theme';

/**
 * The one style sheet of the registration screens. The first group is
 * shared (the header band, fields, main buttons, picture boxes, the picture
 * sheet); the later groups each serve one screen, named in their heading.
 */
export const RegistrationStyles = StyleSheet.create({
  // ---- shared
  container: { flex: 1, backgroundColor: COLORS.White },
  TopImageView: { flexDirection: 'row', width: wp(100), alignItems: 'center' },
  titleHeaderView: {
    // A title that wraps on a narrow phone makes the band taller rather than running over the heading.
    minHeight: mvs(150),
    width: wp(50),
    justifyContent: 'space-between',
    paddingLeft: ms(20),
    paddingVertical: mvs(15),
  },
  stepHeadTxt: { color: COLORS.theme, fontSize: 14, fontFamily: FONT.regular },
  Actxt: { color: COLORS.LightGrey1, fontSize: 14, fontFamily: FONT.medium },
  Actxt1: { color: COLORS.DarkGrey, fontSize: 24, fontFamily: FONT.semiBold },
  // Indented inside the screen's width, so a text in it wraps at the right edge.
  TxtInputView: { width: wp(100), paddingLeft: 20, paddingRight: 20, marginTop: mvs(15) },
  TxtInput: {
    borderWidth: 1,
    borderColor: COLORS.LightGrey2,
    borderRadius: 9,
    height: mvs(50),
    width: wp(90),
    paddingHorizontal: ms(12),
    marginTop: mvs(6),
    color: COLORS.DarkGrey,
    fontFamily: FONT.medium,
    fontSize: 14,
    justifyContent: 'center',
  },
  BtmViewBtn: { flexDirection: 'row', width: wp(100), alignItems: 'flex-end', marginVertical: mvs(20) },
  btnView: { width: wp(70), alignItems: 'flex-end', justifyContent: 'center' },
  btnContainer: { alignItems: 'center', justifyContent: 'center', marginVertical: mvs(20) },
  TouchableButton: {
    backgroundColor: COLORS.theme,
    height: mvs(50),
    width: ms(150),
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  BtnTxt: { color: COLORS.White, fontFamily: FONT.semiBold, fontSize: 16 },
  uploadView: {
    width: wp(90),
    height: mvs(120),
    borderRadius: 9,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.LightGrey1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: mvs(6),
  },
  imgBtmBack: { height: mvs(280), width: wp(80), alignSelf: 'center' },
  line: { height: 1, backgroundColor: COLORS.LightGrey1, width: wp(90), alignSelf: 'center' },
  SkipTxt: { color: COLORS.theme, fontSize: 18, fontFamily: FONT.semiBold },
  welcomeTxt: { color: COLORS.theme, fontSize: 20, fontFamily: FONT.bold },
  optionsWrapper: { paddingHorizontal: 20 },
  pickerOption: { flexDirection: 'row', marginTop: 20, alignItems: 'center' },
  text: { fontSize: 17, fontFamily: FONT.semiBold, color: COLORS.DarkGrey, marginLeft: 17 },

  // ---- Registration (personal details)
  IDtxt: { color: COLORS.DarkGrey, fontSize: 14, fontFamily: FONT.medium },
  genderView: { flexDirection: 'row', width: wp(90), justifyContent: 'space-between', marginTop: mvs(8) },
  rbWrapper: { flexDirection: 'row', alignItems: 'center' },
  selected: { width: 16, height: 16, borderRadius: 5, backgroundColor: COLORS.theme },
  rbStyle: {
    width: 25,
    height: 25,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: COLORS.DarkGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: ms(8),
  },
  ProfileImage: { height: mvs(100), width: ms(100), borderRadius: 10, alignSelf: 'center' },
  dropdownStyle: { borderBottomLeftRadius: 20, borderBottomRightRadius: 20 },
  dropdownbuttonTextStyle: { fontSize: 14, color: COLORS.DarkGrey, fontFamily: FONT.medium, textAlign: 'left' },
  dropdownbuttonStyle: { backgroundColor: COLORS.White, width: wp(90) },
  OtpViewInput: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: mvs(30) },
  OtpInput: {
    height: mvs(50),
    width: ms(50),
    borderWidth: 1,
    borderColor: COLORS.LightGrey1,
    borderRadius: 10,
    backgroundColor: COLORS.White,
    textAlign: 'center',
    fontFamily: FONT.bold,
    fontSize: 22,
    color: COLORS.Black,
  },
  Modalcontainer: { flex: 1, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center', justifyContent: 'center' },
  CardView: {
    width: 300,
    backgroundColor: COLORS.White,
    borderRadius: 20,
    paddingVertical: mvs(20),
    ...SHADOW.card,
  },

  // ---- AddCamera
  AddCamInnerView: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', width: wp(90) },
  addCamView: { alignSelf: 'center', marginVertical: mvs(10) },
  CamModelView: { width: wp(90), alignSelf: 'center', paddingVertical: mvs(12) },

  // ---- Equipments
  FlatCardView: {
    width: wp(42),
    height: mvs(60),
    margin: ms(8),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.LightGrey2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  Ename: { color: COLORS.DarkGrey, fontSize: 14, fontFamily: FONT.medium, textAlign: 'center' },

  // ---- Portfolio
  PortExpInput: { height: mvs(120), textAlignVertical: 'top', paddingTop: mvs(10) },
  backgroundVideo: { height: mvs(200), width: wp(90), borderRadius: 9 },
  ImageBoxTxt: { color: COLORS.LightGrey1, fontSize: 12, fontFamily: FONT.medium, marginTop: mvs(6) },

  // ---- TeamDetails
  TeamCard: {
    width: wp(42),
    margin: ms(8),
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.LightGrey2,
    alignItems: 'center',
    paddingVertical: mvs(10),
  },
  deleteView: { position: 'absolute', top: mvs(6), right: ms(6) },
  TeamImageView: { height: mvs(90), width: ms(90), borderRadius: 45 },

  // ---- Deposite
  depositeCardView: { height: 160, width: wp(100), alignItems: 'center', justifyContent: 'center' },
  RsTxt: { fontFamily: FONT.semiBold, fontSize: 60, color: COLORS.LightGrey1 },

  // ---- Congrats and Review
  imgView: { alignItems: 'center', marginTop: mvs(20) },
  CngtrsDashView: {
    width: wp(80),
    alignSelf: 'center',
    alignItems: 'center',
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: COLORS.theme,
    borderRadius: 15,
    paddingVertical: mvs(18),
    marginVertical: mvs(20),
  },
  reviewTxtView: { alignItems: 'center', marginVertical: mvs(15), paddingHorizontal: ms(20) },
  reviewTxt: { color: COLORS.theme, fontFamily: FONT.semiBold, fontSize: 16, textAlign: 'center' },
  reviewUpdateView: { alignItems: 'center', marginVertical: mvs(20) },
  updateTxt: { color: COLORS.theme, fontFamily: FONT.semiBold, fontSize: 16, textDecorationLine: 'underline' },

  // ---- Steps (the step hub)
  TopImgViewSteps: { height: hp(25), backgroundColor: COLORS.White, justifyContent: 'flex-end' },
  stepsTxt: { color: COLORS.DarkGrey, fontSize: 24, fontFamily: FONT.semiBold },
  cardViewSteps: {
    width: wp(85),
    height: mvs(100),
    backgroundColor: COLORS.White,
    borderWidth: 2,
    borderRadius: 15,
    alignSelf: 'center',
    justifyContent: 'center',
    marginVertical: mvs(10),
  },
  cardNumBox: {
    position: 'absolute',
    left: -ms(35) / 2,
    top: mvs(30),
    width: ms(35),
    height: mvs(35),
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardNumTxt: { fontFamily: FONT.semiBold, fontSize: 14 },
  stepsTitle: { fontSize: 12, fontFamily: FONT.medium, color: COLORS.DarkGrey, width: wp(70) * 0.7 },
  startTxt: { color: COLORS.theme, fontSize: 12, fontFamily: FONT.semiBold },
  completeTxt: { color: COLORS.StepGreen, fontSize: 12, fontFamily: FONT.semiBold },
  descTxt: { fontSize: 10, fontFamily: FONT.medium, color: COLORS.LightGrey2, width: '70%', marginTop: mvs(4) },
  stepsTitleView: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: ms(28),
  },
  FlatlistView: { paddingVertical: mvs(10), backgroundColor: COLORS.greyBtnF5F8FE },
});
