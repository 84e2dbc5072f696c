/*
 * Runs the add-funds and withdrawal screens with each wallet and payment request mocked, so that a
 * test can pick any reply and hold it back as long as it likes. Screens are opened through the
 * real tabs, which means the wallet tab loads its own figures first and its calls count too. The
 * usual replies are set before each test, along with a signed-in partner 104; a test then replaces
 * the ones it is about. Results are read from the calls made, the toasts and dialogs, the fields,
 * and the pending payment in storage.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type Outcome, type PageResult } from '../../../core/api/client';
import { AppConfig } from '../../../core/config';
import { bookTransaction, createGatewayOrder, fetchLatestDeposits, fetchPayer, recordGatewayPayment } from '../../../core/payments/api';
import { NO_ANSWER_CHECKING } from '../../../core/request';
import { getItem, setItem } from '../../../core/storage';
import { showAlert, showToast } from '../../../core/ui/feedback';
import { flush } from '../../../test/helpers';
import { razorpayFake } from '../../../test/mocks/razorpay';
import { renderTree } from '../../../test/navigation';
import {
  fetchBalanceDetails,
  fetchTotalByType,
  fetchTransactions,
  fetchTransactionsByClient,
  fetchWalletMinimum,
  requestWithdrawal,
} from '../walletApi';
import { type WalletRow } from '../walletRules';

// Adding funds and withdrawals through the real tab navigator, on a faked
// wallet API and gateway back-end; the checkout is the Razorpay fake.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['BottomTab', 'Payment', 'AddFunds', 'Withdraw']),
);
// Jest lifts these calls above the imports, so the functions imported at the top are already mocks
// when the constants below wrap them.
jest.mock('../walletApi');
jest.mock('../../../core/payments/api');
jest.mock('../../../core/ui/feedback');

/**
 * The comma in <T,> is needed in a .tsx file, where a bare <T> before an arrow function would be
 * read as a JSX tag.
 */
const done = <T,>(data: T, message = 'ok'): Outcome<T> => ({ kind: 'done', data, message });
/**
 * Only content is filled in; the cast stands for the other fields of a page, which these tests
 * leave out.
 */
const page = (content: WalletRow[]): Outcome<PageResult<WalletRow>> => done({ content } as PageResult<WalletRow>);
const toast = jest.mocked(showToast);
const alert = jest.mocked(showAlert);
/**
 * jest.mocked changes only the type, so each entry is the very function the screens call. Setting
 * a reply here sets it for them.
 */
const api = {
  list: jest.mocked(fetchTransactions),
  next: jest.mocked(fetchTransactionsByClient),
  balance: jest.mocked(fetchBalanceDetails),
  total: jest.mocked(fetchTotalByType),
  minimum: jest.mocked(fetchWalletMinimum),
  payer: jest.mocked(fetchPayer),
  withdraw: jest.mocked(requestWithdrawal),
  order: jest.mocked(createGatewayOrder),
  record: jest.mocked(recordGatewayPayment),
  book: jest.mocked(bookTransaction),
};
/**
 * Ten rows with falling ids, newest first: tens(100) gives 100 down to 91.
 */
const tens = (from: number): WalletRow[] => Array.from({ length: 10 }, (_, i) => ({ id: from - i, debit: 10, settlementStatus: '' }));

/**
 * Goes by way of the wallet tab, so by the time it returns the balance has been asked for twice:
 * once by that tab and once by the screen opened from it. The counts in the tests below include
 * both.
 */
async function open(route: 'AddFunds' | 'Withdraw') {
  renderTree('BottomTab');
  await flush();
  fireEvent.press(screen.getByTestId('tab-PAYMENT'));
  await flush();
  fireEvent.press(screen.getByTestId(route === 'AddFunds' ? 'wallet-add-funds' : 'wallet-withdraw'));
  await flush();
}

const FORM = {
  AddFunds: { field: 'add-funds-amount', send: 'add-funds-deposite' },
  Withdraw: { field: 'withdraw-amount', send: 'withdraw-send' },
} as const;

