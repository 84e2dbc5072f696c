import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';


import { ms, mvs } from '../../core/theme';

import { SIGN_IN_PICTURES } from './pictures';
import { SignInStyles as styles } from './SignInStyles';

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
 * The seconds left before a resend is offered: 90 at first, one less each
 * second down to 0. It runs for the life of the screen and is not restarted
 * on focus; `restart` sets it back to 90 while the tick goes on.
 */
export function useResendCountdown(seconds = RESEND_SECONDS) {
  const [timer, setTimer] = useState(seconds);
  useEffect(() => {
    const id = setInterval(() => setTimer((left) => (left > 0 ? left - 1 : 0)), TICK_MS);
    return () => clearInterval(id);
  }, []);
  return { timer, restart: () => setTimer(seconds) };
}

interface Props {
  code: OtpCode;
  onChange: (code: OtpCode) => void;
  /** Called when the partner asks for a fresh code; the countdown is already back at 90. */
  onResend: () => void;
}

/** Four one-character boxes whose focus follows typing, and the resend countdown. */
export function OtpCodeBoxes({ code, onChange, onResend }: Props) {
  const boxes = useRef<(TextInput | null)[]>([]);
  const { timer, restart } = useResendCountdown();

  const change = (index: number, text: string) => {
    const next = [...code] as OtpCode;
    next[index] = text.slice(0, 1);
    onChange(next);
    if (next[index] !== '' && index < OTP_LENGTH - 1) boxes.current[index + 1]?.focus();
    else if (next[index] === '' && index > 0) boxes.current[index - 1]?.focus();
  };

  const resend = () => {
    restart();
    onResend();
  };

  return (
    <View>
      <View style={styles.OtpViewInput}>
        {code.map((pin, index) => (
          <TextInput
            // The boxes are fixed in number and order.
             
            key={index}
            ref={(box) => {
              boxes.current[index] = box;
            }}
            style={styles.OtpInput}
            value={pin}
            onChangeText={(text) => change(index, text)}
            keyboardType="number-pad"
            maxLength={1}
            autoFocus={index === 0}
            testID={`otp-box-${index + 1}`}
          />
        ))}
      </View>
      <View style={local.resendRow}>
        {timer > 0 ? (
          <Text style={styles.resendTxt} testID="otp-countdown">{`Resend ${timer}s`}</Text>
        ) : (
          <Pressable style={local.resendButton} onPress={resend} testID="otp-resend" accessibilityRole="button">
            <Text style={styles.resendTxt}>Resend OTP</Text>
            <Image source={SIGN_IN_PICTURES.arrow} style={local.arrow} resizeMode="contain" />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const local = StyleSheet.create({
  resendRow: { alignItems: 'flex-end', marginTop: mvs(20), marginRight: ms(20) },
  resendButton: { flexDirection: 'row', alignItems: 'center' },
  arrow: { width: ms(16), height: mvs(16) },
});
