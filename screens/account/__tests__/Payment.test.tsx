/*
 * Opens the wallet tab with set replies and checks what it shows and which pages it asks for.
 * `openTab` renders the tabs and switches to the wallet, which reads the balance and page 0 of the
 * transactions. From there a test calls the list's own handlers for a fling or a pull and reads
 * the page numbers back from the mock's calls. List replies are given before the tab opens or
 * before the gesture that asks for them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { type Outcome, type PageResult } from '../../../core/api/client';
import { setItem } from '../../../core/storage';
import { flush, settle } from '../../../test/helpers';
import { focusedPath, renderTree } from '../../../test/navigation';
import { fetchBalanceDetails, fetchTransactions } from '../walletApi';
import { type WalletRow } from '../walletRules';

// The wallet tab through the real tab navigator, on a faked wallet API.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['BottomTab', 'Payment']),
);
jest.mock('../walletApi');

const list = jest.mocked(fetchTransactions);
const balance = jest.mocked(fetchBalanceDetails);
const done = <T,>(data: T): Outcome<T> => ({ kind: 'done', data, message: 'ok' });
/**
 * Only `content` is filled in; the cast stands for the other fields of a page.
 */
const page = (content: WalletRow[]): Outcome<PageResult<WalletRow>> => done({ content } as PageResult<WalletRow>);
/**
 * Ids count down from `from`, newest first: `rows(90, 3)` gives 90, 89 and 88. The numbers let a
 * test tell which page a row came from.
 */
const rows = (from: number, count: number): WalletRow[] =>
  Array.from({ length: count }, (_, i) => ({ id: from - i, bookingNo: 0, bookingsId: 0, credit: 100, debit: 0, note: null, transactionDate: '2026-12-01' }));

async function openTab() {
  renderTree('BottomTab');
  await flush();
  fireEvent.press(screen.getByTestId('tab-PAYMENT'));
  await settle(); // the tab switch and the list's first rows
}

/**
 * Nothing really scrolls in a test, so the handler for the end of a fling is called directly,
 * inside `act` because it can set state.
 */
const fling = () => act(() => screen.getByTestId('wallet-list').props.onMomentumScrollEnd());

beforeEach(async () => {
  jest.clearAllMocks();
  await setItem('accessToken', 'lv.104.approved');
  await setItem('user_Id', '104');
  // Chosen figures show the rounding: 123.99 becomes 123 and -20.5 becomes -20, so the fraction is
  // cut off rather than rounded down to -21. The null share shows as 0.
  balance.mockResolvedValue(done({ availableBalance: 123.99, totalBookings: 7, myIncome: -20.5, adminShare: null }));
});

it('shows the box in whole rupees (0 for a null field) and each row by its rules', async () => {
  // The rows cover the number shown for a booking: `bookingNo` when it is not 0 (104), else
  // `bookingsId` (57), else "-". One credit is a string, as the row type allows both.
  list.mockResolvedValue(
    page([
      { id: 3, bookingNo: 104, bookingsId: 57, credit: 0, debit: 1200, note: 'Paid Offline', transactionDate: '2026-12-20' },
      { id: 2, bookingNo: 0, bookingsId: 57, credit: '500', debit: 0, note: null, transactionDate: '2026-12-10' },
      { id: 1, bookingNo: 0, bookingsId: 0, credit: 2000, debit: 0, note: 'DEPOSITE', transactionDate: '2026-11-10' },
    ]),
  );
  await openTab();
  expect(list).toHaveBeenCalledWith('104', 0);
  expect(balance).toHaveBeenCalledWith('104');
  expect(screen.getByTestId('wallet-available')).toHaveTextContent(' ₹ 123');
  expect(screen.getByTestId('wallet-total-bookings')).toHaveTextContent('7');
  expect(screen.getByTestId('wallet-income')).toHaveTextContent('₹ -20');
  expect(screen.getByTestId('wallet-admin-share')).toHaveTextContent('₹ 0');

  // Each check stays inside its own row, since the same text could stand elsewhere on the screen.
  const cash = within(screen.getByTestId('earning-3'));
  expect(cash.getByText('104')).toBeOnTheScreen();
  expect(cash.getByText('20-12-2026')).toBeOnTheScreen();
  expect(cash.getByText('₹ 1200')).toBeOnTheScreen();
  expect(cash.getByText('(Paid Offline)')).toBeOnTheScreen();
  const topUp = within(screen.getByTestId('earning-2'));
  expect(topUp.getByText('57')).toBeOnTheScreen();
  // A null note leaves no brackets behind.
  expect(topUp.queryByText(/\(/)).toBeNull();
  expect(within(screen.getByTestId('earning-1')).getByText('-')).toBeOnTheScreen();
  expect(screen.queryByTestId('wallet-empty')).toBeNull();
});

it('keeps the box at 0 while the balance has not come, and shows the empty state under the buttons', async () => {
  // A promise that never settles holds the balance on its way for the whole test.
  balance.mockReturnValue(new Promise(() => undefined));
  list.mockResolvedValue(page([]));
  await openTab();
  expect(screen.getByTestId('wallet-available')).toHaveTextContent(' ₹ 0');
  expect(screen.getByTestId('wallet-empty')).toBeOnTheScreen();
  expect(screen.getByText('No Payment Record You Have !')).toBeOnTheScreen();
  expect(screen.getByTestId('wallet-add-funds')).toBeOnTheScreen();
  expect(screen.getByTestId('wallet-withdraw')).toBeOnTheScreen();
});

it('asks the next page at the end of each fling only from 10 records on, and starts again at page 1 after a pull', async () => {
  // Nine records are one short of the ten needed, so the fling below asks nothing.
  list.mockResolvedValueOnce(page(rows(100, 9)));
  await openTab();
  await fling();
  await flush();
  expect(list).toHaveBeenCalledTimes(1);

  // Three replies, used up in order: the pull takes the ten rows, the first fling the empty page,
  // the second fling the last three rows.
  list.mockResolvedValueOnce(page(rows(100, 10))).mockResolvedValueOnce(page([])).mockResolvedValueOnce(page(rows(90, 3)));
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await flush();
  expect(balance).toHaveBeenCalledTimes(2);
  await fling();
  await flush();
  await fling();
  await flush();
  // The first 0 is the opening, the second the pull. The empty page 1 does not end the paging: the
  // next fling still goes on to page 2.
  expect(list.mock.calls.map(([, pageNo]) => pageNo)).toEqual([0, 0, 1, 2]);
  // The later page is added after the ten rows already there, so its ids come last.
  expect(screen.getByTestId('wallet-list').props.data.map((row: WalletRow) => row.id).slice(-3)).toEqual([90, 89, 88]);
  await settle();
});

it('opens adding funds in the same tab', async () => {
  list.mockResolvedValue(page([]));
  await openTab();
  fireEvent.press(screen.getByTestId('wallet-add-funds'));
  await flush();
  // The new screen lies inside the PAYMENT tab, not above the tabs on the root stack.
  expect(focusedPath()).toEqual(['BottomTab', 'PAYMENT', 'AddFunds']);
  await settle();
});
