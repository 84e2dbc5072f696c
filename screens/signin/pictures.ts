import { type ImageSourcePropType } from 'react-native';

// Pictures that only the sign-in screens show, beside the shared `IMAGES`.
export const SIGN_IN_PICTURES = {
  Splash1: require('../../assets/images/Splash1.png') as ImageSourcePropType,
  Splash2: require('../../assets/images/Splash2.png') as ImageSourcePropType,
  Splash3: require('../../assets/images/Splash3.png') as ImageSourcePropType,
  /** The flag in the phone field. */
  India: require('../../assets/images/India.png') as ImageSourcePropType,
  /** The arrow of the resend row. */
  arrow: require('../../assets/images/arrow.png') as ImageSourcePropType,
};
