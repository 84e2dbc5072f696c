/*
 * Cuts off or replaces replies to the wallet's money requests and checks that the app ends up with
 * the ledger's figures and books nothing twice. Each test opens a screen through the wallet tab,
 * arms a fault on the development server, sends an amount, and compares three things: what the
 * user was told, which POSTs went out, and which rows the ledger holds. Top-ups also pass the
 * Razorpay fake, and their progress is kept in storage under the partner's id. Faults must be
 * armed before the request they are meant for.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '../../../app/routes';
import { NO_ANSWER_CHECKING } from '../../../core/request';
import { getItem } from '../../../core/storage';
import { showAlert, showToast } from '../../../core/ui/feedback';
import { SEEDED } from '../../../devserver/state';
import { gatewayCheckout } from '../../../test/checkout';
import { withDevServer } from '../../../test/devserver';
import { untilGone } from '../../../test/helpers';
import { razorpayFake } from '../../../test/mocks/razorpay';
import { renderTree } from '../../../test/navigation';
import { freshPhone, storeSignIn } from '../../../test/session';

// A phone network that drops a reply after the back-end acted: the wallet's
// money writes against the stand-in, each with its reply cut off once.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['BottomTab', 'Payment', 'AddFunds', 'Withdraw']),
);
jest.mock('../../../core/ui/feedback');

// A wait may take ten seconds here, as the app first has to notice the missing reply and then read
// the ledger. The limit for a whole test is higher because one test makes several such waits.
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(60_000);

const dev = withDevServer();
const me = SEEDED.approved;
const toasts = () => jest.mocked(showToast).mock.calls.map(([text]) => text);
const posts = (path: string) => dev.control.requests({ method: 'POST', path });
/**
 * Reads the server's own table and not the screen, so it shows what was really booked even when
 * the app never got the reply.
 */
const rowsOf = (type: 'WITHDRAW' | 'DEPOSITE') =>
  (dev.control.table('transactions').list() as { userId: number; type: string }[]).filter((row) => row.userId === me.id && row.type === type);

/**
 * Waits for the overlay twice, once on the wallet tab and once on the screen opened from it, so
 * both first loads are over before a test arms a fault or counts requests.
 */
async function openFromWallet(button: 'wallet-withdraw' | 'wallet-add-funds', screenId: string) {
  await storeSignIn(me);
  renderTree(ROUTES.BOTTOM_TAB);
  fireEvent.press(await screen.findByTestId('tab-PAYMENT'));
  await screen.findByTestId('payment');
  await untilGone('loading-overlay');
  fireEvent.press(screen.getByTestId(button));
  await screen.findByTestId(screenId);
  await untilGone('loading-overlay');
}

beforeEach(async () => {
  await freshPhone(dev);
  razorpayFake.reset();
  jest.clearAllMocks();
});

it('a withdrawal whose reply is lost: says so, empties the field and shows the balance the back-end booked', async () => {
  await openFromWallet('wallet-withdraw', 'withdraw');
  await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveExactText('₹ 2000'));
  // Counted beforehand because the table can already hold withdrawals of this partner; the test
  // then asks for exactly one more.
  const before = rowsOf('WITHDRAW').length;
  dev.control.loseReply({ method: 'POST', path: '/transactions' });

  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '700');
  fireEvent.press(screen.getByTestId('withdraw-send'));
  await waitFor(() => expect(toasts()).toEqual([NO_ANSWER_CHECKING]));
  expect(posts('/transactions')).toEqual([expect.objectContaining({ replyLost: true })]);
  await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveExactText('₹ 1300'));
  // The amount may have been booked, so the field is emptied: pressing again cannot send the same
  // 700 a second time. The balance proves the booking, 2000 - 700 = 1300.
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  expect(rowsOf('WITHDRAW')).toHaveLength(before + 1);
});

it('a top-up whose booking reply is lost is found in the ledger: one charge, one transaction, the new balance', async () => {
  await openFromWallet('wallet-add-funds', 'addFunds');
  await waitFor(() => expect(screen.getByTestId('add-funds-balance')).toHaveExactText('₹ 2000'));
  dev.control.loseReply({ method: 'POST', path: '/transactions' });

  fireEvent.changeText(screen.getByTestId('add-funds-amount'), '500');
  fireEvent.press(screen.getByTestId('add-funds-deposite'));
  await waitFor(() => expect(razorpayFake.opened).toHaveLength(1));
  const orderId = String(razorpayFake.opened[0].order_id);
  // The payment is made at the gateway first, and its result reaches the app only through pay()
  // below. The order id must be the one the app opened the checkout with.
  const result = await gatewayCheckout(dev, orderId);
  const deposits = rowsOf('DEPOSITE').length;
  await act(async () => razorpayFake.pay(result));

  await waitFor(() => expect(screen.getByTestId('add-funds-balance')).toHaveExactText('₹ 2500'));
  expect(toasts()).toEqual(['Payment successful', NO_ANSWER_CHECKING]);
  // Still one POST: after the lost reply the app finds the row in the ledger and does not send the
  // booking again.
  expect(posts('/transactions')).toHaveLength(1);
  expect(rowsOf('DEPOSITE')).toHaveLength(deposits + 1);
  expect(dev.control.table('gatewayCharges').list().filter((c) => (c as { orderId: string }).orderId === orderId)).toHaveLength(1);
  expect(screen.getByTestId('add-funds-amount').props.value).toBe('');
  // The stored payment must be gone once the booking is found, otherwise the next press would have
  // an old payment to finish first.
  await expect(getItem(`pendingPayment:${me.id}`)).resolves.toBeNull();

  // The next press opens a new checkout: nothing is pending any more.
  fireEvent.changeText(screen.getByTestId('add-funds-amount'), '100');
  fireEvent.press(screen.getByTestId('add-funds-deposite'));
  await waitFor(() => expect(razorpayFake.opened).toHaveLength(2));
});

