import { StyleSheet, type TextStyle } from 'react-native';

import { COLORS, FONT, hp } from './theme';

const txt = (fontFamily: string, fontSize: number, color: string): TextStyle => ({ fontFamily, fontSize, color });

/** Shared text styles, named by face (R, M, SB), size and colour (DG, LG1, LG2). */
export const Global = StyleSheet.create({
  TxtM12DG: txt(FONT.medium, 12, COLORS.DarkGrey),
  TxtM14DG: txt(FONT.medium, 14, COLORS.DarkGrey),
  TxtSB20DG: txt(FONT.semiBold, 20, COLORS.DarkGrey),
  TxtM18DG: txt(FONT.medium, 18, COLORS.DarkGrey),
  TxtM16DG: txt(FONT.medium, 16, COLORS.DarkGrey),
  TxtR10DG: txt(FONT.regular, 10, COLORS.DarkGrey),
  TxtR16DG: txt(FONT.regular, 16, COLORS.DarkGrey),
  TxtM20DG: txt(FONT.medium, 20, COLORS.DarkGrey),
  TxtM14LG2: txt(FONT.medium, 14, COLORS.LightGrey2),
  TxtM16LG1: txt(FONT.medium, 16, COLORS.LightGrey1),
  TxtM16LG2: txt(FONT.medium, 16, COLORS.LightGrey2),
  TxtM10LG1: txt(FONT.medium, 10, COLORS.LightGrey1),
  TxtSB10LG1: txt(FONT.semiBold, 10, COLORS.LightGrey1),
  /** Frame of an empty-list or pop-up animation. */
  Lottiew: { marginTop: 5, height: hp('25%'), width: '100%' },
});
