/*
 * Renders the booking rows on their own, with no navigation or back-end, once from a complete
 * booking and once from none. Both tests pass the booking through bookingDetails, draw the result
 * with DetailList and read each row back by its test ID. Labels and values are compared exactly,
 * so a lost or added blank fails.
 */
import { render, screen } from '@testing-library/react-native';

import { queryByExactText, textOf } from '../../../../test/exactText';
import { type BookingRecord } from '../../booking';
import { bookingDetails, DetailList } from '../DetailRows';

// The booking rows the order screens draw (start, end, booking info, completed
// details): every label as written, blanks and all, beside its value.

const BOOKING: BookingRecord = {
  id: 501,
  bookingId: 24001,
  status: 'Ongoing',
  regularServiceName: 'Wedding Photography',
  regularPackagesPrice: 15000,
  bookingAmount: 14000,
  bookingDate: '01-03-2025',
  startDate: '15-03-2025',
  endDate: '16-03-2025',
  startTime: '10:00:00 AM',
  duration: 120,
  customerName: 'Ravi Kumar',
  customerContactNo: '9123456780',
  customerAddress: 'Powai, Mumbai',
};

/** Each drawn row's label, when a text shows exactly it, and its value. */
function rowsAsDrawn(labels: [string, string][]) {
  // A missing label is replaced by a text that names it, so the failed comparison shows which row
  // is wrong. A missing value element throws at once in getByTestId.
  return labels.map(([key, label]) => [queryByExactText(label) ? label : `no "${label}"`, textOf(screen.getByTestId(`rows-${key}`))]);
}

it('draws the eleven rows and the status, each label as written beside its value', () => {
  // The second argument names the price field to draw. The booking holds 15000 as package price
  // and 14000 as booking amount, so the row shows which one was used.
  render(<DetailList details={bookingDetails(BOOKING, 'regularPackagesPrice', true)} testIDPrefix="rows" />);
  const labels: [string, string][] = [
    ['status', 'Booking Status : '],
    ['number', 'Booking ID : '],
    ['service', 'Booking Service: '],
    ['price', 'Service Price : '],
    ['booking-date', 'Booking Date : '],
    ['start-date', 'Start Date : '],
    ['end-date', 'End Date : '],
    ['booking-time', 'Booking Time : '],
    ['duration', 'Total Service Time : '],
    ['customer', 'Customer Name : '],
    ['contact', 'Customer Contact : '],
    ['location', 'Customer Location: '],
  ];
  expect(rowsAsDrawn(labels)).toEqual([
    ['Booking Status : ', 'Ongoing'],
    ['Booking ID : ', '# 24001'],
    ['Booking Service: ', 'Wedding Photography'],
    ['Service Price : ', '₹ 15000'],
    ['Booking Date : ', ' 01-03-2025'],
    ['Start Date : ', ' 15-03-2025'],
    ['End Date : ', ' 16-03-2025'],
    ['Booking Time : ', ' 10:00:00 AM'],
    ['Total Service Time : ', ' 120 min'],
    ['Customer Name : ', 'Ravi Kumar'],
    ['Customer Contact : ', ' 9123456780'],
    ['Customer Location: ', 'Powai, Mumbai'],
  ]);
  // A long address is cut after three lines.
  expect(screen.getByTestId('rows-location').props.numberOfLines).toBe(3);
});

it('leaves every value empty until the booking has loaded, and keeps the labels', () => {
  // No booking at all, as before the first load. The duration must be an empty text, without a
  // stray "min" unit.
  render(<DetailList details={bookingDetails(undefined, 'bookingAmount')} testIDPrefix="rows" />);
  expect(rowsAsDrawn([['duration', 'Total Service Time : '], ['location', 'Customer Location: ']])).toEqual([
    ['Total Service Time : ', ''],
    ['Customer Location: ', ''],
  ]);
});
