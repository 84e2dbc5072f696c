/*
 * Turns one loaded booking and what the partner types into a single total, and passes that total
 * on when the payment button is tapped. useOrderBooking supplies the booking and the partner id,
 * while a separate read on focus supplies the stored order progress; the two meet in handleNext.
 * What is entered in the two dialogs stays in component state until then. handleNext keeps a
 * strict order: work out the sum, save it to the back-end, write the progress record, then
 * navigate, and a step that fails stops the ones after it.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, Modal, Pressable, RefreshControl, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack, navigateTo } from '../../../app/navigation/nav';
import { type HomeScreenProps } from '../../../app/navigation/types';
import { ROUTES } from '../../../app/routes';
import { rupees } from '../../../core/format';
import { useRequest } from '../../../core/request';
import { getItem } from '../../../core/storage';
import { COLORS, FONT, ms, mvs } from '../../../core/theme';
import { Button } from '../../../core/ui/Button';
import { showToast } from '../../../core/ui/feedback';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { shown } from '../booking';
import { BookingStyles } from '../BookingStyles';
import { type OrderProgress, OrderStage, readOrderProgress } from '../orderProgress';

import { type OrderDetailsUpdate, updateOrderDetails } from './api';
import { bookingDetails, DetailList, DetailRow, Gap, TotalBand } from './DetailRows';
import { type HeldAmount, isSavableAmount, orderTotal, TIME_REASONS } from './orderDetails';
import { OrderHeader } from './OrderHeader';
import { writeOrderProgress } from './orderRecord';
import { calculateTime } from './orderTime';
import { useOrderBooking } from './useOrderBooking';

const ENTER_AMOUNT = 'Please enter Amount !';
/**
 * Goes with a reload that handleNext starts itself; pulling down is the partner's own way to
 * repeat it if that load brings nothing either.
 */
export const LOAD_AGAIN = 'The booking could not be loaded. Pull down to load it again.';
export const PRICE_UNREADABLE = "This booking's price cannot be read. Pull down to load it again.";

