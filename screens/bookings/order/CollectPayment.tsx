import { useEffect, useRef, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, navigateTo } from '../../../app/navigation/nav';
import { type HomeScreenProps } from '../../../app/navigation/types';
import { ROUTES } from '../../../app/routes';
import { CollectPaySvg } from '../../../artwork';
import { readNumber, RUPEE, transactionDate } from '../../../core/format';
import { IMAGES } from '../../../core/images';
import { log } from '../../../core/log';
import { PAYMENT_MODE, PARTNER_ROLE, TRANSACTION_NOTE, TRANSACTION_TYPE } from '../../../core/payments/types';
import { isUnanswered, NO_ANSWER_CHECKING, useExclusive, useRequest } from '../../../core/request';
import { getItem } from '../../../core/storage';
import { WalletStyles } from '../../../core/styles/WalletStyles';
import { COLORS, mvs } from '../../../core/theme';
import { Button } from '../../../core/ui/Button';
import { showAlert, showToast } from '../../../core/ui/feedback';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { type BookingRecord, isPaidOrder } from '../booking';
import { forgetStoredOrderProgress } from '../orderProgress';

import { currentBooking, fetchTaxAmount, type OfflinePaymentRecord, saveOfflinePayment, sendOnlinePaymentRequest } from './api';
import { withBookingCheck } from './backEndCheck';
import { BackArrow } from './OrderHeader';
import { markPaymentRequest, paymentRequestMaybeSent } from './orderRecord';

export const RESEND_TITLE = 'Payment request';
export const RESEND_TEXT = 'A payment request may already have reached the customer. Send it again?';

