import { heightPercentageToDP, widthPercentageToDP } from 'react-native-responsive-screen';
import { moderateScale, moderateVerticalScale, scale, verticalScale } from 'react-native-size-matters';

export const COLORS = {
  theme: '#0058BA',
  Green: '#00CB82',
  StepGreen: '#14CCA1',
  Pink: '#FF968A',
  cardBTheme596AFE: '#596AFE',
  cardBlurThemeEAECFF: '#EAECFF',
  cardBlurPinkFFF0EA: '#FFF0EA',
  Yellow: '#FFFF00',
  DarkGrey: '#445166',
  LightGrey1: '#94ACD2',
  LightGrey2: '#C2CDDE',
  greyBtnF5F8FE: '#F5F8FE',
  White: '#FFFFFF',
  Black: '#000000',
  UnansweredColor: '#FF8ED2',
  AcceptColor: '#37B973',
  CanceledColor: '#B93737',
  EditingColor: '#B9AC37',
  PrintingColor: '#37A1B9',
  ComplededColor: '#D26D0F',
} as const;

/** The raised look of a card or a popup: a soft black shadow, and Android's elevation for it. */
export const SHADOW = {
  card: {
    shadowColor: COLORS.Black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.2,
    shadowRadius: 8,
    elevation: 6,
  },
} as const;

/**
 * Weight is chosen by family name, so each must match a font loaded under exactly that name.
 */
export const FONT = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
  extraBold: 'Poppins-ExtraBold',
} as const;

/** A share of the screen: 25 and "25%" mean the same. */
export type Percent = number | `${number}%`;

/**
 * On a screen 800 high, `hp('25%')` gives 200.
 */
export const hp = (percent: Percent): number => heightPercentageToDP(percent);
export const wp = (percent: Percent): number => widthPercentageToDP(percent);

/** Design sizes scaled with the screen: ms/mvs moderately, sc/vs in proportion. */
export const ms = (size: number): number => moderateScale(size);
/**
 * Goes half the way to full scaling: where `vs(20)` gives 24, `mvs(20)` gives 22.
 */
export const mvs = (size: number): number => moderateVerticalScale(size);
export const sc = (size: number): number => scale(size);
export const vs = (size: number): number => verticalScale(size);
