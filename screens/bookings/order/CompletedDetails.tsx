/*
 * Loads one booking by the route's id and lays it out as the booking's rows, the order's times and
 * price, and a total band. The hook feeds all of them: until the booking arrives the labels stand
 * with mostly empty values, and they fill in on the render that follows.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { goBack, navigateTo } from '../../../app/navigation/nav';
import { type HomeScreenProps } from '../../../app/navigation/types';
import { ROUTES } from '../../../app/routes';
import { rupees } from '../../../core/format';
import { LoadingOverlay } from '../../../core/ui/LoadingOverlay';
import { BookingStyles } from '../BookingStyles';

import { bookingDetails, DetailList, Gap, orderTimeDetails, TotalBand } from './DetailRows';
import { OrderHeader } from './OrderHeader';
import { calculateTime } from './orderTime';
import { useOrderBooking } from './useOrderBooking';

// A finished booking, read-only. Like StartOrder, once shown it arms the
// "HOME" tab: a later press on it brings the stack back to Home.
export function CompletedDetails({ navigation, route }: HomeScreenProps<typeof ROUTES.COMPLETED_DETAILS>) {
  const { bookingId, routeId } = route.params;
  const { booking, loading } = useOrderBooking(bookingId);
  // The minutes are worked out from the order's two times, not read from the record. Before the
  // booking loads this is 0, so that row reads "0 min" while its neighbours are blank.
  const totalTime = booking ? calculateTime(booking.startOrderAt, booking.endOrderAt) : 0;
  // A `routeId` of exactly 0 returns to the screen before this one; any other value, a missing one
  // included, leads to the booking list route.
  const back = () => (routeId === 0 ? goBack(navigation) : navigateTo(navigation, ROUTES.MY_BOOKING));

  return (
    <View style={BookingStyles.container} testID="completed-details">
      <OrderHeader onBack={back} testID="completed-details-back" />
      <ScrollView>
        <DetailList details={bookingDetails(booking, 'regularPackagesPrice', true)} testIDPrefix="completed-details" />
        <Gap />
        <DetailList
          details={[
            ...orderTimeDetails(booking, totalTime),
            { key: 'order-price', label: 'Order Price : ', value: booking ? rupees(booking.regularPackagesPrice) : '' },
          ]}
          testIDPrefix="completed-details"
        />
        <TotalBand label="Total Amount : " value={booking ? rupees(booking.totalAmount) : ''} testID="completed-details-total" />
        <View style={styles.end} />
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  end: { height: 20 },
});
