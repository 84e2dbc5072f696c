import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../../../app/routes';
import { NO_ANSWER_CHECKING } from '../../../../core/request';
import { showToast } from '../../../../core/ui/feedback';
import { SEEDED } from '../../../../devserver/state';
import { storeSignIn } from '../../../../test/session';
import { withUnansweredWrites } from '../../../../test/timeouts';
import { realTime, routesStartedSince } from '../../../../test/traffic';

import { currentRoute, openOrderScreen, settle } from './harness';

// A payment write that gets no answer within the money writes' time-out may
// have been carried out: the partner is told so, once, before the booking is
// read to check. What the phone sent is read from its own requests: on a busy
// runner a request can reach the silent back-end only after its time-out.

jest.mock('../../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/navigation').standInRegistry(['BottomTab', 'CollectPayment']),
);
jest.mock('../../../../core/ui/feedback');

withUnansweredWrites({ standard: 150, money: 600 });
const QUOTE = 'GET /lumi-vista/booking/get-tax-amount';
const BOOKING_READ = 'GET /lumi-vista/booking/501';

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await storeSignIn(SEEDED.approved);
});

// Then the booking read gets no answer either: the last word says the
// outcome is not known yet, and the buttons are ready again.
it.each([
  ['the cash record', 'collect-payment-cash', 'POST /lumi-vista/booking/save-offline-booking-payment'],
  ['the online request', 'collect-payment-online', 'POST /lumi-vista/booking/send-online-payment-request'],
])('%s without an answer: the no-answer text, once, before the booking is read; then that the payment is being checked', async (_name, button, write) => {
  // What the phone had sent since the press when each toast showed.
  const sentAtToast: string[][] = [];
  let pressedAt = realTime();
  jest.mocked(showToast).mockImplementation(() => void sentAtToast.push(routesStartedSince(pressedAt)));
  const openedAt = realTime();
  await openOrderScreen(ROUTES.COLLECT_PAYMENT, { bookingId: 501, totalAmount: 500 }, 'collect-payment');
  expect(routesStartedSince(openedAt).filter((route) => route === QUOTE)).toHaveLength(1);

  pressedAt = realTime();
  fireEvent.press(screen.getByTestId(button));
  await settle();
  expect(jest.mocked(showToast).mock.calls).toEqual([
    [NO_ANSWER_CHECKING, 'long'],
    ['The payment of this order is being checked. It will be completed the next time you open this order.', 'long'],
  ]);
  // The payment write was sent when the first showed; the booking read came after.
  expect(sentAtToast).toEqual([[write], [write, BOOKING_READ]]);
  expect(routesStartedSince(pressedAt)).toEqual([write, BOOKING_READ]);
  expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT);
  expect(screen.getByTestId(button)).not.toBeDisabled();
});