/**
 * The body has the form of a refusal, but the status is 500. The tests below expect the app to go
 * by the status: the outcome counts as unknown, not as refused.
 */
const SERVER_ERROR = { status: 500, body: { success: false, message: 'Internal Server Error', data: null } };
const BEING_CHECKED = 'Your payment was taken and is being checked. It will be completed the next time you open this screen.';

/** Presses "Deposite" with the amount, pays at the gateway's checkout, and hands the result to the app. */
async function topUp(amount: string, beforePaying: () => void = () => undefined) {
  fireEvent.changeText(screen.getByTestId('add-funds-amount'), amount);
  fireEvent.press(screen.getByTestId('add-funds-deposite'));
  await waitFor(() => expect(razorpayFake.opened).toHaveLength(1));
  const orderId = String(razorpayFake.opened[0].order_id);
  const result = await gatewayCheckout(dev, orderId);
  beforePaying();
  await act(async () => razorpayFake.pay(result));
  return orderId;
}

it('a withdrawal answered 500 with a refusal is no answer: says so, empties the field and reads the figures again', async () => {
  await openFromWallet('wallet-withdraw', 'withdraw');
  await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveExactText('₹ 2000'));
  dev.control.override({ method: 'POST', path: '/transactions', ...SERVER_ERROR });
  // The number of balance reads so far. The balance stays at 2000 in this test, so only a higher
  // count can show that it was read again.
  const reads = dev.control.requests({ method: 'GET', path: '/transactions/partner-balance-details' }).length;

  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '700');
  fireEvent.press(screen.getByTestId('withdraw-send'));
  await waitFor(() => expect(toasts()).toEqual([NO_ANSWER_CHECKING]));
  await waitFor(() => expect(dev.control.requests({ method: 'GET', path: '/transactions/partner-balance-details' }).length).toBeGreaterThan(reads));
  expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
  await untilGone('loading-overlay');
  // The override answered in place of the back-end, so nothing was booked and the balance is still
  // the full 2000.
  expect(screen.getByTestId('withdraw-balance')).toHaveExactText('₹ 2000');
});

it('a top-up whose booking is answered 500 with a refusal is looked for in the ledger and booked once', async () => {
  await openFromWallet('wallet-add-funds', 'addFunds');
  await waitFor(() => expect(screen.getByTestId('add-funds-balance')).toHaveExactText('₹ 2000'));
  dev.control.override({ method: 'POST', path: '/transactions', ...SERVER_ERROR });
  const deposits = rowsOf('DEPOSITE').length;

  await topUp('500');
  await waitFor(() => expect(screen.getByTestId('add-funds-balance')).toHaveExactText('₹ 2500'));
  expect(toasts()).toEqual(['Payment successful', NO_ANSWER_CHECKING]);
  // Two POSTs but one new row: the first got the 500 and booked nothing, the ledger showed no such
  // deposit, and the second booked it. 2000 + 500 gives the 2500 above.
  expect(posts('/transactions')).toHaveLength(2);
  expect(rowsOf('DEPOSITE')).toHaveLength(deposits + 1);
  expect(jest.mocked(showAlert)).not.toHaveBeenCalled();
  await expect(getItem(`pendingPayment:${me.id}`)).resolves.toBeNull();
});

it('a top-up whose booking and then the ledger get no answer says it is being checked, and the next visit finishes it', async () => {
  await openFromWallet('wallet-add-funds', 'addFunds');
  await waitFor(() => expect(screen.getByTestId('add-funds-balance')).toHaveExactText('₹ 2000'));
  const deposits = rowsOf('DEPOSITE').length;

  // The booking is made but its reply is lost, and the ledger read that would find it gets 503.
  // repeat keeps that answer for further reads, until the overrides are cleared.
  await topUp('500', () => {
    dev.control.loseReply({ method: 'POST', path: '/transactions' });
    dev.control.override({ method: 'GET', path: '/transactions', status: 503, body: 'Service Unavailable', repeat: true });
  });
  await waitFor(() => expect(toasts()).toEqual(['Payment successful', NO_ANSWER_CHECKING, BEING_CHECKED]));
  expect(posts('/transactions')).toHaveLength(1);
  // The payment stays in storage because the app cannot tell yet whether it was booked. The next
  // visit starts from this entry.
  expect(await getItem(`pendingPayment:${me.id}`)).not.toBeNull();
  expect(screen.getByTestId('add-funds-deposite')).not.toBeDisabled();

  // Back to the wallet and in again: the ledger now shows the booking, and nothing is booked twice.
  dev.control.clearOverrides();
  fireEvent.press(screen.getByTestId('add-funds-back'));
  await screen.findByTestId('payment');
  fireEvent.press(screen.getByTestId('wallet-add-funds'));
  await screen.findByTestId('addFunds');
  // The entry goes away some time after the screen appears, so storage is polled. The callback is
  // async, and a rejected check is simply tried again until the time runs out.
  await waitFor(async () => expect(await getItem(`pendingPayment:${me.id}`)).toBeNull());
  expect(rowsOf('DEPOSITE')).toHaveLength(deposits + 1);
  // The count covers the whole test: the second visit found the row in the ledger and sent no
  // further booking.
  expect(posts('/transactions')).toHaveLength(1);
});
