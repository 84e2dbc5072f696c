import { useEffect, useRef, useState } from 'react';
import {
  Image,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputKeyPressEventData,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { PICTURES } from '../images';
import { COLORS, FONT, ms, mvs } from '../theme';

import { FieldFocus } from './FieldFocus';

export const OTP_LENGTH = 4;
export const RESEND_SECONDS = 90;
const TICK_MS = 1000;

export type OtpCode = [string, string, string, string];

export const EMPTY_CODE: OtpCode = ['', '', '', ''];

/** The code, box 1 first; complete when no box is empty. */
export function joinCode(code: OtpCode): string {
  return code.join('');
}

export function isComplete(code: OtpCode): boolean {
  return code.every((pin) => pin !== '');
}

/**
 * What a box holds after the partner typed into it: the character just typed,
 * wherever the caret stood. A box that held a digit receives two characters
 * when the caret was before or after it (the selected digit is replaced in
 * one); a paste keeps its first character, as a one-character box would.
 */
export function typedPin(held: string, text: string): string {
  if (held !== '' && text.length === 2) {
    if (text[0] === held) return text.charAt(1);
    if (text[1] === held) return text.charAt(0);
  }
  return text.slice(0, 1);
}

/**
 * The seconds left before a resend is offered: 90 at first, one less each
 * second down to 0. It runs for the life of the component and is not
 * restarted on focus; `restart` sets it back to 90 while the tick goes on.
 */
export function useResendCountdown(seconds = RESEND_SECONDS) {
  const [timer, setTimer] = useState(seconds);
  useEffect(() => {
    const id = setInterval(() => setTimer((left) => (left > 0 ? left - 1 : 0)), TICK_MS);
    return () => clearInterval(id);
  }, []);
  return { timer, restart: () => setTimer(seconds) };
}

export interface OtpCodeBoxesProps {
  code: OtpCode;
  onChange: (code: OtpCode) => void;
  /**
   * Called when the partner asks for a fresh code; the countdown is already
   * back at 90. Without it there is no countdown and no resend row (the
   * mobile re-verification's boxes).
   */
  onResend?: () => void;
  /** The row of boxes and one box; the sign-in look by default. */
  rowStyle?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<TextStyle>;
  /** `otp` gives `otp-box-1` to `otp-box-4`, `otp-countdown` and `otp-resend`. */
  testIDPrefix?: string;
}

/**
 * Four one-character boxes whose focus follows typing, and the resend
 * countdown. A box that gains the focus (a tap) selects its digit, so a new
 * digit replaces it; Backspace clears it and keeps the focus there. Backspace
 * on an empty box steps back to the box before and clears that one.
 */
export function OtpCodeBoxes({ code, onChange, onResend, rowStyle, boxStyle, testIDPrefix = 'otp' }: OtpCodeBoxesProps) {
  const boxes = useRef<(TextInput | null)[]>([]);
  const [focused, setFocused] = useState<number | null>(null);

  const setPin = (index: number, pin: string) => {
    const next = [...code] as OtpCode;
    next[index] = pin;
    onChange(next);
  };

  // A digit typed moves on to the next box; a box emptied keeps the focus, so
  // the digit typed next goes where the one removed was.
  const change = (index: number, text: string) => {
    const pin = typedPin(code[index], text);
    setPin(index, pin);
    if (pin !== '' && index < OTP_LENGTH - 1) boxes.current[index + 1]?.focus();
  };

  const keyPress = (index: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (event.nativeEvent.key !== 'Backspace') return;
    // The browser would delete in whichever box holds the focus once this returns.
    if (Platform.OS === 'web') event.preventDefault();
    // A caret before the digit deletes nothing by itself, so the box is cleared here either way.
    if (code[index] !== '') setPin(index, '');
    else if (index > 0) {
      setPin(index - 1, '');
      boxes.current[index - 1]?.focus();
    }
  };

  return (
    <View>
      <View style={[OtpBoxStyles.OtpViewInput, rowStyle]}>
        {code.map((pin, index) => (
          <TextInput
            // The boxes are fixed in number and order.
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            style={[OtpBoxStyles.OtpInput, boxStyle, FieldFocus.noRing, focused === index && FieldFocus.focusedBox]}
            value={pin}
            onChangeText={(text) => change(index, text)}
            onKeyPress={(event) => keyPress(index, event)}
            onFocus={() => setFocused(index)}
            onBlur={() => setFocused((current) => (current === index ? null : current))}
            selectTextOnFocus
            // The focused box keeps its digit selected, also after a tap that moved the caret.
            selection={focused === index ? { start: 0, end: pin.length } : undefined}
            keyboardType="number-pad"
            // Room for the digit held and one typed beside it; the box keeps one.
            maxLength={2}
            autoFocus={index === 0}
            testID={`${testIDPrefix}-box-${index + 1}`}
          />
        ))}
      </View>
      {onResend ? <ResendRow onResend={onResend} testIDPrefix={testIDPrefix} /> : null}
    </View>
  );
}

function ResendRow({ onResend, testIDPrefix }: { onResend: () => void; testIDPrefix: string }) {
  const { timer, restart } = useResendCountdown();
  const resend = () => {
    restart();
    onResend();
  };
  return (
    <View style={OtpBoxStyles.resendRow}>
      {timer > 0 ? (
        <Text style={OtpBoxStyles.resendTxt} testID={`${testIDPrefix}-countdown`}>{`Resend ${timer}s`}</Text>
      ) : (
        <Pressable style={OtpBoxStyles.resendButton} onPress={resend} testID={`${testIDPrefix}-resend`} accessibilityRole="button">
          <Text style={OtpBoxStyles.resendTxt}>Resend OTP</Text>
          <Image source={PICTURES.arrow} style={OtpBoxStyles.arrow} resizeMode="contain" />
        </Pressable>
      )}
    </View>
  );
}

/** The sign-in look of the boxes; other screens pass their own row and box styles. */
export const OtpBoxStyles = StyleSheet.create({
  OtpViewInput: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: mvs(30) },
  OtpInput: {
    width: ms(60),
    height: mvs(60),
    backgroundColor: COLORS.White,
    borderWidth: 1,
    borderColor: COLORS.LightGrey1,
    borderRadius: ms(10),
    textAlign: 'center',
    fontFamily: FONT.bold,
    fontSize: 22,
    color: COLORS.Black,
  },
  resendTxt: { color: COLORS.theme, fontFamily: FONT.semiBold, fontSize: 16, marginRight: ms(10) },
  resendRow: { alignItems: 'flex-end', marginTop: mvs(20), marginRight: ms(20) },
  resendButton: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: ms(16), height: mvs(16) },
});
