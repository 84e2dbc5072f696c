/*
 * Runs the wallet tab and the withdrawal screen against the development server and checks both
 * ends: the requests it recorded and the figures on the screen. A test signs a partner in, opens
 * the wallet through its tab, waits for the first load to end, and only then compares requests, so
 * that none is still on its way. The withdrawal test follows one amount from the field through the
 * POST body to the new balance and total.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ROUTES } from '../../../app/routes';
import { showToast } from '../../../core/ui/feedback';
import { HISTORY } from '../../../devserver/data/history';
import { WALLET_HISTORY } from '../../../devserver/data/wallet';
import { SEEDED } from '../../../devserver/state';
import { withDevServer } from '../../../test/devserver';
import { settle, untilGone } from '../../../test/helpers';
import { renderTree } from '../../../test/navigation';
import { freshPhone, storeSignIn } from '../../../test/session';

// The wallet screens against the stand-in: what each read and the withdrawal
// put on the wire, and that the figures shown are the ledger's.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['BottomTab', 'Payment', 'AddFunds', 'Withdraw']),
);
jest.mock('../../../core/ui/feedback');

jest.setTimeout(60_000);

const dev = withDevServer();
/**
 * Keeps the method and the query pairs of each recorded request, in the order received, so a whole
 * list can be compared at once and an unexpected extra request fails the test.
 */
const pairs = (path: string) => dev.control.requests({ path }).map((request) => [request.method, request.queryPairs]);
/**
 * The order of the pairs matters, as toEqual compares arrays item by item. That is why type, when
 * given, is put between sortOrder and userId and not at the end.
 */
const listQuery = (pageNo: number, userId: number, type?: string) => [
  ['pageNo', String(pageNo)],
  ['pageSize', '10'],
  ['role', 'PARTNER'],
  ['sortBy', 'id'],
  ['sortOrder', 'DESC'],
  ...(type ? [['type', type]] : []),
  ['userId', String(userId)],
];

/**
 * The sign-in is stored before the tree is rendered, so the first requests already carry the
 * partner's token. Waiting for the overlay to go and for things to settle keeps late replies out
 * of the checks that follow.
 */
async function openWallet(partner: { id: number; token: string }) {
  await storeSignIn(partner);
  renderTree(ROUTES.BOTTOM_TAB);
  await screen.findByTestId('tab-PAYMENT');
  fireEvent.press(screen.getByTestId('tab-PAYMENT'));
  await screen.findByTestId('payment');
  await untilGone('loading-overlay');
  await settle();
}

beforeEach(async () => {
  await freshPhone(dev);
  jest.clearAllMocks();
});

it('the wallet tab reads every transaction of the partner and the balance as plain signed GETs, and pages on a fling', async () => {
  const partner = { id: HISTORY.id, token: HISTORY.token };
  await openWallet(partner);
  expect(pairs('/transactions')).toEqual([['GET', listQuery(0, partner.id)]]);
  expect(pairs('/transactions/partner-balance-details')).toEqual([['GET', [['partnerId', String(partner.id)]]]]);
  const read = dev.control.requests({ path: '/transactions' })[0];
  expect(read.headers).toMatchObject({ authorization: partner.token, sessionid: '0', 'content-type': 'application/x-www-form-urlencoded' });
  expect(screen.getByTestId('wallet-total-bookings')).toHaveTextContent(String(HISTORY.completed));
  // The newest first: the last seeded withdrawal, still requested.
  const newest = WALLET_HISTORY.firstId + 1 + WALLET_HISTORY.earnings + WALLET_HISTORY.topUps + WALLET_HISTORY.withdrawals - 1;
  expect(screen.getByTestId(`earning-${newest}`)).toBeOnTheScreen();

  // The handler is called directly, as the test renderer does no real scrolling. One fling asks
  // for page 1, since the pages count from 0.
  act(() => screen.getByTestId('wallet-list').props.onMomentumScrollEnd());
  await waitFor(() => expect(pairs('/transactions')).toHaveLength(2));
  expect(pairs('/transactions')[1]).toEqual(['GET', listQuery(1, partner.id)]);
});

it('a withdrawal goes out as the typed text, is booked in the ledger, and the screen shows the new figures', async () => {
  const me = SEEDED.approved;
  await openWallet(me);
  fireEvent.press(screen.getByTestId('wallet-withdraw'));
  await screen.findByTestId('withdraw');
  await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹ 2000'));
  await untilGone('loading-overlay');
  expect(pairs('/transactions/total-amount-by-type')).toEqual([['GET', [['partnerId', String(me.id)], ['type', 'WITHDRAW']]]]);
  expect(pairs('/admin-setting/wallet-amount')).toEqual([['GET', []]]);

  // With 2000 available, 1500.5 is over what may be withdrawn and 1499.5 is within it, so the
  // limit lies between the two.
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1500.5');
  expect(screen.getByTestId('withdraw-warning')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), '1499.5');
  fireEvent.press(screen.getByTestId('withdraw-send'));
  await waitFor(() => expect(showToast).toHaveBeenCalledWith('Withdrawal request sent successfully', 'long'));

  const [post] = dev.control.requests({ method: 'POST', path: '/transactions' });
  expect(post.headers).toMatchObject({ authorization: me.token, 'content-type': 'application/json' });
  // The pattern is anchored at both ends, so a missing, added or reordered field fails. The debit
  // stays the typed text, in quotes, while credit is the number 0; the date is matched by shape
  // because it changes from day to day.
  expect(post.bodyText).toMatch(/^\{"bookingsId":0,"credit":0,"debit":"1499\.5","role":"PARTNER","settlementStatus":"REQUESTED","transactionDate":"\d{4}-\d{2}-\d{2}","type":"WITHDRAW","userId":"104"\}$/);
  await waitFor(() => expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹ 500'));
  await waitFor(() => expect(screen.getByTestId('withdraw-total')).toHaveTextContent('₹ 1499.5'));
  // The list starts again at its first page.
  expect(pairs('/transactions').at(-1)).toEqual(['GET', listQuery(0, me.id, 'WITHDRAW')]);
});
