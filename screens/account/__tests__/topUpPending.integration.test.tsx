/*
 * Runs the add-funds screen with its requests going to the development server, while the payment
 * sheet is a fake that the test settles. `openAddFunds` signs in and walks to the screen, `topUp`
 * pays once, and overrides on the server make the booking after it fail in a chosen way. Each
 * outcome is then read in three places: the stored pending payment, the toasts or alerts, and the
 * bookings the server received. The pending item stays while a booking is unanswered and goes once
 * it is booked, refused or given up as unconfirmed.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '../../../app/routes';
import { AppConfig } from '../../../core/config';
import { NO_ANSWER_CHECKING } from '../../../core/request';
import { getItem } from '../../../core/storage';
import { showAlert, showToast } from '../../../core/ui/feedback';
import { SEEDED } from '../../../devserver/state';
import { gatewayCheckout } from '../../../test/checkout';
import { withDevServer } from '../../../test/devserver';
import { settle, untilGone } from '../../../test/helpers';
import { razorpayFake } from '../../../test/mocks/razorpay';
import { renderTree } from '../../../test/navigation';
import { freshPhone, storeSignIn } from '../../../test/session';

// A top-up whose booking the phone could not finish at once, against the
// stand-in: an earlier payment finished by the next tap is said as such,
// and a booking the wallet cannot show is never sent twice.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['BottomTab', 'Payment', 'AddFunds']),
);
jest.mock('../../../core/ui/feedback');

// Each wait may take up to ten seconds because requests really travel; the limit of a whole test
// is higher so that several waits fit in it.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(60_000);

const dev = withDevServer();
const me = SEEDED.approved;
/**
 * The key carries the partner's id, so a pending payment belongs to one account. `as const` keeps
 * the template's literal type instead of a plain string.
 */
const PENDING_KEY = `pendingPayment:${me.id}` as const;
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const alert = jest.mocked(showAlert);
/**
 * Counts the bookings that reached the server, including those whose reply was dropped, so a
 * second sending would show up here.
 */
const bookings = () => dev.control.requests({ method: 'POST', path: '/transactions' });

async function openAddFunds() {
  await storeSignIn(me);
  renderTree(ROUTES.BOTTOM_TAB);
  fireEvent.press(await screen.findByTestId('tab-PAYMENT'));
  await screen.findByTestId('payment');
  await untilGone('loading-overlay');
  fireEvent.press(screen.getByTestId('wallet-add-funds'));
  await screen.findByTestId('addFunds');
  await untilGone('loading-overlay');
  // The last wait also fixes the starting balance: the later figures of 2500 and 2750 are counted
  // from this 2000.
  await waitFor(() => expect(screen.getByTestId('add-funds-balance')).toHaveExactText('₹ 2000'));
}

/** Types the amount, taps "Deposite", and pays at the checkout; returns the gateway's payment id. */
async function topUp(amount: string): Promise<string> {
  fireEvent.changeText(screen.getByTestId('add-funds-amount'), amount);
  fireEvent.press(screen.getByTestId('add-funds-deposite'));
  // Meant for the first checkout of a test: with one already opened, this wait would pass at once
  // and the older order would be paid.
  await waitFor(() => expect(razorpayFake.opened.length).toBeGreaterThan(0));
  const result = await gatewayCheckout(dev, String(razorpayFake.opened.at(-1)?.order_id));
  // Handing the result to the fake sheet lets the screen go on to book the payment, which `settle`
  // then waits for.
  await act(async () => razorpayFake.pay(result));
  await settle();
  return String(result.razorpay_payment_id);
}

beforeEach(async () => {
  await freshPhone(dev);
  razorpayFake.reset();
  jest.clearAllMocks();
});

