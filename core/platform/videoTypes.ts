import { type ReactElement } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';

/** A muted, looping video without controls that fills its box (the portfolio's video tile). */
export interface MutedVideoProps {
  uri: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type MutedVideoComponent = (props: MutedVideoProps) => ReactElement;
