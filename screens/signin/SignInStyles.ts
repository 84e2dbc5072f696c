import { StyleSheet } from 'react-native';

import { COLORS, hp, ms, mvs, wp } from '../../core/theme';
import { ButtonStyles } from '../../core/ui/ButtonStyles';
import { OtpBoxStyles } from '../../core/ui/OtpCodeBoxes';

/** The sheet that Login, Otp and MobileVerification share; the button and OTP box looks live in the UI kit. */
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
  btnContainer: ButtonStyles.btnContainer,
  TouchableButton: ButtonStyles.TouchableButton,
  BtnTxt: ButtonStyles.BtnTxt,
  OtpViewInput: OtpBoxStyles.OtpViewInput,
  OtpInput: OtpBoxStyles.OtpInput,
  resendTxt: OtpBoxStyles.resendTxt,
});
