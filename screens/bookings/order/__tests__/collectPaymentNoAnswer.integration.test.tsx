import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { ROUTES } from '../../../../app/routes';
import { NO_ANSWER_CHECKING } from '../../../../core/request';
import { showToast } from '../../../../core/ui/feedback';
import { SEEDED } from '../../../../devserver/state';
import { storeSignIn } from '../../../../test/session';
import { withUnansweredWrites } from '../../../../test/timeouts';

import { currentRoute, openOrderScreen, settle } from './harness';

// A payment write that gets no answer within the money writes' time-out may
// have been carried out: the partner is told so, once, before the booking is
// read to check.

jest.mock('../../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/navigation').standInRegistry(['BottomTab', 'CollectPayment']),
);
jest.mock('../../../../core/ui/feedback');

const silent = withUnansweredWrites({ standard: 150, money: 600 });

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  await storeSignIn(SEEDED.approved);
});

// Then the booking read gets no answer either: the last word says the
// outcome is not known yet, and the buttons are ready again.
it.each([
  ['the cash record', 'collect-payment-cash'],
  ['the online request', 'collect-payment-online'],
])('%s without an answer: the no-answer text, once, before the booking is read; then that the payment is being checked', async (_name, button) => {
  // How many requests the back-end holds when each toast shows.
  const heldAtToast: number[] = [];
  jest.mocked(showToast).mockImplementation(() => void heldAtToast.push(silent.waiting()));
  await openOrderScreen(ROUTES.COLLECT_PAYMENT, { bookingId: 501, totalAmount: 500 }, 'collect-payment');
  expect(silent.waiting()).toBe(1);

  fireEvent.press(screen.getByTestId(button));
  await settle();
  expect(jest.mocked(showToast).mock.calls).toEqual([
    [NO_ANSWER_CHECKING, 'long'],
    ['The payment of this order is being checked. It will be completed the next time you open this order.', 'long'],
  ]);
  // The quote and the payment write were held when the first showed; the booking read came after.
  expect(heldAtToast).toEqual([2, 3]);
  expect(silent.waiting()).toBe(3);
  expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT);
  expect(screen.getByTestId(button)).not.toBeDisabled();
});
