import { StyleSheet } from 'react-native';

import { COLORS, FONT, ms, mvs, wp } from '../../core/theme';

import { RegistrationStyles } from './kit/RegistrationStyles';

/**
 * The profile editing hub's sheet: the step hub's entries it needs, with a
 * wider description, no side indent on the title row, and the box of the
 * two description lines.
 */
export const ProfileStepsStyles = StyleSheet.create({
  TopImgViewSteps: RegistrationStyles.TopImgViewSteps,
  TopImageView: RegistrationStyles.TopImageView,
  stepsTxt: RegistrationStyles.stepsTxt,
  FlatlistView: RegistrationStyles.FlatlistView,
  cardViewSteps: { ...RegistrationStyles.cardViewSteps, height: undefined, minHeight: mvs(100), borderColor: COLORS.theme, paddingHorizontal: ms(20), paddingVertical: mvs(14) },
  stepsTitleView: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  stepsTitle: { ...RegistrationStyles.stepsTitle, width: undefined, flex: 1 },
  startTxt: RegistrationStyles.startTxt,
  stepsDescView: { width: '88%', marginTop: mvs(5) },
  descTxt: { fontSize: 10, fontFamily: FONT.medium, color: COLORS.LightGrey2, width: '88%' },
  titleHeaderView: RegistrationStyles.titleHeaderView,
  cardNumBox: RegistrationStyles.cardNumBox,
  cardNumTxt: RegistrationStyles.cardNumTxt,
  completeTxt: RegistrationStyles.completeTxt,
  reviewUpdateView: RegistrationStyles.reviewUpdateView,
  updateTxt: RegistrationStyles.updateTxt,
  btnContainer: RegistrationStyles.btnContainer,
  TouchableButton: RegistrationStyles.TouchableButton,
  BtnTxt: { ...RegistrationStyles.BtnTxt, fontSize: 20 },
  back: { position: 'absolute', top: mvs(20), left: 10, zIndex: 1 },
  titleBox: { width: wp(70), height: '100%', justifyContent: 'flex-end', paddingLeft: ms(20), paddingBottom: mvs(16) },
  drawing: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
});