it('an earlier top-up finished by a tap says so, keeps the typed amount, and the new one needs a second tap', async () => {
  await openAddFunds();
  // The network drops every booking: the 500 is charged and stays pending.
  dev.control.override({ method: 'POST', path: '/transactions', drop: true, repeat: true });
  await topUp('500');
  // The order matters: the payment itself succeeded, the booking got no answer, and the user is
  // told it will be finished later.
  expect(toasts()).toEqual([
    'Payment successful',
    NO_ANSWER_CHECKING,
    'Your payment was taken and is being checked. It will be completed the next time you open this screen.',
  ]);
  expect(await getItem(PENDING_KEY)).not.toBeNull();
  // The network works again from here. The toasts so far are cleared too, so the next check sees
  // only those of the second tap.
  dev.control.clearOverrides();
  jest.clearAllMocks();

  fireEvent.changeText(screen.getByTestId('add-funds-amount'), '1000');
  fireEvent.press(screen.getByTestId('add-funds-deposite'));
  // The tap with 1000 typed books the old 500 instead: 2000 + 500 = 2500, and the number of opened
  // checkouts stays at one.
  await waitFor(() => expect(screen.getByTestId('add-funds-balance')).toHaveExactText('₹ 2500'));
  expect(razorpayFake.opened).toHaveLength(1);
  expect(toasts()).toEqual(['An earlier payment of ₹ 500 was completed']);
  expect(screen.getByTestId('add-funds-amount').props.value).toBe('1000');
  // The booking carries the amount kept with the pending payment, as text, not the one now in the
  // field.
  expect(bookings().at(-1)?.body).toMatchObject({ credit: '500', note: 'Fund Added' });
  await expect(getItem(PENDING_KEY)).resolves.toBeNull();

  // With nothing pending any more, the same button now opens a checkout for the 1000 still typed.
  fireEvent.press(screen.getByTestId('add-funds-deposite'));
  await waitFor(() => expect(razorpayFake.opened).toHaveLength(2));
  expect(razorpayFake.opened[1]).toMatchObject({ amount: 1000 });
});

it('a refused booking is told once, the payment let go, and the next tap opens a checkout for the new amount', async () => {
  await openAddFunds();
  dev.control.override({ method: 'POST', path: '/transactions', body: { success: false, message: 'Could not book', data: null } });
  const paymentId = await topUp('500');
  // Comparing the full list of calls also proves that the alert came once. The reason in it is the
  // server's own message.
  expect(alert.mock.calls).toEqual([
    [
      'Payment not recorded',
      `The payment of ₹ 500 could not be recorded: Could not book\nPayment id: ${paymentId}\nPlease write to ${AppConfig.SUPPORT_EMAIL} with this payment id.`,
      [{ text: 'OK' }],
    ],
  ]);
  await expect(getItem(PENDING_KEY)).resolves.toBeNull();

  fireEvent.changeText(screen.getByTestId('add-funds-amount'), '300');
  fireEvent.press(screen.getByTestId('add-funds-deposite'));
  await waitFor(() => expect(razorpayFake.opened).toHaveLength(2));
  expect(razorpayFake.opened[1]).toMatchObject({ amount: 300 });
  // Still one booking after the new checkout opened: the refused 500 was not sent again.
  expect(bookings()).toHaveLength(1);
});

it('a booking the ledger cannot show (rows without payment ids) is never sent again: told once, then let go', async () => {
  await openAddFunds();
  // The booking gets no reply, so whether it was made can only be learned from the ledger.
  dev.control.override({ method: 'POST', path: '/transactions', drop: true });
  // The ledger answers, but its only row has no payment id, so the 500 can be neither found nor
  // ruled out. The answer repeats because the list may be read more than once.
  dev.control.override({
    method: 'GET',
    path: '/transactions',
    body: { success: true, message: 'ok', data: { content: [{ id: 1, credit: 2000, note: 'DEPOSITE', transactionDate: '2026-11-10' }] } },
    repeat: true,
  });
  const paymentId = await topUp('500');
  await waitFor(() => expect(alert).toHaveBeenCalled());
  expect(alert.mock.calls).toEqual([
    [
      'Payment not confirmed',
      `The payment of ₹ 500 (${paymentId}) could not be confirmed.\nPlease look at the list of your deposits in the wallet before you pay again.\nFor help, write to ${AppConfig.SUPPORT_EMAIL}.`,
      [{ text: 'OK' }],
    ],
  ]);
  // One booking only: sending it again could credit the same payment twice, so the user is asked
  // to look first.
  expect(bookings()).toHaveLength(1);
  await expect(getItem(PENDING_KEY)).resolves.toBeNull();
});

it('"750." is refused at the tap before any checkout; "750.5" is charged and booked', async () => {
  await openAddFunds();
  // An amount ending in a bare point does not count as entered, and the tap stops before an order
  // is created on the server.
  fireEvent.changeText(screen.getByTestId('add-funds-amount'), '750.');
  fireEvent.press(screen.getByTestId('add-funds-deposite'));
  await settle();
  expect(toasts()).toEqual(['Please enter amount !']);
  expect(dev.control.requests({ path: '/razorpay/create-order' })).toEqual([]);

  await topUp('750.5');
  // The balance is shown in whole rupees: 2000 + 750.5 = 2750.5 appears as 2750, while the booking
  // below keeps the full "750.5".
  await waitFor(() => expect(screen.getByTestId('add-funds-balance')).toHaveExactText('₹ 2750'));
  expect(bookings().map((r) => r.body)).toEqual([expect.objectContaining({ credit: '750.5' })]);
});
