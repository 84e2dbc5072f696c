import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** The white 22 by 20 icon of the "Deposite" buttons: a bank note over an upward arrow. */
export function DepositIcon({ color = '#FFFFFF' }: { color?: string }) {
  return (
    <Svg width={22} height={20} viewBox="0 0 22 20" testID="deposit-icon">
      <Rect x={1} y={9} width={20} height={10} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={11} cy={14} r={2.2} stroke={color} strokeWidth={1.4} fill="none" />
      <Path d="M11 7V1M8 3.8L11 1L14 3.8" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