// Between the end code and the payment: the order's times, a reason for
// extra time, an additional amount with a note, and "Collect Payment",
// which saves them with the total and moves the order to payment collection.
export function BookingInfo({ navigation, route }: HomeScreenProps<typeof ROUTES.BOOKING_INFO>) {
  // This id addresses the booking in requests, in the progress record and in the next route. It is
  // not booking.bookingId, which handleNext passes on as the booking number.
  const { bookingId } = route.params;
  const { booking, partnerId, loading, reload, refresh, refreshing } = useOrderBooking(bookingId);
  const { run, busy } = useRequest();
  // Null until the read on focus ends, and also when there is no record, so its users need a
  // fallback for the times.
  const [stored, setStored] = useState<OrderProgress | null>(null);
  const [reasonTime, setReasonTime] = useState('');
  // The number 0 means that nothing was entered yet: it hides the "Add Amount" row and leaves the
  // input empty. From the first keystroke the state holds the input's text, so '50' stays a string
  // here and in the request body, and an emptied input holds '' and not 0.
  const [addEnteredAmt, setAddEnteredAmt] = useState<HeldAmount>(0);
  const [note, setNote] = useState('');
  // Turns false at the first accepted amount and is not set back; from then on the "Add Amount"
  // row with the pencil opens the dialog again.
  const [addAmtBtnVisible, setAddAmtBtnVisible] = useState(true);
  const [timeModalVisible, setTimeModalVisible] = useState(false);
  const [amountModalVisible, setAmountModalVisible] = useState(false);

  // The empty dependency list keeps the callback the same between renders, so the record is read
  // again when the screen regains focus and not after every state change.
  useFocusEffect(
    useCallback(() => {
      // Each focus has its own flag. A read that ends after the screen lost focus therefore
      // changes nothing, and a slow one cannot overwrite the result of a later focus.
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

  // Worked out from the booking's own timestamps, not from the stored record's times. The same
  // value is drawn as minutes and sent as totalOrderTime; it is 0 while no booking is loaded.
  const totalTime = booking ? calculateTime(booking.startOrderAt, booking.endOrderAt) : 0;
  // For display: it follows every keystroke, because the amount dialog writes straight into
  // addEnteredAmt. Null means either no booking or a sum that cannot be formed, and handleNext has
  // to tell these apart.
  const total = booking ? orderTotal(booking.regularPackagesPrice, addEnteredAmt) : null;

  // Saving in the dialog sends nothing, as the amount is already in state. It checks the amount
  // and closes the dialog; after a bad amount the dialog stays open with the text still there to
  // correct.
  const addAmount = () => {
    if (!isSavableAmount(addEnteredAmt)) {
      showToast(ENTER_AMOUNT);
      return;
    }
    setAmountModalVisible(false);
    setAddAmtBtnVisible(false);
  };

  const handleNext = async () => {
    // Without the booking, or with a price that does not read, there is no
    // total to send: say so, and load the booking again.
    if (!booking) {
      showToast(LOAD_AGAIN, 'long');
      // Not awaited, and the tap ends here: the partner taps again once the booking is there.
      void reload();
      return;
    }
    // Read once, at the tap; an amount that does not read is never sent.
    const sum = orderTotal(booking.regularPackagesPrice, addEnteredAmt);
    if (sum === null) {
      // A null sum does not say which of the two inputs failed, so the amount is tried again with
      // a price of 0. If that is null too, the typed text is to blame and loading the booking
      // again would not help. If it gives a number, or the amount is still the untouched numeric
      // 0, the price is to blame.
      if (typeof addEnteredAmt === 'string' && orderTotal(0, addEnteredAmt) === null) {
        showToast(ENTER_AMOUNT);
      } else {
        showToast(PRICE_UNREADABLE, 'long');
        void reload();
      }
      return;
    }
    // One sum feeds this body, the progress record and the route parameter, so the three cannot
    // disagree: a sum of 550 is 550 in all of them, even if the state changes while the request is
    // under way.
    const body: OrderDetailsUpdate = {
      additionalAmount: addEnteredAmt,
      additionalTimeReason: reasonTime,
      totalAmount: sum,
      note,
      totalOrderTime: totalTime,
    };
    // The 'details' key is the one the "Collect Payment" button asks busy() about, so the two must
    // stay the same for the button to show the request in progress.
    const result = await run('details', () => updateOrderDetails(bookingId, body), { refused: 'toast' });
    // Any outcome but 'done' leaves the stored stage and the screen as they were, with the entries
    // still in state for another tap.
    if (result.kind !== 'done') return;
    // Written only after the back-end has accepted the details; earlier, the record could claim
    // payment collection for an order whose total was never saved. The times are carried over from
    // the record read on focus, or '' without one. The booking number matters later: forgetsOrder
    // compares it with the one in a payment confirmation, and forgets a record that has none.
    writeOrderProgress(
      {
        bookingId,
        bookingStatus: OrderStage.PAY_COLLECT,
        startTime: stored?.startTime ?? '',
        endTime: stored?.endTime ?? '',
        totalAmount: sum,
      },
      { partnerId, bookingNo: booking.bookingId },
    );
    navigateTo(navigation, ROUTES.COLLECT_PAYMENT, { totalAmount: sum, bookingId });
  };

  // Everything is drawn before the booking arrives, with blank values in its rows, and the payment
  // button is there as well, which is why handleNext must cope with a missing booking.
  return (
    <View style={BookingStyles.container} testID="booking-info">
      <OrderHeader onBack={() => goBack(navigation)} testID="booking-info-back" />
      <ScrollView
        contentContainerStyle={styles.scroll}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} colors={[COLORS.theme]} />}
        testID="booking-info-scroll"
      >
        <DetailList details={bookingDetails(booking, 'regularPackagesPrice')} testIDPrefix="booking-info" />
        <Gap />
        <DetailRow label="Order Start Time : " value={booking ? String(booking.startOrderAt ?? '') : ''} testID="booking-info-order-start" />
        <DetailRow label="Order End Time : " value={booking ? String(booking.endOrderAt ?? '') : ''} testID="booking-info-order-end" />
        <View>
          <View style={[BookingStyles.rowView, styles.row]}>
            <Text style={BookingStyles.BookLabel}>Total Time : </Text>
            <View style={styles.timeValue}>
              <Text style={BookingStyles.BookValue} testID="booking-info-total-time">{`${totalTime} min`}</Text>
              {reasonTime !== '' ? (
                <Text style={[styles.reasonTxt, styles.reasonChosen]} numberOfLines={1} testID="booking-info-reason">
                  {` (${reasonTime})`}
                </Text>
              ) : null}
            </View>
            {reasonTime === '' ? (
              <Pressable onPress={() => setTimeModalVisible(true)} testID="booking-info-add-reason" accessibilityRole="button">
                <Text style={styles.reasonTxt}>Add Reason</Text>
              </Pressable>
            ) : null}
          </View>
          <View style={BookingStyles.line} />
        </View>
        <DetailRow label="Order Price : " value={booking ? `₹ ${shown(booking.regularPackagesPrice)}` : ''} testID="booking-info-order-price" />
        {addEnteredAmt !== 0 ? (
          <Pressable onPress={() => setAmountModalVisible(true)} testID="booking-info-edit-amount" accessibilityRole="button">
            <DetailRow label="Add Amount : " value={`₹ ${addEnteredAmt}`} testID="booking-info-added">
              <View style={styles.pencil}>
                <AntDesign name="edit" size={16} color="#445166" />
              </View>
            </DetailRow>
          </Pressable>
        ) : null}
        <TotalBand label="Total Amount : " value={booking ? rupees(total) : ''} testID="booking-info-total" />
        {addAmtBtnVisible ? (
          <View style={BookingStyles.btnContainer}>
            <Button
              title="Add Amount"
              onPress={() => setAmountModalVisible(true)}
              style={[BookingStyles.TouchableButton, styles.addBtn]}
              textStyle={BookingStyles.BtnTxt}
              testID="booking-info-add-amount"
            >
              <AntDesign name="plus" size={20} color={COLORS.White} style={styles.plus} />
            </Button>
          </View>
        ) : null}
        <View style={styles.collectWrap}>
          <Button
            title="Collect Payment"
            onPress={() => void handleNext()}
            busy={busy('details')}
            style={BookingStyles.collectBtn}
            textStyle={BookingStyles.collectTxt}
            testID="booking-info-collect"
          />
        </View>
      </ScrollView>

      <Modal transparent visible={timeModalVisible} animationType="fade" onRequestClose={() => setTimeModalVisible(false)}>
        <View style={BookingStyles.timeAddreasonView}>
          <View style={[BookingStyles.CardView, styles.card]} testID="reason-dialog">
            <Pressable style={styles.close} onPress={() => setTimeModalVisible(false)} testID="reason-dialog-close" hitSlop={10}>
              <EvilIcons name="close" size={25} color={COLORS.DarkGrey} />
            </Pressable>
            {TIME_REASONS.map((reason) => (
              <View key={reason} style={styles.choiceRow}>
                <Text style={[styles.choiceTxt, reason === reasonTime ? styles.choiceChosen : null]}>{reason}</Text>
                <Pressable
                  style={BookingStyles.rbStyle}
                  onPress={() => {
                    // The "Add Reason" link is drawn only while the reason is '', so picking one
                    // also removes the way back into this dialog.
                    setReasonTime(reason);
                    setTimeModalVisible(false);
                  }}
                  testID={`reason-select-${reason}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: reason === reasonTime }}
                >
                  {reason === reasonTime ? <View style={BookingStyles.selected} /> : null}
                </Pressable>
              </View>
            ))}
          </View>
        </View>
      </Modal>

      <Modal transparent visible={amountModalVisible} animationType="fade" onRequestClose={() => setAmountModalVisible(false)}>
        <View style={BookingStyles.timeAddreasonView}>
          <View style={[BookingStyles.CardView, styles.card, styles.amountCard]} testID="amount-dialog">
            <Pressable style={styles.close} onPress={() => setAmountModalVisible(false)} testID="amount-dialog-close" hitSlop={10}>
              <EvilIcons name="close" size={25} color={COLORS.DarkGrey} />
            </Pressable>
            <Text style={styles.modalLabel}>Enter Amount</Text>
            <TextInput
              style={[BookingStyles.txtInput, styles.amountInput]}
              value={addEnteredAmt === 0 ? '' : String(addEnteredAmt)}
              onChangeText={setAddEnteredAmt}
              keyboardType="numeric"
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              testID="amount-dialog-amount"
            />
            <Text style={styles.modalLabel}>Note</Text>
            <TextInput
              style={[BookingStyles.txtInput, styles.noteInput]}
              value={note}
              onChangeText={setNote}
              multiline
              textAlignVertical="top"
              submitBehavior="blurAndSubmit"
              onSubmitEditing={Keyboard.dismiss}
              testID="amount-dialog-note"
            />
            <Button title="Save" onPress={addAmount} style={styles.saveBtn} textStyle={styles.saveTxt} testID="amount-dialog-save" />
          </View>
        </View>
      </Modal>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

/**
 * Most of these refine the shared BookingStyles and must come later in a style array to win:
 * reasonChosen after reasonTxt gives size 12, not 14. The flex on timeValue takes the free width
 * and pushes "Add Reason" to the row's end.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: mvs(30) },
  row: { width: '90%', alignSelf: 'center', alignItems: 'center' },
  timeValue: { flex: 1 },
  reasonTxt: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.theme },
  reasonChosen: { fontSize: 12 },
  pencil: { position: 'absolute', right: 0, top: 0 },
  addBtn: { backgroundColor: COLORS.Green, flexDirection: 'row-reverse' },
  plus: { marginRight: ms(8) },
  collectWrap: { marginTop: mvs(25) },
  card: { paddingHorizontal: ms(20), alignItems: 'stretch' },
  amountCard: { height: mvs(350) },
  close: { position: 'absolute', top: mvs(12), right: ms(12), zIndex: 1 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: mvs(8) },
  choiceTxt: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.LightGrey1 },
  choiceChosen: { color: COLORS.DarkGrey },
  modalLabel: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.LightGrey1, marginBottom: mvs(8), marginTop: mvs(10) },
  amountInput: { height: mvs(40), width: '100%', borderRadius: 10 },
  noteInput: { height: mvs(80), width: '100%', borderRadius: 10, paddingTop: 8 },
  saveBtn: { width: ms(100), alignSelf: 'center', marginTop: mvs(20) },
  saveTxt: { fontSize: 16 },
});
