import LottieView, { type AnimationObject } from 'lottie-react-native';
import { type StyleProp, type ViewStyle } from 'react-native';

// Plays an animation document of the Lottie format. The browser twin is
// AnimationPlayer.web.tsx.

export type AnimationPlayerProps = {
  source: AnimationObject;
  style?: StyleProp<ViewStyle>;
  loop?: boolean;
  autoPlay?: boolean;
  testID?: string;
};

/** The app ships with the native player; the browser twin loads its own here. */
export function preloadAnimationPlayer(): void {}

export function AnimationPlayer({ source, style, loop = true, autoPlay = true, testID }: AnimationPlayerProps) {
  return <LottieView source={source} style={style} loop={loop} autoPlay={autoPlay} testID={testID} />;
}
