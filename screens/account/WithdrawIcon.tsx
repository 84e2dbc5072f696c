/*
 * Draws a small icon from two stroked paths, an open arc and its arrowhead, in one shared colour;
 * the view box equals the size, so path units match layout units.
 */
import Svg, { Path } from 'react-native-svg';

/** The white 17 by 16 circular arrow of the "Withdraw" buttons. */
export function WithdrawIcon({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <Svg width={17} height={16} viewBox="0 0 17 16" testID="withdraw-icon">
      <Path
        d="M14.6 9.2A6.3 6.3 0 1 1 13.2 3.6"
        stroke={color}
        strokeWidth={1.6}
        fill="none"
        strokeLinecap="round"
      />
      <Path d="M14.2 0.9V4.4H10.7" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
