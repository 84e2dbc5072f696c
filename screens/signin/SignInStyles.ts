import { StyleSheet } from 'react-native';

import { COLORS, FONT, hp, ms, mvs, wp } from '../../core/theme';

/** The sheet that Login, Otp and MobileVerification share. */
export const SignInStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: COLORS.White },
  imgView: { alignItems: 'center', marginTop: mvs(20) },
  phoneTxtView: { paddingLeft: ms(25), marginTop: mvs(20) },
  txtInputView: {
    width: wp(85),
    height: hp(8),
    borderRadius: ms(10),
    borderWidth: 1,
    borderColor: COLORS.LightGrey2,
    marginVertical: mvs(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  CountryDrop: { paddingLeft: ms(20) },
  inputLine: { width: ms(2), height: mvs(30), backgroundColor: COLORS.LightGrey1, marginLeft: ms(20) },
  MobileInput: { paddingLeft: ms(15), width: wp(50), color: COLORS.Black },
  btnContainer: { alignItems: 'center', marginVertical: mvs(20) },
  TouchableButton: {
    width: ms(150),
    height: mvs(50),
    backgroundColor: COLORS.theme,
    borderRadius: ms(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  BtnTxt: { color: COLORS.White, fontFamily: FONT.semiBold, fontSize: 20 },
  OtpViewInput: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: mvs(30) },
  OtpInput: {
    width: ms(60),
    height: mvs(60),
    backgroundColor: COLORS.White,
    borderWidth: 1,
    borderColor: COLORS.LightGrey1,
    borderRadius: ms(10),
    textAlign: 'center',
    fontFamily: FONT.bold,
    fontSize: 22,
    color: COLORS.Black,
  },
  resendTxt: { color: COLORS.theme, fontFamily: FONT.semiBold, fontSize: 16, marginRight: ms(10) },
});
