import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '../../../../app/routes';
import { NO_ANSWER_CHECKING } from '../../../../core/request';
import { showToast } from '../../../../core/ui/feedback';
import { SEEDED } from '../../../../devserver/state';
import { withDevServer } from '../../../../test/devserver';

import { currentRoute, openOrderScreen, settle, signIn, storedOrder, storeOrder } from './harness';

// The payment writes of the order road against the stand-in. The screen
// takes the partner id from the store when it opens; until the store has
// answered, the buttons send nothing, so a cash record or a payment request
// never goes under an empty partner id. A server error is no answer: the
// booking is read, and when that read fails too the partner is told the
// payment is being checked.

jest.mock('../../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/navigation').standInRegistry(['BottomTab', 'CollectPayment']),
);
jest.mock('../../../../core/ui/feedback');

jest.setTimeout(60_000);

const dev = withDevServer();
const ID = 501;
const COLLECTING = { bookingId: ID, bookingStatus: 'OrderPayCollect', startTime: '09:00 am', endTime: '10:35 am', totalAmount: 500, partnerId: '104', bookingNo: 24001 };

/** Holds the next read of the partner id until `release` is called. */
function holdPartnerIdRead() {
  let release = () => undefined as void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  let held = false;
  const getItem = jest.mocked(AsyncStorage.getItem);
  const original = getItem.getMockImplementation();
  getItem.mockImplementation(async (key: string) => {
    if (key === 'user_Id' && !held) {
      held = true;
      await gate;
    }
    const [[, value]] = await AsyncStorage.multiGet([key]);
    return value;
  });
  return { release, restore: () => void getItem.mockImplementation(original) };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await signIn(dev, SEEDED.approved);
  dev.control.updateBooking(ID, { status: 'Ongoing', regularPackagesPrice: 500 });
  dev.control.table('orders').add({ id: ID, state: 'details', totalAmount: 500 });
  await storeOrder(COLLECTING);
});

it.each([
  ['Proceed By Cash', 'collect-payment-cash', '/booking/save-offline-booking-payment'],
  ['Proceed Online', 'collect-payment-online', '/booking/send-online-payment-request'],
])('"%s" sends nothing before the partner id is read, and then sends it under that id', async (_, button, path) => {
  const hold = holdPartnerIdRead();
  try {
    await openOrderScreen(ROUTES.COLLECT_PAYMENT, { bookingId: ID, totalAmount: 500 }, 'collect-payment');
    expect(screen.getByTestId(button)).toBeDisabled();
    fireEvent.press(screen.getByTestId(button));
    await act(async () => hold.release());
    await settle();
    expect(dev.control.requests({ method: 'POST', path })).toEqual([]);
    expect(showToast).not.toHaveBeenCalled();

    await waitFor(() => expect(screen.getByTestId(button)).not.toBeDisabled());
    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(currentRoute().name).toBe(ROUTES.HOME));
    const sent = dev.control.requests({ method: 'POST', path });
    expect(sent).toHaveLength(1);
    if (button === 'collect-payment-cash') expect(sent[0].body).toMatchObject({ userId: '104' });
  } finally {
    // The store runs its operations in turn: a read held for good would hold every later one.
    hold.release();
    hold.restore();
  }
});

it.each([
  ['the cash record', 'collect-payment-cash', '/booking/save-offline-booking-payment'],
  ['the online request', 'collect-payment-online', '/booking/send-online-payment-request'],
])('%s answered 500 with a refusal, then a booking read that fails: being checked, the order kept, the button ready', async (_, button, path) => {
  await openOrderScreen(ROUTES.COLLECT_PAYMENT, { bookingId: ID, totalAmount: 500 }, 'collect-payment');
  dev.control.override({ method: 'POST', path, status: 500, body: { success: false, message: 'Internal Server Error', data: null } });
  dev.control.override({ method: 'GET', path: `/booking/${ID}`, status: 503, body: 'Service Unavailable' });
  fireEvent.press(screen.getByTestId(button));
  await settle();
  expect(jest.mocked(showToast).mock.calls).toEqual([
    [NO_ANSWER_CHECKING, 'long'],
    ['The payment of this order is being checked. It will be completed the next time you open this order.', 'long'],
  ]);
  expect(currentRoute().name).toBe(ROUTES.COLLECT_PAYMENT);
  expect(await storedOrder()).toMatchObject({ bookingId: ID, bookingStatus: 'OrderPayCollect' });
  expect(screen.getByTestId(button)).not.toBeDisabled();
});
