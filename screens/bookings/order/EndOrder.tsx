/*
 * Shows a booking in progress and closes it in two steps, of which this screen does the first. The
 * booking rows are loaded by id, while the start time arrives with the route and is displayed as
 * given. A press takes one clock reading, sends its wire form to the back-end and, once that
 * succeeds, hands its shown form to the end-code screen with the customer's contact number.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, navigateTo } from '../../../app/navigation/nav';
import { type HomeScreenProps } from '../../../app/navigation/types';
import { ROUTES } from '../../../app/routes';
import { StartOtpSvg } from '../../../artwork';
import { useRequest } from '../../../core/request';
import { FONT, mvs } from '../../../core/theme';
import { Button } from '../../../core/ui/Button';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { shown } from '../booking';
import { BookingStyles } from '../BookingStyles';

import { endOrder } from './api';
import { bookingDetails, DetailList } from './DetailRows';
import { OrderHeader } from './OrderHeader';
import { orderClock } from './orderTime';
import { useOrderBooking } from './useOrderBooking';

// The running order: the booking, when it was started, and "End Order",
// which tells the back-end the end time and opens EndOtp. The stored stage
// stays "OrderEnd" until the end code is accepted.
export function EndOrder({ navigation, route }: HomeScreenProps<typeof ROUTES.END_ORDER>) {
  const { bookingId, startTime } = route.params;
  const { booking, loading } = useOrderBooking(bookingId);
  // Renamed because useOrderBooking also returns a loading flag; the overlay at the bottom shows
  // while either is true.
  const { run, busy, loading: ending } = useRequest();

  const handleNext = async () => {
    // Read once, before the request, so the time sent and the time shown on the next screen are
    // the same moment. A second reading after the reply would be later by the length of the
    // request.
    const clock = orderClock();
    // A refusal shows nothing and the screen stays; so does a lost answer:
    // pressing again sends a new end time, and a new end code follows.
    const result = await run('end', () => endOrder(bookingId, clock.wire), { overlay: true, refused: 'silent' });
    if (result.kind !== 'done') return;
    // The button does not wait for the booking to load, so booking may still be undefined here,
    // hence the optional chaining. A null bookingId also becomes undefined, which leaves bookingNo
    // unset.
    navigateTo(navigation, ROUTES.END_OTP, {
      customerContactNo: shown(booking?.customerContactNo),
      bookingId,
      endTime: clock.shown,
      bookingNo: booking?.bookingId ?? undefined,
    });
  };

  return (
    <View style={BookingStyles.container} testID="end-order">
      <OrderHeader onBack={() => goBack(navigation)} testID="end-order-back" />
      <ScrollView contentContainerStyle={styles.scroll}>
        <DetailList details={bookingDetails(booking, 'regularPackagesPrice')} testIDPrefix="end-order" />
        <View style={[BookingStyles.orderStartView, styles.band]}>
          <Text style={[BookingStyles.orderStartTxt, styles.bandLabel]}>Order Start Time  : </Text>
          <Text style={[BookingStyles.orderStartTxt, styles.bandText]} testID="end-order-start-time">
            {startTime}
          </Text>
        </View>
        <View style={BookingStyles.btnContainer}>
          <Button
            title="End Order"
            onPress={() => void handleNext()}
            busy={busy('end')}
            style={BookingStyles.TouchableButton}
            textStyle={BookingStyles.BtnTxt}
            testID="end-order-end"
          />
        </View>
        <View style={styles.art} testID="end-order-art">
          <StartOtpSvg />
        </View>
      </ScrollView>
      <LoadingOverlay loading={loading || ending} />
    </View>
  );
}

/**
 * minHeight rather than a fixed height lets the band grow if its text wraps.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: mvs(30) },
  band: { flexDirection: 'row', alignItems: 'center', minHeight: mvs(55) },
  bandText: { fontFamily: FONT.semiBold },
  bandLabel: { width: '50%', fontFamily: FONT.semiBold },
  art: { marginTop: mvs(30), alignItems: 'center' },
});
