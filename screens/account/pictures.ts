import { type ImageSourcePropType } from 'react-native';

// Pictures that only the account screens show, beside the shared `IMAGES`.
export const ACCOUNT_PICTURES = {
  /** The product's logo: the about screen, and a notice without a picture of its own. */
  LumivistaLogo: require('../../assets/images/LumivistaLogo.png') as ImageSourcePropType,
  /** The maker's logo. */
  KorventLogo: require('../../assets/images/KorventLogo.png') as ImageSourcePropType,
};
