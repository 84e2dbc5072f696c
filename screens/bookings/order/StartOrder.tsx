/*
 * Shows one booking and offers what its status allows. An accepted booking gets a start button,
 * which sends the start time and opens the start code screen. A booking in editing or printing
 * gets its order times, price and total, plus a dialog that sends a later status and then reloads
 * the booking. The status is taken from the loaded record on each render, so a reload alone is
 * enough to change which parts appear.
 */
import EvilIcons from '@expo/vector-icons/EvilIcons';
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, navigateTo } from '../../../app/navigation/nav';
import { type HomeScreenProps } from '../../../app/navigation/types';
import { ROUTES } from '../../../app/routes';
import { StartSvg } from '../../../artwork';
import { rupees } from '../../../core/format';
import { useRequest } from '../../../core/request';
import { COLORS, FONT, ms, mvs } from '../../../core/theme';
import { Button } from '../../../core/ui/Button';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { BookingStatus, shown } from '../booking';
import { BookingStyles } from '../BookingStyles';

import { startOrder, updateBookingStatus } from './api';
import { bookingDetails, DetailList, orderTimeDetails, TotalBand } from './DetailRows';
import { OrderHeader } from './OrderHeader';
import { calculateTime, orderClock } from './orderTime';
import { useOrderBooking } from './useOrderBooking';

/** The choices of the status dialog, in order. */
export const STATUS_CHOICES = [
  BookingStatus.ACCEPTED,
  BookingStatus.ONGOING,
  BookingStatus.EDITING,
  BookingStatus.PRINTING,
  BookingStatus.COMPLETED,
] as const;

/** The status as a number: 1 "Accepted" to 5 "Completed", 0 for any other. */
export function statusKeyOf(status: unknown): number {
  // `indexOf` gives -1 for a status outside the list, and adding 1 turns that into 0. Editing sits
  // at index 2 and so gives 3. The order of the list is therefore part of the result: moving an
  // entry changes which choices the dialog strikes out.
  const index = (STATUS_CHOICES as readonly unknown[]).indexOf(status);
  return index + 1;
}

/**
 * Decides both the "Change status" button and the order rows with the total, so the two appear and
 * vanish together.
 */
const inPostProduction = (status: unknown) => status === BookingStatus.EDITING || status === BookingStatus.PRINTING;

