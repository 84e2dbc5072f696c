/*
 * Renders the shared UI components on their own and checks what a screen relies on: presses, test
 * ids, styles, and focus and blur events. The OTP boxes take their code from outside, so a small
 * stateful wrapper stands in for the screen. Their suite runs on a fake clock, which lets the
 * 90-second countdown pass at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { IMAGES } from '../images';
import { COLORS } from '../theme';
import { Button } from '../ui/Button';
import { EmptyState } from '../ui/EmptyState';
import { EMPTY_CODE, type OtpCode, OtpCodeBoxes } from '../ui/OtpCodeBoxes';
import { TextField } from '../ui/TextField';

function Boxes({ onResend }: { onResend?: () => void }) {
  const [code, setCode] = useState<OtpCode>(EMPTY_CODE);
  return <OtpCodeBoxes code={code} onChange={setCode} onResend={onResend} testIDPrefix="end-otp" />;
}

describe('the UI kit', () => {
  // The title must stay readable in all three states; a busy or disabled button only loses its
  // action.
  it.each([
    [{}, 1],
    [{ busy: true }, 0],
    [{ disabled: true }, 0],
  ])('a button with %p runs its action %p times', (state, times) => {
    const onPress = jest.fn();
    render(<Button title="Continue" onPress={onPress} testID="go" {...state} />);
    fireEvent.press(screen.getByTestId('go'));
    expect(onPress).toHaveBeenCalledTimes(times);
    expect(screen.getByText('Continue')).toBeTruthy();
  });

  it('an empty state shows its line, with its animation when given one', () => {
    render(<EmptyState animation={IMAGES.NoBooking} text="Ohh ! No Booking's you have.!" testID="booking-empty" />);
    expect(screen.getByText("Ohh ! No Booking's you have.!")).toBeTruthy();
    expect(screen.getByTestId('booking-empty-animation')).toBeTruthy();
    // Without this, the first empty state would still be mounted beside the second one.
    screen.unmount();
    render(<EmptyState text="No Completed Bookings!" testID="completed-empty" />);
    expect(screen.queryByTestId('completed-empty-animation')).toBeNull();
  });

  it('a text field draws no focus ring, keeps its border on the phone while it has the focus, and the screen still hears focus and blur', () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<TextField testID="field" label="Name" onFocus={onFocus} onBlur={onBlur} />);
    const field = screen.getByTestId('field');
    // A function, so that the style is read again after the focus event. It looks two parents
    // above the input, so another wrapper inside `TextField` would make it read the wrong element.
    const box = () => StyleSheet.flatten(field.parent?.parent?.props.style) as { borderColor?: string };
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ outlineWidth: 0 });
    fireEvent(field, 'focus');
    expect(box().borderColor).toBe(COLORS.LightGrey2);
    fireEvent(field, 'blur');
    expect([onFocus.mock.calls.length, onBlur.mock.calls.length]).toEqual([1, 1]);
  });

  describe('the OTP boxes', () => {
    // The fake clock has to be in place before the boxes render, or their countdown would start on
    // the real one.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('take the given test ids, and without a resend action show no countdown and no resend row', () => {
      render(<Boxes />);
      expect([1, 2, 3, 4].map((n) => screen.getByTestId(`end-otp-box-${n}`).props.value)).toEqual(['', '', '', '']);
      // 95 seconds is past the point where the resend would be offered, so its absence below is
      // not just a matter of being early.
      act(() => jest.advanceTimersByTime(95000));
      expect(screen.queryByTestId('end-otp-countdown')).toBeNull();
      expect(screen.queryByTestId('end-otp-resend')).toBeNull();
    });

    it('with a resend action count down, offer the resend, and start again at 90', () => {
      const onResend = jest.fn();
      render(<Boxes onResend={onResend} />);
      // `toBe` needs the text as a single string child; text and number written as separate JSX
      // children would arrive as an array and fail.
      expect(screen.getByTestId('end-otp-countdown').props.children).toBe('Resend 90s');
      // `act` lets React apply the countdown's state updates before the resend row is looked up.
      act(() => jest.advanceTimersByTime(90000));
      fireEvent.press(screen.getByTestId('end-otp-resend'));
      expect(onResend).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('end-otp-countdown').props.children).toBe('Resend 90s');
    });
  });
});
