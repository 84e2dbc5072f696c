import { type ImageSourcePropType } from 'react-native';

import { type CardBackground } from './cardRules';

/** The two booking-card backgrounds: ongoing bookings, and all others. */
export const CARD_PICTURES: Record<CardBackground, ImageSourcePropType> = {
  cardTheme: require('../../assets/images/cardTheme.png') as ImageSourcePropType,
  cardPink: require('../../assets/images/cardPink.png') as ImageSourcePropType,
};

/** The profile picture shown while a partner has none. */
export const userProfile = require('../../assets/images/userProfile.png') as ImageSourcePropType;
