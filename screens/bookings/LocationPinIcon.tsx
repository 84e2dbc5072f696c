import Svg, { Circle, Path } from 'react-native-svg';

import { COLORS } from '../../core/theme';

/** The header's location mark: a pin outline with a small circle inside and an open curve beneath. */
export function LocationPinIcon() {
  return (
    <Svg width={18} height={21} viewBox="0 0 18 21" fill="none" testID="home-location-pin">
      <Path
        d="M9 15.5C9 15.5 14.25 10.9 14.25 7.25C14.25 4.35 11.9 2 9 2C6.1 2 3.75 4.35 3.75 7.25C3.75 10.9 9 15.5 9 15.5Z"
        stroke={COLORS.theme}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Circle cx={9} cy={7.25} r={2} stroke={COLORS.theme} strokeWidth={1.5} />
      <Path d="M4.5 16.5C2.9 17 2 17.6 2 18.3C2 19.4 5.1 20.25 9 20.25C12.9 20.25 16 19.4 16 18.3C16 17.6 15.1 17 13.5 16.5" stroke={COLORS.theme} strokeWidth={1.5} strokeLinecap="round" />
    </Svg>
  );
}
