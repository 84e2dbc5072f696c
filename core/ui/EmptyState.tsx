import { type AnimationObject } from 'lottie-react-native';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { Global } from '../textStyles';
import { mvs } from '../theme';

import { AnimationPlayer } from './AnimationPlayer';

export interface EmptyStateProps {
  text: string;
  /** Played in a loop above the text; a list may show its text alone. */
  animation?: AnimationObject;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  animationStyle?: StyleProp<ViewStyle>;
}

/** What an empty list shows: an animation in the shared frame and a line under it. */
export function EmptyState({ text, animation, testID = 'empty-state', style, textStyle, animationStyle }: EmptyStateProps) {
  return (
    <View style={[styles.block, style]} testID={testID}>
      {animation ? (
        <AnimationPlayer source={animation} style={[Global.Lottiew, animationStyle]} loop autoPlay testID={`${testID}-animation`} />
      ) : null}
      <Text style={[Global.TxtM16DG, styles.text, textStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  text: { marginTop: mvs(10), textAlign: 'center' },
});
