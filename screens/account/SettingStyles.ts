import { StyleSheet } from 'react-native';

import { COLORS, FONT, ms, mvs, wp } from '../../core/theme';

/** The sheet of the menu and the about screen. */
export const SettingStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.White },
  TouchableView: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    height: mvs(60),
  },
  touchableTxt: { marginLeft: ms(35), width: '75%', fontFamily: FONT.medium, fontSize: ms(18), color: COLORS.DarkGrey },
  txt: { fontFamily: FONT.semiBold, fontSize: ms(18), color: COLORS.DarkGrey },
  innerView: { alignItems: 'center', justifyContent: 'center', width: '85%' },
  line: { borderWidth: 0.2, borderColor: COLORS.LightGrey2 },
  logoImgView: { width: ms(70), height: mvs(66), marginTop: mvs(5) },
  logoImg: { width: ms(70), height: mvs(66), marginTop: mvs(5) },
  linkTxt: { fontFamily: FONT.regular, fontSize: ms(10), color: COLORS.DarkGrey, marginTop: mvs(5) },
  descTxt: { width: '85%', marginTop: mvs(15), fontFamily: FONT.medium, fontSize: ms(14), color: COLORS.LightGrey1 },
  aboutSeperator: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: COLORS.LightGrey1,
    width: wp(92),
    alignSelf: 'center',
    marginVertical: mvs(20),
  },
});
