/*
 * Renders a booking card from a shared base record and checks what it draws and how it answers a
 * tap. Tests override just the field they are about, so the `use` prop and the status decide which
 * picture, colours and price are expected. Elements are found by test IDs built from the record's
 * internal id, 503, while the number the user reads is the separate bookingId, 24003.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CardKmSvg, CardLocateSvg, CardTimeSvg, CardUserSvg, PaySvg } from '../../../artwork';
import { type BookingRecord } from '../booking';
import { BookingCard } from '../BookingCard';

/**
 * The two prices differ so that a test can tell which one the card picked: 2350 is expected in
 * Editing, 1500 in Accepted. The null distance covers the fallback to "0 km".
 */
const editing: BookingRecord = {
  id: 503,
  bookingId: 24003,
  status: 'Editing',
  regularServiceName: 'Wedding Shoot',
  bookingDate: '2026-12-28',
  duration: 120,
  regularPackagesPrice: 1500,
  totalAmount: 2350,
  customerName: 'Priya Shah',
  customerAddress: 'Flat 12, Sea View, Bandra West, Mumbai 400050, Maharashtra, India, near the old lighthouse road',
  distanceInKm: null,
};

/**
 * Flattening merges nested style arrays into one object, so the colour is found wherever in the
 * style it was set.
 */
function colourOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;
}

test('draws the six rows with the fixed texts and the five icons', () => {
  render(<BookingCard booking={editing} use="home" onPress={jest.fn()} />);
  for (const text of ['Wedding Shoot', '2026-12-28', '#24003', '₹ 2350 /-', '120 min', 'Priya Shah', '0 km', 'Editing']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  for (const icon of [PaySvg, CardTimeSvg, CardUserSvg, CardLocateSvg, CardKmSvg]) {
    expect(screen.UNSAFE_getAllByType(icon)).toHaveLength(1);
  }
  const address = screen.getByTestId('booking-card-503-address');
  expect(address.props.numberOfLines).toBe(2);
  expect(address.props.ellipsizeMode).toBe('tail');
});

test('the same booking in Accepted shows the package price', () => {
  render(<BookingCard booking={{ ...editing, status: 'Accepted' }} use="booking" onPress={jest.fn()} />);
  expect(screen.getByTestId('booking-card-503-amount')).toHaveTextContent('₹ 1500 /-');
});

// Status alone does not fix the colours: "Ongoing" has badge #596AFE in home and booking use but
// #D26D0F in completed use.
test.each([
  ['home', 'Ongoing', 'cardTheme', '#EAECFF', '#596AFE'],
  ['home', 'Rejected', 'cardPink', '#FFF0EA', '#FF968A'],
  ['booking', 'Ongoing', 'cardTheme', '#EAECFF', '#596AFE'],
  ['completed', 'Ongoing', 'cardPink', '#FFF0EA', '#D26D0F'],
  ['cancelled', 'Accepted', 'cardPink', '#FFF0EA', '#B93737'],
] as const)('%s use, "%s": %s picture, chip %s, badge %s with its own text', (use, status, picture, chip, badge) => {
  render(<BookingCard booking={{ ...editing, status }} use={use} onPress={use === 'cancelled' ? undefined : jest.fn()} />);
  expect(screen.getByTestId(`booking-card-503-${picture}`)).toBeTruthy();
  expect(colourOf('booking-card-503-date')).toBe(chip);
  expect(colourOf('booking-card-503-badge')).toBe(badge);
  expect(screen.getByTestId('booking-card-503-badge')).toHaveTextContent(status);
});

test('a tap hands the booking to the placing screen; a card without a tap action takes no touch', () => {
  const onPress = jest.fn();
  const { rerender } = render(<BookingCard booking={editing} use="home" onPress={onPress} />);
  fireEvent.press(screen.getByTestId('booking-card-503'));
  expect(onPress).toHaveBeenCalledWith(editing);

  rerender(<BookingCard booking={editing} use="cancelled" />);
  // Reads the rendered props instead of firing a press, because a press that finds no handler
  // passes silently and would prove nothing.
  expect(screen.getByTestId('booking-card-503').props.onClick).toBeUndefined();
  expect(screen.getByTestId('booking-card-503').props.accessibilityRole).toBeUndefined();
});

test('a record with nothing but its id still shows every fixed text', () => {
  render(<BookingCard booking={{ id: 9 }} use="home" onPress={jest.fn()} />);
  // Missing values leave the fixed text around an empty slot, except the distance, which falls
  // back to 0.
  expect(screen.getByText('#')).toBeTruthy();
  expect(screen.getByText('₹  /-')).toBeTruthy();
  expect(screen.getByText(' min')).toBeTruthy();
  expect(screen.getByText('0 km')).toBeTruthy();
});