/** Opens the screen, types the amount and presses its send button once. */
async function openAndSend(route: keyof typeof FORM, typed: string) {
  await open(route);
  fireEvent.changeText(screen.getByTestId(FORM[route].field), typed);
  fireEvent.press(screen.getByTestId(FORM[route].send));
  await flush();
}

// clearAllMocks empties the recorded calls but keeps the replies set by earlier tests. The reads
// are therefore given their usual replies again here, or a failing balance from one test would
// reach the next.
beforeEach(async () => {
  jest.clearAllMocks();
  razorpayFake.reset();
  await setItem('accessToken', 'lv.104.approved');
  await setItem('user_Id', '104');
  api.list.mockResolvedValue(page([]));
  // With the minimum of 50 below, 150 leaves 100 that may be withdrawn. The amounts 99.5, 100 and
  // 101 in the withdrawal tests are chosen around that limit.
  api.balance.mockResolvedValue(done({ availableBalance: 150 }));
  api.total.mockResolvedValue(done({ totalAmount: 125.5 }));
  api.minimum.mockResolvedValue(done({ walletAmount: 50 }));
  api.payer.mockResolvedValue(done({ name: 'Asha', email: 'asha@example.com', mobileNo: 9876500009 }));
});

describe('adding funds', () => {
  it.each(['', 'abc', '1.2.3'])('refuses %p with the toast and asks no gateway order', async (typed) => {
    await openAndSend('AddFunds', typed);
    expect(toast).toHaveBeenCalledWith('Please enter amount !', 'long');
    expect(api.order).not.toHaveBeenCalled();
  });

  it('charges the number typed, books it as typed, blocks a second press until the booking, then reloads', async () => {
    api.order.mockResolvedValue(done({ id: 'order_1' }));
    api.record.mockResolvedValue(done({ id: 77 }, 'Payment recorded'));
    // Holds the resolve function of the booking's promise. The promise runs its callback at once,
    // so booked is the real function from the next line on, and the booking stays open until the
    // test calls it.
    let booked: (outcome: Outcome<unknown>) => void = () => undefined;
    api.book.mockReturnValue(new Promise((resolve) => (booked = resolve)));
    await open('AddFunds');
    expect(screen.getByTestId('add-funds-total')).toHaveTextContent('₹ 125.5');
    fireEvent.changeText(screen.getByTestId('add-funds-amount'), '500');
    fireEvent.press(screen.getByTestId('add-funds-deposite'));
    await flush();
    // The gateway order gets the number 500, while the booking further down gets the typed text
    // '500' as its credit. Both forms are checked because they go to different requests.
    expect(api.order).toHaveBeenCalledWith({ amount: 500, currency: 'INR', receipt: '' });
    // The contact is the payer's mobile number with 91 put in front: 9876500009 becomes
    // 919876500009.
    expect(razorpayFake.opened[0]).toMatchObject({ amount: 500, prefill: { contact: '919876500009', name: 'Asha' } });
    act(() => razorpayFake.pay({ razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' }));
    await flush();
    expect(api.record.mock.calls[0][0]).toMatchObject({ amount: 500, status: 'SUCCESS' });
    expect(api.book.mock.calls[0][0]).toMatchObject({ credit: '500', debit: 0, paymentId: 77, note: 'Fund Added', type: 'DEPOSITE', userId: '104' });

    // Still waiting for the booking: a second press starts nothing.
    fireEvent.press(screen.getByTestId('add-funds-deposite'));
    await flush();
    expect(api.order).toHaveBeenCalledTimes(1);

    // Counted while the booking is still open, so that the one extra list call can only be the
    // reload that follows it.
    const listsBefore = api.list.mock.calls.length;
    await act(async () => booked(done(null)));
    await flush();
    expect(screen.getByTestId('add-funds-amount').props.value).toBe('');
    expect(api.list.mock.calls.length).toBe(listsBefore + 1);
    expect(api.list.mock.calls.at(-1)).toEqual(['104', 0, 'DEPOSITE']);
  });
});

describe('the top-up at the checkout', () => {
  const result = { razorpay_order_id: 'order_1', razorpay_payment_id: 'pay_1', razorpay_signature: 'sig' };
  const refused = (message: string): Outcome<never> => ({ kind: 'refused', message, data: null });

  // Each row gives the title, how the checkout ends, the status expected in the record, the reply
  // to that record, and the toasts. A null record means nothing may be recorded at all: closing
  // the checkout is not a failed payment, whereas a result with status_code 400 is recorded as
  // FAILED.
  it.each([
    ['closed without paying', () => razorpayFake.reject({ code: 0, description: 'closed' }), null, null, []],
    ['failed, record accepted', () => razorpayFake.pay({ ...result, status_code: 400 }), 'FAILED', done({ id: 5 }, 'Payment failed !'), ['Payment failed !']],
    ['failed, record refused', () => razorpayFake.pay({ ...result, status_code: 400 }), 'FAILED', refused('Could not save'), ['Could not save']],
  ])('%s: books nothing, toasts the reply, and the field keeps its amount', async (_, finish, status, record, toasts) => {
    api.order.mockResolvedValue(done({ id: 'order_1' }));
    if (record) api.record.mockResolvedValue(record as Outcome<{ id: number } | null>);
    await open('AddFunds');
    fireEvent.changeText(screen.getByTestId('add-funds-amount'), '250');
    fireEvent.press(screen.getByTestId('add-funds-deposite'));
    await flush();
    act(finish);
    await flush();
    expect(api.record).toHaveBeenCalledTimes(record ? 1 : 0);
    if (status) expect(api.record.mock.calls[0][0]).toMatchObject({ amount: 250, status });
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(api.book).not.toHaveBeenCalled();
    // Nothing was booked, so the amount stays for another try; after a successful booking the
    // field is emptied.
    expect(screen.getByTestId('add-funds-amount').props.value).toBe('250');
    // The busy flag is down again: the next press asks a new order.
    fireEvent.press(screen.getByTestId('add-funds-deposite'));
    await flush();
    expect(api.order).toHaveBeenCalledTimes(2);
  });

  it('a press on the Payment tab from here shows the wallet tab, also after a visit to Home', async () => {
    await open('AddFunds');
    // Leaves with the add-funds screen still open inside the Payment tab. Coming back must show
    // the wallet itself, not that screen.
    fireEvent.press(screen.getByTestId('tab-HOME'));
    await flush();
    fireEvent.press(screen.getByTestId('tab-PAYMENT'));
    await flush();
    expect(screen.getByTestId('payment')).toBeOnTheScreen();
    expect(screen.queryByTestId('addFunds')).toBeNull();
  });

  it('paid, record refused: told once in a dialog, the payment let go, and the next press opens a new checkout', async () => {
    api.order.mockResolvedValue(done({ id: 'order_1' }));
    api.record.mockResolvedValue(refused('Payment verification failed'));
    await open('AddFunds');
    fireEvent.changeText(screen.getByTestId('add-funds-amount'), '250');
    fireEvent.press(screen.getByTestId('add-funds-deposite'));
    await flush();
    act(() => razorpayFake.pay(result));
    await flush();
    // The whole list of calls is compared, so a second dialog would fail too. The text carries the
    // payment id because the money was taken and the partner needs it to ask about the payment.
    expect(alert.mock.calls).toEqual([
      [
        'Payment not recorded',
        `The payment of ₹ 250 could not be recorded: Payment verification failed\nPayment id: pay_1\nPlease write to ${AppConfig.SUPPORT_EMAIL} with this payment id.`,
        [{ text: 'OK' }],
      ],
    ]);
    expect(toast).not.toHaveBeenCalled();
    expect(api.book).not.toHaveBeenCalled();
    expect(screen.getByTestId('add-funds-amount').props.value).toBe('250');
    // The refusal ends this payment, so it may not stay in storage. If it did, the next press
    // would have the old payment to finish, and the single record call and second order checked
    // below would not come out.
    await expect(getItem('pendingPayment:104')).resolves.toBeNull();

    fireEvent.press(screen.getByTestId('add-funds-deposite'));
    await flush();
    expect(api.record).toHaveBeenCalledTimes(1);
    expect(api.order).toHaveBeenCalledTimes(2);
    expect(razorpayFake.opened).toHaveLength(2);
    expect(alert).toHaveBeenCalledTimes(1);
  });

  // The amounts are zero, less than one, given with three decimals, or twenty digits long. Each
  // must be stopped before the order is asked, as after that the checkout opens.
  it.each(['0', '0.5', '0.001', '10.999', '99999999999999999999'])('refuses the top-up %p with the toast and asks no gateway order', async (typed) => {
    await openAndSend('AddFunds', typed);
    expect(toast.mock.calls).toEqual([['Please enter amount !', 'long']]);
    expect(api.order).not.toHaveBeenCalled();
    expect(razorpayFake.opened).toEqual([]);
  });

  it('a pending top-up is finished when the screen gains focus, and the figures are read again', async () => {
    // The state after the payment was recorded but before it was booked: recordId is already
    // there. Finishing it therefore skips the record step and goes on with the booking, under
    // payment id 78.
    await setItem(
      'pendingPayment:104',
      JSON.stringify({
        purpose: 'top-up',
        partnerId: '104',
        orderId: 'order_1',
        paymentId: 'pay_1',
        signature: 'sig',
        amount: 250,
        coupon: null,
        transaction: { bookingsId: 0, credit: '250', debit: 0, paymentMode: 'ONLINE', note: 'Fund Added', role: 'PARTNER', settlementStatus: '', transactionDate: '2026-12-28', type: 'DEPOSITE', userId: '104' },
        recordId: 78,
      }),
    );
    api.book.mockResolvedValue(done(null, 'Transaction saved successfully'));
    // The latest deposit in the ledger belongs to payment 12, not 78, so this payment counts as
    // not booked yet and the booking is sent once.
    jest.mocked(fetchLatestDeposits).mockResolvedValue(done({ content: [{ id: 5, paymentId: 12 }] }));
    await open('AddFunds');
    expect(api.record).not.toHaveBeenCalled();
    expect(api.book.mock.calls).toEqual([[expect.objectContaining({ credit: '250', paymentId: 78 })]]);
    expect(api.order).not.toHaveBeenCalled();
    await expect(getItem('pendingPayment:104')).resolves.toBeNull();
    expect(toast).toHaveBeenCalledWith('An earlier payment of ₹ 250 was completed', 'long');
    // The wallet tab's load, this screen's focus load, then the reload after the booking.
    expect(api.balance).toHaveBeenCalledTimes(3);
  });
});

describe('withdrawals', () => {
  it('warns and stops the button above the balance less the minimum, and sends the typed text within it', async () => {
    api.withdraw.mockResolvedValue(done(null, 'Withdrawal request sent successfully'));
    await open('Withdraw');
    const field = screen.getByTestId('withdraw-amount');
    // The balance of 150 less the minimum of 50 leaves 100, so 101 is just over it and 99.5 below
    // is within it.
    fireEvent.changeText(field, '101');
    expect(screen.getByText('Your available balance less than amount ')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    expect(api.withdraw).not.toHaveBeenCalled();

    fireEvent.changeText(field, '99.5');
    expect(screen.queryByTestId('withdraw-warning')).toBeNull();
    fireEvent.press(screen.getByTestId('withdraw-send'));
    // There is no flush between the two presses, so the second comes before the first has been
    // answered. It must already find the screen busy, or the withdrawal would go out twice.
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    expect(api.withdraw).toHaveBeenCalledTimes(1);
    expect(api.withdraw.mock.calls[0][0]).toMatchObject({ credit: 0, debit: '99.5', settlementStatus: 'REQUESTED', type: 'WITHDRAW', userId: '104' });
    expect(toast).toHaveBeenCalledWith('Withdrawal request sent successfully', 'long');
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('');
  });

  it.each(['', '-50', '1.2.3', ','])('refuses %p with the toast and sends nothing', async (typed) => {
    await openAndSend('Withdraw', typed);
    expect(toast).toHaveBeenCalledWith('Please enter amount !', 'long');
    expect(api.withdraw).not.toHaveBeenCalled();
  });

  it('keeps the amount when the back-end refuses, and labels the rows by their settlement', async () => {
    api.withdraw.mockResolvedValue({ kind: 'refused', message: 'Insufficient wallet balance', data: null });
    // An empty settlement status is shown as REQUESTED. The debit comes once as text and twice as
    // a number, and '40' must still read ₹40.
    api.list.mockResolvedValue(
      page([
        { id: 3, debit: '40', settlementStatus: '', transactionDate: '2026-12-20' },
        { id: 2, debit: 30, settlementStatus: 'SETTLED', transactionDate: '2026-12-10' },
        { id: 1, debit: 20, settlementStatus: 'REJECTED', transactionDate: '2026-12-01' },
      ]),
    );
    await open('Withdraw');
    expect(screen.getByTestId('withdrawal-3-state')).toHaveTextContent('REQUESTED');
    expect(screen.getByTestId('withdrawal-3-state')).toHaveStyle({ color: '#FFFF00' });
    expect(screen.getByTestId('withdrawal-2-state')).toHaveStyle({ color: '#00CB82' });
    expect(screen.getByTestId('withdrawal-1-state')).toHaveStyle({ color: '#FF968A' });
    expect(screen.getByText('₹40')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '60');
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    expect(toast).toHaveBeenCalledWith('Insufficient wallet balance', 'long');
    // A refusal is a definite no, so the amount stays in the field to be corrected.
    expect(screen.getByTestId('withdraw-amount').props.value).toBe('60');
  });

  it('asks the first page plainly and the later ones through the shared client', async () => {
    // The first page is full, which leaves the list a reason to ask for another when its end is
    // reached. The empty second page then ends it.
    api.list.mockResolvedValue(page(tens(100)));
    api.next.mockResolvedValue(page([]));
    await open('Withdraw');
    act(() => screen.getByTestId('withdraw-list').props.onEndReached());
    await flush();
    expect(api.list).toHaveBeenCalledWith('104', 0, 'WITHDRAW');
    expect(api.next).toHaveBeenCalledWith('104', 1, 'WITHDRAW');
  });
});

describe('withdrawals only against fresh figures', () => {
  type Balance = Outcome<{ availableBalance: number } | null>;
  // Lets a test answer the balance reads one by one and in any order. Each call adds its resolve
  // function to the queue, and an answered one is taken out, so the index counts only the reads
  // still open and 0 is the oldest of them.
  const balanceReplies = () => {
    const waiting: ((reply: Balance) => void)[] = [];
    api.balance.mockImplementation(() => new Promise<Balance>((resolve) => waiting.push(resolve)));
    return async (reply: Balance, index = 0) => {
      const [resolve] = waiting.splice(index, 1);
      await act(async () => resolve(reply));
      await flush();
    };
  };
  // Calls the handler of the list's refresh control directly, as the test renderer has no pull
  // gesture. It does not wait for the reads it starts.
  const pullToRefresh = () => {
    act(() => screen.getByTestId('withdraw-list').props.refreshControl.props.onRefresh());
  };
  const balanceLine = () => screen.getByTestId('withdraw-balance').props.children;

  it('a pull-to-refresh on its way holds the button, and the next withdrawal is checked against the balance read after the last', async () => {
    // With a minimum of 0 the limit equals the balance, so the amounts below can be compared with
    // the balance directly.
    api.minimum.mockResolvedValue(done({ walletAmount: 0 }));
    api.withdraw.mockResolvedValue(done(null, 'Withdrawal request sent successfully'));
    const answerBalance = balanceReplies();
    await open('Withdraw');
    await answerBalance(done({ availableBalance: 2000 })); // the wallet tab's
    await answerBalance(done({ availableBalance: 2000 })); // this screen's focus load
    expect(balanceLine()).toBe('₹ 2000');

    pullToRefresh(); // its reply is slow, and was read before the withdrawal
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '700');
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    // The button waits while the figures are on their way.
    expect(api.withdraw).not.toHaveBeenCalled();
    // Answers the pull's read. Only now are the figures fresh, and the 700 still in the field goes
    // out with the next press.
    await answerBalance(done({ availableBalance: 2000 }));
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    expect(api.withdraw).toHaveBeenCalledTimes(1);

    pullToRefresh(); // a pull just after, slow again
    await flush();
    // The reload after the withdrawal is sent though a read is in flight, and its reply comes first.
    expect(api.balance).toHaveBeenCalledTimes(5);
    // The five reads are the wallet tab's, the focus load, the first pull, the reload after the
    // withdrawal and the second pull. Three are answered, so index 0 is the older of the two left,
    // and then the last one. Both say 2000 - 700 = 1300.
    await answerBalance(done({ availableBalance: 1300 }), 0);
    await answerBalance(done({ availableBalance: 1300 }), 0);
    expect(balanceLine()).toBe('₹ 1300');

    // 1500 would have passed against the old 2000 but not against 1300, so the warning shows which
    // balance is used.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1500');
    expect(screen.getByTestId('withdraw-warning')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    expect(api.withdraw).toHaveBeenCalledTimes(1);
  });

  it('an older balance reply that arrives last changes nothing', async () => {
    api.minimum.mockResolvedValue(done({ walletAmount: 0 }));
    const answerBalance = balanceReplies();
    await open('Withdraw');
    await answerBalance(done({ availableBalance: 2000 }));
    await answerBalance(done({ availableBalance: 2000 }));
    pullToRefresh();
    await flush();
    pullToRefresh();
    await flush();
    // Two pulls are open, the older at index 0 and the newer at index 1. The newer is answered
    // first and leaves the queue, so the older is answered next, again at index 0, and its 2000
    // must not replace the 1300.
    await answerBalance(done({ availableBalance: 1300 }), 1);
    await answerBalance(done({ availableBalance: 2000 }), 0);
    expect(balanceLine()).toBe('₹ 1300');
  });

  // A read without an answer and one that was refused have to end the same way: without a balance
  // there is nothing to check an amount against.
  it.each([
    ['fails', { kind: 'failed', problem: 'no-answer', detail: 'no reply within 20000 ms' }],
    ['is refused', { kind: 'refused', message: 'Try later', data: null }],
  ] as const)('when the balance read %s, the button stays disabled and says why, until a pull brings it', async (_, reply) => {
    // This reply holds for every balance read from here on, including the wallet tab's, yet just
    // one toast is expected.
    api.balance.mockResolvedValue(reply);
    await open('Withdraw');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    const button = screen.getByTestId('withdraw-send');
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(button);
    await flush();
    expect(api.withdraw).not.toHaveBeenCalled();
    // Said once per failed read: the wallet tab's own load shows nothing.
    expect(toast.mock.calls).toEqual([['Could not read your balance. Pull down to try again.', 'long']]);
    // A pull-to-refresh that brings the figures frees it.
    api.balance.mockResolvedValue(done({ availableBalance: 150 }));
    pullToRefresh();
    await flush();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    expect(api.withdraw).toHaveBeenCalledTimes(1);
  });

  // Unlike the balance, a missing minimum does not stop withdrawals. It counts as 0, so the limit
  // is the whole 150: 151 brings the warning and 150 goes out.
  it.each([
    ['fails', { kind: 'failed', problem: 'no-answer', detail: 'socket hang up' }],
    ['is refused', { kind: 'refused', message: 'Try later', data: null }],
  ] as const)('when the first minimum read %s, the minimum counts as 0 and the button works', async (_, reply) => {
    api.minimum.mockResolvedValue(reply);
    await open('Withdraw');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '151');
    expect(screen.getByTestId('withdraw-warning')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '150');
    expect(screen.queryByTestId('withdraw-warning')).toBeNull();
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    expect(api.withdraw.mock.calls).toEqual([[expect.objectContaining({ debit: '150' })]]);
  });

  it('a later minimum read that is refused leaves the last one read in force', async () => {
    // Opening reads the minimum of 50 first; only the pull after it is refused. The limit stays at
    // 150 - 50 = 100. Had the minimum dropped to 0, 101 would show no warning.
    await open('Withdraw');
    api.minimum.mockResolvedValue({ kind: 'refused', message: 'Try later', data: null });
    pullToRefresh();
    await flush();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '101');
    expect(screen.getByTestId('withdraw-warning')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    expect(api.withdraw).toHaveBeenCalledTimes(1);
  });

  it('after a failed minimum read, a pull whose minimum is still on its way holds the button, and the one it brings is used', async () => {
    api.minimum.mockResolvedValue({ kind: 'failed', problem: 'no-answer', detail: 'socket hang up' });
    api.withdraw.mockResolvedValue(done(null, 'Withdrawal request sent successfully'));
    await open('Withdraw');
    type Minimum = Outcome<{ walletAmount: number } | null>;
    let answerMinimum: (reply: Minimum) => void = () => undefined;
    // Each call stores its own resolve function over the one before, so answerMinimum settles the
    // latest read, here the pull's.
    api.minimum.mockImplementation(() => new Promise<Minimum>((resolve) => (answerMinimum = resolve)));
    pullToRefresh();
    await flush(); // the balance is back, the minimum is not
    // With the failed minimum counted as 0, 100 would be within the balance of 150. The press must
    // wait all the same, because the read on its way can still lower the limit.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '100');
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    expect(api.withdraw).not.toHaveBeenCalled();

    // A minimum of 100 leaves 150 - 100 = 50. The 100 still in the field now brings the warning
    // without being typed again, and 50 is the most that goes out.
    await act(async () => answerMinimum(done({ walletAmount: 100 })));
    await flush();
    expect(screen.getByTestId('withdraw-warning')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '50');
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    expect(api.withdraw.mock.calls).toEqual([[expect.objectContaining({ debit: '50' })]]);
  });

  // '0.000' is zero written with decimals, and the last two have a third decimal that is not zero.
  // None of them may reach the request.
  it.each(['0', '0.000', '10.999', '0.001'])('refuses the withdrawal %p with the toast and sends nothing', async (typed) => {
    await openAndSend('Withdraw', typed);
    expect(toast.mock.calls).toEqual([['Please enter amount !', 'long']]);
    expect(api.withdraw).not.toHaveBeenCalled();
  });

  // Each row gives the title, the reply, the toasts, and what is left in the field. Only the
  // refusal keeps the 60; without an answer the withdrawal may have been booked, so the field is
  // emptied as after a success.
  it.each<[string, Outcome<unknown>, string[], string]>([
    ['done', done(null, 'Withdrawal request sent successfully'), ['Withdrawal request sent successfully'], ''],
    ['refused', { kind: 'refused', message: 'Insufficient wallet balance', data: null }, ['Insufficient wallet balance'], '60'],
    ['unanswered', { kind: 'failed', problem: 'no-answer', detail: 'no reply within 60000 ms' }, [NO_ANSWER_CHECKING], ''],
  ])('%s: the overlay comes down and the figures are read again before the next can go', async (_, reply, toasts, left) => {
    api.withdraw.mockResolvedValue(reply);
    await open('Withdraw');
    // Taken after opening, so it already includes the wallet tab's read and the focus load;
    // exactly one more may follow the reply. The minimum is checked by its total instead: once on
    // opening and once after the reply.
    const reads = api.balance.mock.calls.length;
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '60');
    fireEvent.press(screen.getByTestId('withdraw-send'));
    await flush();
    expect(toast.mock.calls.map(([text]) => text)).toEqual(toasts);
    expect(screen.getByTestId('withdraw-amount').props.value).toBe(left);
    expect(api.balance.mock.calls.length).toBe(reads + 1);
    expect(api.minimum).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