/** Asks before a payment request that may be a second one; true when the partner says send. */
function confirmResend(): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      RESEND_TITLE,
      RESEND_TEXT,
      [
        { text: 'Cancel', style: 'cancel', onPress: () => resolve(false) },
        { text: 'Send Again', onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

// A payment write that got no answer may have been carried out: the partner
// is told, then the booking is read.
const sayNoAnswer = () => showToast(NO_ANSWER_CHECKING, 'long');

/** The write and the booking read after it both went unanswered: the outcome is not known yet. */
export const ORDER_PAYMENT_BEING_CHECKED = 'The payment of this order is being checked. It will be completed the next time you open this order.';
const sayBeingChecked = () => showToast(ORDER_PAYMENT_BEING_CHECKED, 'long');

const isPaid = (booking: BookingRecord | null) => booking !== null && isPaidOrder(booking);

/** The back-end's refusal of a second payment: checked against the booking before it counts as paid. */
const ALREADY_RECORDED = 'Payment already recorded';
const saysAlreadyRecorded = (message: string) => message.trim() === ALREADY_RECORDED;

/** An amount to collect: a finite figure of at least 0, or null. */
function collectable(value: unknown): number | null {
  // The null test is explicit because 0 is a valid amount, which a plain truthiness check would
  // turn away. A figure of -5 fails the range test and gives null, so callers have a single "no
  // amount" case to handle.
  const amount = readNumber(value);
  return amount !== null && amount >= 0 ? amount : null;
}

// The last screen of the order road: the tax quote on the order's total,
// then the payment by a request to the customer or in cash. Both buttons
// share one guard, so no tap sends a second payment while one is on its way.
// A payment write that went unanswered (the partner is told so), or was
// refused as already recorded, is followed by a read of the booking: one the back-end holds as paid
// (in post-production or completed) ends the order as a reply would. Any
// other refusal is shown and moves nothing.
export function CollectPayment({ navigation, route }: HomeScreenProps<typeof ROUTES.COLLECT_PAYMENT>) {
  const { bookingId } = route.params;
  const [routeTotal] = useState(() => collectable(route.params.totalAmount));
  const [totalAmount, setTotalAmount] = useState<number | null>(routeTotal);
  const [taxAmount, setTaxAmount] = useState(0);
  const [partnerId, setPartnerId] = useState('');
  const { run, read, loading } = useRequest();
  // Both buttons, and the checks and the question between them, one at a time.
  const { exclusive, busy: paying } = useExclusive();

  // Asked once, when the screen opens; a refused or failed quote leaves the route's total and no tax.
  useEffect(() => {
    let live = true;
    void (async () => {
      const stored = await getItem('user_Id');
      if (!live) return;
      if (stored) setPartnerId(stored);
      if (routeTotal === null) {
        log.warn('collect payment', 'the order total does not read as an amount; no quote asked');
        return;
      }
      const result = await read('quote', () => fetchTaxAmount(routeTotal), { overlay: Boolean(stored), refused: 'silent' });
      if (result.kind !== 'done' || !result.data) return;
      const payable = collectable(result.data.paybleAmount);
      const tax = collectable(result.data.taxAmount);
      if (payable !== null) setTotalAmount(payable);
      if (tax !== null) setTaxAmount(tax);
    })();
    return () => {
      live = false;
    };
  }, [routeTotal, read]);

  // The order is paid on the back-end: the stored order goes and Home shows.
  const paid = () => {
    forgetStoredOrderProgress(partnerId);
    navigateTo(navigation, ROUTES.HOME);
  };

  // An online request without an answer may have reached the customer. The
  // mark is kept with the stored order, so leaving the screen or a restart
  // still asks; the copy here covers an order that is not stored.
  const maybeSent = useRef(false);

  const onlinePay = () => exclusive(sendOnline);

  // Nothing goes before the stored partner id is known (the buttons wait for it too).
  const sendOnline = async () => {
    if (totalAmount === null || partnerId === '') return;
    const amount = totalAmount;
    const tax = taxAmount;
    if (maybeSent.current || (await paymentRequestMaybeSent(partnerId, bookingId))) {
      // Ask the back-end first, then the partner, before a second request.
      const check = await run('pay', async () => ({ kind: 'done' as const, data: await currentBooking(bookingId), message: '' }));
      if (check.kind !== 'done') return;
      if (isPaid(check.data)) {
        paid();
        return;
      }
      if (!(await confirmResend())) return;
    }
    maybeSent.current = true;
    await markPaymentRequest(partnerId, bookingId, true);
    const result = await run(
      'pay',
      withBookingCheck(bookingId, () => sendOnlinePaymentRequest(amount, bookingId, tax), saysAlreadyRecorded, sayNoAnswer),
      { refused: 'silent' },
    );
    if (result.kind !== 'done') return;
    const { sent, booking } = result.data;
    if (sent.kind === 'done') {
      await answered();
      showToast(sent.message);
      // The stored order stays until the payment-done message is closed on Home.
      navigateTo(navigation, ROUTES.HOME);
    } else if (isPaid(booking)) {
      paid();
    } else if (sent.kind === 'refused') {
      await answered();
      showToast(sent.message, 'long');
    } else if (!isUnanswered(sent)) {
      // It never left the phone.
      await answered();
    } else if (booking === null) {
      // No answer, and the booking could not be read either; the mark stays.
      sayBeingChecked();
    }
  };

  // The request was answered: nothing of it can be on its way any more.
  const answered = async () => {
    maybeSent.current = false;
    await markPaymentRequest(partnerId, bookingId, false);
  };

  const offlinePay = () => exclusive(recordCash);

  const recordCash = async () => {
    if (totalAmount === null || partnerId === '') return;
    const record: OfflinePaymentRecord = {
      bookingsId: bookingId,
      userId: partnerId,
      transactionDate: transactionDate(new Date()),
      taxAmount,
      note: TRANSACTION_NOTE.PAID_OFFLINE,
      payableAmount: totalAmount,
      settlementStatus: 'SETTLED',
      paymentMode: PAYMENT_MODE.OFFLINE,
      role: PARTNER_ROLE,
      type: TRANSACTION_TYPE.WITHDRAW,
    };
    const result = await run('pay', withBookingCheck(bookingId, () => saveOfflinePayment(record), saysAlreadyRecorded, sayNoAnswer), {
      overlay: true,
      refused: 'silent',
    });
    if (result.kind !== 'done') return;
    const { sent, booking } = result.data;
    // A lost reply, or "already recorded", for a booking the back-end holds as paid is the cash recorded.
    if (sent.kind === 'done' || isPaid(booking)) paid();
    else if (sent.kind === 'refused') showToast(sent.message, 'long');
    else if (isUnanswered(sent) && booking === null) sayBeingChecked();
  };

  return (
    <View style={WalletStyles.container} testID="collect-payment">
      <View style={WalletStyles.headerBack}>
        <BackArrow onBack={() => goBack(navigation)} testID="collect-payment-back" />
        <Text style={WalletStyles.CollectTxt}>Collect Payment</Text>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={WalletStyles.rowOuterView}>
          <Text style={WalletStyles.CollectTxt}>Total Amount</Text>
        </View>
        <ImageBackground
          source={IMAGES.DepositeImage}
          resizeMode="contain"
          style={WalletStyles.depositeCardView}
          imageStyle={styles.cardImage}
          testID="collect-payment-card"
        >
          <Text style={WalletStyles.RsTxt} testID="collect-payment-amount">
            {`${RUPEE}${totalAmount ?? ''}`}
          </Text>
        </ImageBackground>
        <View style={styles.buttons}>
          <Button
            title="Proceed Online"
            onPress={() => void onlinePay()}
            busy={paying}
            disabled={partnerId === ''}
            style={[WalletStyles.collectBtn, styles.online]}
            textStyle={WalletStyles.collectTxt}
            testID="collect-payment-online"
          />
          <Button
            title="Proceed By Cash"
            onPress={() => void offlinePay()}
            busy={paying}
            disabled={partnerId === ''}
            style={WalletStyles.collectBtn}
            textStyle={WalletStyles.collectTxt}
            testID="collect-payment-cash"
          />
        </View>
        <View style={styles.art} testID="collect-payment-art">
          <CollectPaySvg />
        </View>
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: mvs(20) },
  cardImage: { width: '98%', marginLeft: '1%' },
  buttons: { marginTop: mvs(20) },
  online: { backgroundColor: COLORS.Green },
  art: { alignItems: 'center' },
});
