import { type ReactNode } from 'react';
import { Pressable, type StyleProp, Text, type TextStyle, type ViewStyle } from 'react-native';

import { ButtonStyles } from './ButtonStyles';

export interface ButtonProps {
  title: string;
  onPress: () => void;
  testID: string;
  /** Presses do nothing; the button keeps its look (screens disable a button that way). */
  disabled?: boolean;
  /** A request of this button is in flight: presses do nothing until it ends. */
  busy?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Drawn after the title, inside the button (an icon). */
  children?: ReactNode;
}

/** The app's filled button. */
export function Button({ title, onPress, testID, disabled, busy, style, textStyle, children }: ButtonProps) {
  const inactive = Boolean(disabled || busy);
  return (
    <Pressable
      style={[ButtonStyles.TouchableButton, style]}
      onPress={inactive ? undefined : onPress}
      disabled={inactive}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: inactive, busy: Boolean(busy) }}
    >
      <Text style={[ButtonStyles.BtnTxt, textStyle]}>{title}</Text>
      {children}
    </Pressable>
  );
}
