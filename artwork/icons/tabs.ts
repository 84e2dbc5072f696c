// The five tab icons: one colour each, holes by the even-odd rule. Drawn in
// the theme colour; the tab bar paints them in its own.
import { defineIcon, ink } from './icon';

const INK = '#0058BA';

// A house whose roof curves over the ridge, with an arched door cut out.
export const HomeIcon = defineIcon('HomeIcon', 19, 20, INK, () => [
  ink(
    'M9.5 0.6C9.1 0.6 8.7 0.75 8.4 1L1 7.2C0.4 7.7 0 8.4 0 9.2V17.5C0 18.9 1.1 20 2.5 20H16.5' +
      'C17.9 20 19 18.9 19 17.5V9.2C19 8.4 18.6 7.7 18 7.2L10.6 1C10.3 0.75 9.9 0.6 9.5 0.6Z' +
      'M7 20V14.5C7 13.1 8.1 12 9.5 12C10.9 12 12 13.1 12 14.5V20Z',
    INK,
    true,
  ),
]);

// A camera body with a raised part at the top left and a ringed lens.
export const MyBookingIcon = defineIcon('MyBookingIcon', 20, 18, INK, () => [
  ink(
    'M2 4H3V2.5C3 1.7 3.7 1 4.5 1H7.5C8.3 1 9 1.7 9 2.5V4H18C19.1 4 20 4.9 20 6V16' +
      'C20 17.1 19.1 18 18 18H2C0.9 18 0 17.1 0 16V6C0 4.9 0.9 4 2 4Z' +
      'M10 6.8A4.2 4.2 0 1 0 10 15.2A4.2 4.2 0 1 0 10 6.8Z' +
      'M10 8.8A2.2 2.2 0 1 0 10 13.2A2.2 2.2 0 1 0 10 8.8Z',
    INK,
    true,
  ),
]);

// A wallet with a note peeking out at the top and a clasp on its left side.
export const PaymentIcon = defineIcon('PaymentIcon', 20, 20, INK, () => [
  ink(
    'M5 2.6L13.6 0.1C14.3 -0.1 15 0.3 15.2 1L15.7 2.6Z' +
      'M3 3.4H17C18.7 3.4 20 4.7 20 6.4V17C20 18.7 18.7 20 17 20H3C1.3 20 0 18.7 0 17V6.4' +
      'C0 4.7 1.3 3.4 3 3.4Z' +
      'M0 9H6C7.1 9 8 9.9 8 11V12.4C8 13.5 7.1 14.4 6 14.4H0Z' +
      'M4.5 10.7A1 1 0 1 0 4.5 12.7A1 1 0 1 0 4.5 10.7Z',
    INK,
    true,
  ),
]);

// A bell on a short stem, with its clapper hanging below.
export const NotificationIcon = defineIcon('NotificationIcon', 16, 22, INK, () => [
  ink(
    'M8 0C8.8 0 9.5 0.7 9.5 1.5V2.2C12.4 2.9 14.5 5.5 14.5 8.5V13L16 15.5V17.2H0V15.5L1.5 13V8.5' +
      'C1.5 5.5 3.6 2.9 6.5 2.2V1.5C6.5 0.7 7.2 0 8 0Z' +
      'M5.3 18.4H10.7C10.7 20 9.5 22 8 22C6.5 22 5.3 20 5.3 18.4Z',
    INK,
    true,
  ),
]);

// Four squares with soft corners, two by two.
export const MenuIcon = defineIcon('MenuIcon', 22, 22, INK, () => [
  ink(
    'M2.5 0H6.5C7.9 0 9 1.1 9 2.5V6.5C9 7.9 7.9 9 6.5 9H2.5C1.1 9 0 7.9 0 6.5V2.5C0 1.1 1.1 0 2.5 0Z' +
      'M15.5 0H19.5C20.9 0 22 1.1 22 2.5V6.5C22 7.9 20.9 9 19.5 9H15.5C14.1 9 13 7.9 13 6.5V2.5C13 1.1 14.1 0 15.5 0Z' +
      'M2.5 13H6.5C7.9 13 9 14.1 9 15.5V19.5C9 20.9 7.9 22 6.5 22H2.5C1.1 22 0 20.9 0 19.5V15.5C0 14.1 1.1 13 2.5 13Z' +
      'M15.5 13H19.5C20.9 13 22 14.1 22 15.5V19.5C22 20.9 20.9 22 19.5 22H15.5C14.1 22 13 20.9 13 19.5V15.5' +
      'C13 14.1 14.1 13 15.5 13Z',
    INK,
    true,
  ),
]);
