import { type ReactNode, type Ref, useState } from 'react';
import {
  Keyboard,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Global } from '../textStyles';
import { COLORS, ms, mvs, wp } from '../theme';

import { FieldFocus } from './FieldFocus';

export interface TextFieldProps extends Omit<TextInputProps, 'style'> {
  testID: string;
  /** Shown above the box. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  /** The bordered box; 90 % of the screen wide unless the screen says otherwise. */
  boxStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Drawn at the right end of the box (a padlock, an icon). */
  trailing?: ReactNode;
  ref?: Ref<TextInput>;
}

/**
 * A labelled text box in the app's look: medium 16 text, light-grey
 * placeholder, and a submit key that closes the keyboard unless the screen
 * says otherwise.
 */
export function TextField({ label, style, boxStyle, inputStyle, trailing, testID, ref, onFocus, onBlur, ...input }: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={style}>
      {label ? <Text style={[Global.TxtM14DG, styles.label]}>{label}</Text> : null}
      <View style={[styles.box, boxStyle, focused && FieldFocus.focusedBox]}>
        <TextInput
          ref={ref}
          placeholderTextColor={COLORS.LightGrey2}
          onSubmitEditing={Keyboard.dismiss}
          {...input}
          onFocus={(event) => {
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[Global.TxtM16DG, styles.input, FieldFocus.noRing, inputStyle]}
          testID={testID}
        />
        {trailing}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: mvs(5) },
  box: {
    width: wp(90),
    minHeight: mvs(48),
    borderWidth: 1,
    borderColor: COLORS.LightGrey2,
    borderRadius: ms(10),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: ms(12),
  },
  input: { flex: 1, paddingVertical: mvs(8) },
});
