import { type ImageSourcePropType } from 'react-native';

// Pictures that only the registration screens show, beside the shared `IMAGES`.
export const REGISTRATION_PICTURES = {
  /** The right mark in the number box of a finished step card. */
  Right: require('../../assets/images/Right.png') as ImageSourcePropType,
};
