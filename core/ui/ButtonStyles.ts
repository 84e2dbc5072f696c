import { StyleSheet } from 'react-native';

import { COLORS, FONT, ms, mvs } from '../theme';

/** The app's filled button: its frame, its text, and the row that centres it. */
export const ButtonStyles = StyleSheet.create({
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
});
