import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, navigateTo } from '../../../app/navigation/nav';
import { type HomeScreenProps } from '../../../app/navigation/types';
import { ROUTES } from '../../../app/routes';
import { StartOtpSvg } from '../../../artwork';
import { useRequest } from '../../../core/request';
import { getItem } from '../../../core/storage';
import { COLORS, mvs } from '../../../core/theme';
import { Button } from '../../../core/ui/Button';
import { showToast } from '../../../core/ui/feedback';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { EMPTY_CODE, isComplete, joinCode, type OtpCode, OtpCodeBoxes } from '../../../core/ui/OtpCodeBoxes';
import { type BookingRecord, isStartedOrder } from '../booking';
import { BookingStyles } from '../BookingStyles';
import { type OrderProgress, OrderStage, readOrderProgress } from '../orderProgress';

import { resendCustomerOtp, verifyOrderOtp } from './api';
import { withBookingCheck, withoutCheck } from './backEndCheck';
import { OrderHeader } from './OrderHeader';
import { writeOrderProgress } from './orderRecord';

// The customer's two codes: StartOtp after the start, EndOtp after the end.
// A right code writes the order's next stage and moves on.

type Texts = { heading: string; hint: string; testID: string };

type Props = {
  texts: Texts;
  /**
   * After a code check got no answer: whether the booking, read afresh,
   * shows the code taken. Without it a lost answer moves nothing, and the
   * partner sends the code again or asks for a new one.
   */
  taken?: (booking: BookingRecord) => boolean;
  bookingId: number;
  customerContactNo: string;
  /** The stage to store once the code is accepted, and where to go. */
  onAccepted: (partnerId: string | null) => void;
  onBack: () => void;
};

/**
 * Reads the id once, on mount. The result is null both before the read ends and when nothing is
 * stored, so whoever receives it must accept null.
 */
function usePartnerId(): string | null {
  const [partnerId, setPartnerId] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    void getItem('user_Id').then((id) => {
      // Skips the update when the component has unmounted before the storage read ends.
      if (live) setPartnerId(id);
    });
    return () => {
      live = false;
    };
  }, []);
  return partnerId;
}

function OrderOtpScreen({ texts, taken, bookingId, customerContactNo, onAccepted, onBack }: Props) {
  const [code, setCode] = useState<OtpCode>(EMPTY_CODE);
  const { run, busy, loading } = useRequest();
  const partnerId = usePartnerId();
  const prefix = texts.testID;

  const handleNext = async () => {
    // The button is disabled until four digits are in; the guard covers a press in the same frame.
    if (!isComplete(code)) return;
    const otp = joinCode(code);
    const verify = () => verifyOrderOtp(bookingId, otp);
    const result = await run('verify', taken ? withBookingCheck(bookingId, verify) : withoutCheck(verify), {
      overlay: true,
      refused: 'silent',
    });
    if (result.kind !== 'done') return;
    const { sent, booking } = result.data;
    if (sent.kind === 'done') {
      showToast(sent.message);
      onAccepted(partnerId);
    } else if (sent.kind === 'refused') {
      // A wrong code, or any other "no": shown, and the digits stay.
      showToast(sent.message, 'long');
    } else if (booking && taken?.(booking)) {
      // No answer came, but the code went through: the order moves on as if the reply had come.
      onAccepted(partnerId);
    }
  };

  const resend = async () => {
    // Without the customer's number there is nobody to send a code to.
    if (!customerContactNo) return;
    const result = await run('resend', () => resendCustomerOtp(customerContactNo), { overlay: true, refused: 'silent' });
    if (result.kind === 'done') showToast(result.message);
  };

  return (
    <View style={BookingStyles.container} testID={prefix}>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <OrderHeader onBack={onBack} testID={`${prefix}-back`} />
        <Text style={[BookingStyles.OtpHead, styles.heading]} testID={`${prefix}-heading`}>
          {`${texts.heading}\nCustomer.`}
        </Text>
        <Text style={[BookingStyles.enterOtp, styles.hint]} testID={`${prefix}-hint`}>
          {texts.hint}
        </Text>
        <OtpCodeBoxes
          code={code}
          onChange={setCode}
          onResend={() => void resend()}
          rowStyle={BookingStyles.OtpViewInput}
          boxStyle={BookingStyles.OtpInput}
          testIDPrefix={prefix}
        />
        <View style={BookingStyles.btnContainer}>
          <Button
            title="Continue"
            onPress={() => void handleNext()}
            disabled={!isComplete(code)}
            busy={busy('verify')}
            style={[BookingStyles.TouchableButton, isComplete(code) ? null : styles.disabled]}
            textStyle={BookingStyles.BtnTxt}
            testID={`${prefix}-continue`}
          />
        </View>
        <View style={styles.art} testID={`${prefix}-art`}>
          <StartOtpSvg />
        </View>
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

export function StartOtp({ navigation, route }: HomeScreenProps<typeof ROUTES.START_OTP>) {
  const { bookingId, customerContactNo, startTime, bookingNo } = route.params;
  return (
    <OrderOtpScreen
      texts={{ heading: 'Start order OTP Send to the ', hint: 'Enter the OTP, Customer received ', testID: 'start-otp' }}
      taken={isStartedOrder}
      bookingId={bookingId}
      customerContactNo={customerContactNo}
      onBack={() => goBack(navigation)}
      onAccepted={(partnerId) => {
        // Replaces whatever was stored, another booking's order included.
        writeOrderProgress(
          { bookingId, bookingStatus: OrderStage.END, startTime, endTime: '', totalAmount: '' },
          { partnerId, bookingNo },
        );
        navigateTo(navigation, ROUTES.END_ORDER, { customerContactNo, bookingId, startTime });
      }}
    />
  );
}

export function EndOtp({ navigation, route }: HomeScreenProps<typeof ROUTES.END_OTP>) {
  const { bookingId, customerContactNo, endTime, bookingNo } = route.params;
  // The record as read at the latest focus: its start time travels on.
  const [stored, setStored] = useState<OrderProgress | null>(null);
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void getItem('user_Id')
        .then(readOrderProgress)
        .then((progress) => {
          if (live) setStored(progress);
        });
      return () => {
        live = false;
      };
    }, []),
  );
  return (
    <OrderOtpScreen
      texts={{ heading: 'End order OTP Send to the ', hint: 'Enter the OTP, Customer received', testID: 'end-otp' }}
      bookingId={bookingId}
      customerContactNo={customerContactNo}
      onBack={() => goBack(navigation)}
      onAccepted={(partnerId) => {
        writeOrderProgress(
          { bookingId, bookingStatus: OrderStage.PAY, startTime: stored?.startTime ?? '', endTime, totalAmount: '' },
          { partnerId, bookingNo: bookingNo ?? stored?.bookingNo },
        );
        navigateTo(navigation, ROUTES.BOOKING_INFO, { bookingId });
      }}
    />
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: mvs(30) },
  heading: { marginTop: mvs(30) },
  hint: { marginTop: mvs(15), color: COLORS.LightGrey2 },
  // "Continue" waits for all four boxes, and looks it.
  disabled: { backgroundColor: COLORS.LightGrey2 },
  art: { marginTop: mvs(30), alignItems: 'center' },
});