// The first screen of the order road: the booking in full; an accepted one
// is started here, a booking in post-production moved on to a later status.
// A press on the "HOME" tab from any tab brings this stack back to Home once
// this screen has shown (armed by the tab navigator).
export function StartOrder({ navigation, route }: HomeScreenProps<typeof ROUTES.START_ORDER>) {
  const { bookingId, routeId } = route.params;
  // `reload` fetches the same booking again after a status change; `partnerId` comes from the hook
  // too and is sent with that change.
  const { booking, partnerId, loading, reload } = useOrderBooking(bookingId);
  const { run, busy, loading: starting } = useRequest();
  const [changeModal, setChangeModal] = useState(false);
  // Kept when the dialog closes; "Change" before a choice sends an empty status.
  const [currentStatus, setCurrentStatus] = useState('');

  const status = booking?.status;
  // Before the booking loads the status is undefined and the key is 0, so nothing counts as
  // passed.
  const statusKey = statusKeyOf(status);
  // Minutes between the order's two times, or 0 without a booking. The figure is worked out for
  // every status but shown only in post-production.
  const totalTime = booking ? calculateTime(booking.startOrderAt, booking.endOrderAt) : 0;

  // Only a `routeId` of 0 steps back in the stack; with any other value the arrow opens the
  // booking list route instead.
  const back = () => (routeId === 0 ? goBack(navigation) : navigateTo(navigation, ROUTES.MY_BOOKING));

  const handleNext = async () => {
    // One instant for both texts, taken anew at every press.
    const clock = orderClock();
    // The back-end gets the `wire` text, while the code screen below gets the `shown` one. The
    // overlay stays up during the call, and a refusal brings no toast.
    const result = await run('start', () => startOrder(bookingId, clock.wire), { overlay: true, refused: 'silent' });
    if (result.kind !== 'done') return;
    // Reached only when the start request is done. No progress is stored at this point; StartOtp
    // writes it once the customer's code is accepted, so leaving before that stores no running
    // order from here.
    navigateTo(navigation, ROUTES.START_OTP, {
      customerContactNo: shown(booking?.customerContactNo),
      bookingId,
      startTime: clock.shown,
      bookingNo: booking?.bookingId ?? undefined,
    });
  };

  const updateStatus = async () => {
    // The request needs the record's own `id`, which exists only once the booking has loaded.
    if (!booking) return;
    // Runs under its own key and without an overlay, so the dialog's button is what shows the
    // wait. A partner id that is still null is sent as an empty text.
    const result = await run('status', () => updateBookingStatus(booking.id, partnerId ?? '', currentStatus), {
      refused: 'silent',
    });
    // A skipped or dropped call leaves the dialog open with its choice. Other results close it, a
    // refusal included, and since refusals are silent the unchanged status on the screen is then
    // the only sign.
    if (result.kind === 'skipped' || result.kind === 'dropped') return;
    setChangeModal(false);
    // The new status is read back from the back-end, not set from the choice. After a move to
    // "Completed" the reloaded record is no longer in post-production, so the change button and
    // the order rows go away.
    if (result.kind === 'done') void reload();
  };

  return (
    <View style={BookingStyles.container} testID="start-order">
      <OrderHeader onBack={back} testID="start-order-back">
        {inPostProduction(status) ? (
          <Button
            title="Change status"
            onPress={() => setChangeModal(true)}
            style={styles.changeStatusBtn}
            textStyle={styles.changeStatusTxt}
            testID="start-order-change-status"
          />
        ) : null}
      </OrderHeader>
      <ScrollView contentContainerStyle={styles.scroll}>
        <DetailList details={bookingDetails(booking, 'bookingAmount', true)} testIDPrefix="start-order" />
        {inPostProduction(status) ? (
          <>
            <DetailList
              details={[
                ...orderTimeDetails(booking, totalTime, true),
                { key: 'order-price', label: 'Order Price : ', value: rupees(booking?.bookingAmount) },
              ]}
              testIDPrefix="start-order"
            />
            <TotalBand label="Total Amount : " value={rupees(booking?.totalAmount)} testID="start-order-total" />
          </>
        ) : null}
        {status === BookingStatus.ACCEPTED ? (
          <View style={BookingStyles.btnContainer}>
            <Button
              title="Start Order"
              onPress={() => void handleNext()}
              busy={busy('start')}
              style={BookingStyles.TouchableButton}
              textStyle={BookingStyles.BtnTxt}
              testID="start-order-start"
            />
            <View style={styles.art} testID="start-order-art">
              <StartSvg />
            </View>
          </View>
        ) : null}
      </ScrollView>

      <Modal transparent visible={changeModal} animationType="fade" onRequestClose={() => setChangeModal(false)}>
        <View style={BookingStyles.timeAddreasonView}>
          <View style={[BookingStyles.CardView, styles.statusCard]} testID="status-dialog">
            <Pressable style={styles.close} onPress={() => setChangeModal(false)} testID="status-dialog-close" hitSlop={10}>
              <EvilIcons name="close" size={25} color={COLORS.DarkGrey} />
            </Pressable>
            {STATUS_CHOICES.map((choice, index) => {
              // Strikes out the current status along with the earlier ones. For "Editing" the key
              // is 3, so indexes 0 to 2 are passed and have no radio button, leaving "Printing"
              // and "Completed" to choose from. This is what keeps the dialog from offering a step
              // backwards.
              const passed = index < statusKey;
              return (
                <View key={choice} style={styles.choiceRow}>
                  <Text style={[styles.choiceTxt, passed ? styles.passed : null]} testID={`status-choice-${choice}`}>
                    {choice}
                  </Text>
                  {passed ? null : (
                    <Pressable
                      style={BookingStyles.rbStyle}
                      onPress={() => setCurrentStatus(choice)}
                      testID={`status-select-${choice}`}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: currentStatus === choice }}
                    >
                      {currentStatus === choice ? <View style={BookingStyles.selected} /> : null}
                    </Pressable>
                  )}
                </View>
              );
            })}
            <Button
              title="Change"
              onPress={() => void updateStatus()}
              busy={busy('status')}
              style={styles.changeBtn}
              textStyle={styles.changeTxt}
              testID="status-dialog-change"
            />
          </View>
        </View>
      </Modal>
      <LoadingOverlay loading={loading || starting} />
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { paddingBottom: mvs(30) },
  art: { marginTop: mvs(25), alignItems: 'center' },
  changeStatusBtn: { width: ms(110), height: mvs(40), borderRadius: 10, marginRight: ms(5) },
  changeStatusTxt: { fontSize: 13 },
  statusCard: { height: mvs(350), paddingHorizontal: ms(20) },
  close: { position: 'absolute', top: mvs(12), right: ms(12) },
  choiceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: '100%',
    paddingVertical: mvs(8),
  },
  choiceTxt: { fontFamily: FONT.semiBold, fontSize: 16, color: COLORS.DarkGrey },
  passed: { color: COLORS.LightGrey2, textDecorationLine: 'line-through' },
  changeBtn: { width: ms(110), marginTop: mvs(15) },
  changeTxt: { fontSize: 18 },
});
