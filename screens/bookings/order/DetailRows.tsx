import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, mvs, wp } from '../../../core/theme';
import { type BookingRecord, shown } from '../booking';
import { BookingStyles } from '../BookingStyles';

// The detail layout of the order screens: label and value rows, each
// followed by a dashed line, and the highlighted total band.

export interface Detail {
  key: string;
  label: string;
  value: string;
  lines?: number;
}

type RowProps = { label: string; value: string; testID: string; lines?: number; children?: React.ReactNode };

export function DetailRow({ label, value, testID, lines, children }: RowProps) {
  return (
    <View>
      <View style={[BookingStyles.rowView, styles.row]}>
        <Text style={BookingStyles.BookLabel}>{label}</Text>
        <View style={styles.valueColumn}>
          <Text style={[BookingStyles.BookValue, lines ? styles.halfValue : null]} numberOfLines={lines} testID={testID}>
            {value}
          </Text>
          {children}
        </View>
      </View>
      <View style={BookingStyles.line} />
    </View>
  );
}

export function DetailList({ details, testIDPrefix }: { details: Detail[]; testIDPrefix: string }) {
  return (
    <>
      {details.map((detail) => (
        <DetailRow
          key={detail.key}
          label={detail.label}
          value={detail.value}
          lines={detail.lines}
          testID={`${testIDPrefix}-${detail.key}`}
        />
      ))}
    </>
  );
}

/** The band that carries the order's total. */
export function TotalBand({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.band}>
      <Text style={[BookingStyles.BookLabel, styles.bandLabel]}>{label}</Text>
      <Text style={[BookingStyles.BookValue, styles.bandValue]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** The "#E9EFFD" gap between the booking rows and the order rows. */
export function Gap() {
  return (
    <View>
      <View style={[BookingStyles.Gap, styles.gap]} />
      <View style={BookingStyles.line} />
    </View>
  );
}

// A value is nothing until the booking has loaded, and then the text with
// its prefix, exactly as the record holds it.
const text = (booking: BookingRecord | undefined, value: unknown, before = '', after = '') =>
  booking ? `${before}${shown(value)}${after}` : '';

/**
 * The booking's rows, "Booking ID : " to "Customer Location: ". `price`
 * names the field shown as the service price; `withStatus` puts the status
 * row first.
 */
export function bookingDetails(
  booking: BookingRecord | undefined,
  price: 'bookingAmount' | 'regularPackagesPrice',
  withStatus = false,
): Detail[] {
  const rows: Detail[] = [
    { key: 'number', label: 'Booking ID : ', value: text(booking, booking?.bookingId, '# ') },
    { key: 'service', label: 'Booking Service: ', value: text(booking, booking?.regularServiceName) },
    { key: 'price', label: 'Service Price : ', value: text(booking, booking?.[price], '₹ ') },
    { key: 'booking-date', label: 'Booking Date : ', value: text(booking, booking?.bookingDate, ' ') },
    { key: 'start-date', label: 'Start Date : ', value: text(booking, booking?.startDate, ' ') },
    { key: 'end-date', label: 'End Date : ', value: text(booking, booking?.endDate, ' ') },
    { key: 'booking-time', label: 'Booking Time : ', value: text(booking, booking?.startTime, ' ') },
    { key: 'duration', label: 'Total Service Time : ', value: text(booking, booking?.duration, ' ', ' min') },
    { key: 'customer', label: 'Customer Name : ', value: text(booking, booking?.customerName) },
    { key: 'contact', label: 'Customer Contact : ', value: text(booking, booking?.customerContactNo, ' ') },
    { key: 'location', label: 'Customer Location: ', value: text(booking, booking?.customerAddress), lines: 3 },
  ];
  return withStatus ? [{ key: 'status', label: 'Booking Status : ', value: text(booking, booking?.status) }, ...rows] : rows;
}

/** The order's own rows: its start and end as returned, and its total minutes. */
export function orderTimeDetails(booking: BookingRecord | undefined, totalTime: number, startBlank = false): Detail[] {
  return [
    { key: 'order-start', label: 'Order Start Time : ', value: text(booking, booking?.startOrderAt, startBlank ? ' ' : '') },
    { key: 'order-end', label: 'Order End Time : ', value: text(booking, booking?.endOrderAt) },
    { key: 'total-time', label: 'Total Time : ', value: `${totalTime} min` },
  ];
}

const styles = StyleSheet.create({
  row: { width: '90%', alignSelf: 'center' },
  valueColumn: { flex: 1 },
  halfValue: { width: '100%' },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    width: wp(90),
    alignSelf: 'center',
    backgroundColor: '#E9EFFD',
    borderRadius: 10,
    paddingVertical: mvs(15),
    paddingHorizontal: 10,
    marginTop: mvs(10),
  },
  bandLabel: { width: '50%', color: COLORS.theme, fontFamily: FONT.semiBold },
  bandValue: { color: COLORS.theme },
  gap: { height: mvs(16), marginVertical: mvs(10) },
});
