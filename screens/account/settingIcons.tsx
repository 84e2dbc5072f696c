/*
 * Draws the menu rows' outline icons as fixed-size SVG components without props. They share one
 * set of stroke attributes, so a change of colour or width there reaches every icon. Each
 * `viewBox` matches the drawn width and height, so one path unit is one layout unit. The stroke is
 * centred on its path and reaches 1 unit beyond it, which is why shapes keep at least that
 * distance from the edges.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { COLORS } from '../../core/theme';

// The outline icons of the menu rows, one colour, stroke 2.

const line = { stroke: COLORS.LightGrey1, strokeWidth: 2, fill: 'none', strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function ProfileIcon() {
  return (
    <Svg width={20} height={21} viewBox="0 0 20 21">
      <Circle cx={10} cy={6} r={4.5} {...line} />
      <Path d="M1.5 20c0-4.4 3.8-7.5 8.5-7.5s8.5 3.1 8.5 7.5" {...line} />
    </Svg>
  );
}

export function CameraIcon() {
  return (
    <Svg width={20} height={18} viewBox="0 0 20 18">
      <Path d="M2.5 4.5h3l1.5-2.5h6l1.5 2.5h3a1.5 1.5 0 0 1 1.5 1.5v9.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 1 15.5V6a1.5 1.5 0 0 1 1.5-1.5Z" {...line} />
      <Circle cx={10} cy={10.5} r={3.5} {...line} />
    </Svg>
  );
}

export function BellIcon() {
  return (
    <Svg width={16} height={22} viewBox="0 0 16 22">
      <Path d="M8 2.5a5.5 5.5 0 0 1 5.5 5.5v4.5l1.5 3H1l1.5-3V8A5.5 5.5 0 0 1 8 2.5Z" {...line} />
      <Path d="M5.5 18.5a2.5 2.5 0 0 0 5 0M8 1v1.5" {...line} />
    </Svg>
  );
}

export function ShareIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Circle cx={15.5} cy={4} r={2.8} {...line} />
      <Circle cx={4.5} cy={10} r={2.8} {...line} />
      <Circle cx={15.5} cy={16} r={2.8} {...line} />
      <Path d="M7 8.7l6-3.4M7 11.3l6 3.4" {...line} />
    </Svg>
  );
}

/**
 * With no fill, nothing hides what lies beneath: the board's top edge at y 3 stays visible through
 * the clip, which spans y 1 to 5.
 */
export function TermsIcon() {
  return (
    <Svg width={16} height={20} viewBox="0 0 16 20">
      <Rect x={1} y={3} width={14} height={16} rx={2} {...line} />
      <Rect x={5} y={1} width={6} height={4} rx={1} {...line} />
      <Path d="M4.5 11.5l2.5 2.5 4.5-5" {...line} />
    </Svg>
  );
}

export function PrivacyIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 22 22">
      <Path d="M11 1.5l8 3v6c0 5-3.4 8.6-8 10-4.6-1.4-8-5-8-10v-6Z" {...line} />
      <Path d="M7.5 11l2.5 2.5 4.5-5" {...line} />
    </Svg>
  );
}

/**
 * The dot of the "i" is a stroke only 0.2 long; its round caps make it a visible dot.
 */
export function AboutIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M6.3 1h7.4L19 6.3v7.4L13.7 19H6.3L1 13.7V6.3Z" {...line} />
      <Path d="M10 9v5.5M10 5.8v.2" {...line} />
    </Svg>
  );
}

/**
 * The arc takes the long way round through the bottom, leaving the gap at the top where the
 * upright stroke stands.
 */
export function LogoutIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M10 1.5v8" {...line} />
      <Path d="M5.2 4.3a7.5 7.5 0 1 0 9.6 0" {...line} />
    </Svg>
  );
}
