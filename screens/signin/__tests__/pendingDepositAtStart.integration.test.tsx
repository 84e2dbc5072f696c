/*
 * Walks a partner through paying the deposit on the rendered screens, against a dev server whose
 * replies can be dropped on demand. payWithAnswersLost() is the shared starting point: it leaves
 * one DEPOSITE row on the server while the phone's store still has stage 7 and a pending record.
 * From there the tests enter through the splash or the step hub and check the store, the server's
 * rows and the focused route. The beforeEach has to fill the store first, because both the payment
 * and the later start read it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { type NavHandle, navigateTo } from '../../../app/navigation/nav';
import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { NO_ANSWER_CHECKING } from '../../../core/request';
import { getItem, removeItem, setItem } from '../../../core/storage';
import { showToast } from '../../../core/ui/feedback';
import { REGISTRATION_SEEDED } from '../../../devserver/data/deposit';
import { gatewayCheckout } from '../../../test/checkout';
import { withDevServer } from '../../../test/devserver';
import { settle } from '../../../test/helpers';
import { razorpayFake } from '../../../test/mocks/razorpay';
import { focusedPath, renderTree } from '../../../test/navigation';
import { freshPhone, storeSignIn } from '../../../test/session';
import { SPLASH_DELAY_MS } from '../Splash';

// A deposit booked while the phone lost the answers: the back-end holds the
// deposit, the phone still holds stage 7 and the pending payment. The next
// start, or the step hub, finishes it, so the partner goes on to the review.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Splash', 'Steps', 'Deposite', 'Congrats']),
);
// Jest hoists these calls above the imports, so the factories fetch the fakes themselves instead
// of using an imported name.
jest.mock('../../../core/platform/push', () => ({ push: jest.requireActual('./fakes').pushFake }));
jest.mock('../../../core/platform/localNotifications', () => ({
  localNotifications: jest.requireActual('./fakes').localNotificationsFake,
}));
jest.mock('../../../core/ui/feedback');

const dev = withDevServer();
const PARTNER = REGISTRATION_SEEDED.stage7;
/**
 * The key carries the partner id, so the tests look only at this partner's record.
 */
const PENDING_KEY = `pendingPayment:${PARTNER.id}` as const;
/**
 * Gives the messages in call order since the mocks were last cleared; the other arguments of a
 * toast are dropped.
 */
const toasts = () => jest.mocked(showToast).mock.calls.map(([message]) => message);
const deposits = () =>
  (dev.control.table('transactions').list() as { userId: number; note: string | null }[]).filter(
    (row) => row.userId === PARTNER.id && row.note === 'DEPOSITE',
  );

/** Pays the deposit; the booking's reply and the check after it are lost. */
async function payWithAnswersLost(): Promise<void> {
  renderTree(ROUTES.REGISTER_STACK);
  await act(async () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.DEPOSITE));
  await settle();
  fireEvent(screen.getByTestId('deposite-terms-check'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('deposite-pay'));
  await settle();
  // The losses are set up after the pay press, so the order has already been created with a normal
  // reply, and before the checkout result is delivered, so they meet the booking and its check.
  dev.control.loseReply({ method: 'POST', path: '/transactions' });
  dev.control.loseReply({ method: 'GET', path: '/transactions/check-deposite' });
  // The press has just created the order, so it is taken as the last row; its id ties the checkout
  // result to that order.
  const orderId = (dev.control.table('gatewayOrders').list().at(-1) as { orderId: string }).orderId;
  const result = await gatewayCheckout(dev, orderId);
  await act(async () => razorpayFake.pay(result));
  await settle();
  // The back-end holds the deposit; the phone does not know it, and says so.
  expect(deposits()).toHaveLength(1);
  // The whole list is compared, so an extra, missing or reordered toast fails here.
  expect(toasts()).toEqual([
    'Payment successful',
    NO_ANSWER_CHECKING,
    'Your payment was taken and is being checked. It will be completed the next time you open this screen.',
  ]);
  // These checks prove the starting state the tests rely on: the stage has not moved and the
  // pending record has survived.
  await expect(getItem('user_stage')).resolves.toBe('7');
  expect(await getItem(PENDING_KEY)).not.toBeNull();
  expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.DEPOSITE]);
}

beforeEach(async () => {
  await freshPhone(dev);
  razorpayFake.reset();
  jest.clearAllMocks();
  // decideStart() compares this value with INTRO_SEEN; with anything else the splash would lead to
  // SPLASH_MODAL and never reach the stage.
  await setItem('SplashModal', 'Enter');
  await storeSignIn(PARTNER);
  // With stage 7, decideStart() would pick STEPS, so arriving at REVIEW later proves that the
  // stage was raised first.
  await setItem('user_stage', '7');
});

it('the next start finishes it: stage 8, the record gone, and the start leads to the review screen', async () => {
  await payWithAnswersLost();
  // The app is closed and started again: a new tree, the store as it was.
  screen.unmount();
  // Drops the three toasts of the payment, so the final toast check sees only what the new start
  // shows.
  jest.clearAllMocks();
  renderTree(ROUTES.SPLASH_STACK);
  // The splash holds its screen for a while, so the wait is given three times that delay. REVIEW
  // is reached only once user_stage reads as 8.
  await waitFor(() => expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.REVIEW]), { timeout: SPLASH_DELAY_MS * 3 });
  await expect(getItem('user_stage')).resolves.toBe('8');
  await expect(getItem(PENDING_KEY)).resolves.toBeNull();
  expect(deposits()).toHaveLength(1);
  // The count covers the whole test, including the booking whose reply was lost. One POST
  // therefore means that the start completed the payment without booking it a second time.
  expect(dev.control.requests({ path: '/transactions' }).filter((r) => r.method === 'POST')).toHaveLength(1);
  expect(toasts()).toEqual(['An earlier payment of ₹ 2000 was completed']);
});

it('the step hub finishes it: stage 8, card 8 done, "Send for Approval" shown, the record gone', async () => {
  await payWithAnswersLost();
  // The tree stays mounted here, so the hub must do the work itself, without a pass through the
  // splash.
  await act(async () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.STEPS));
  await settle();
  expect(screen.getByTestId('step-card-8-done')).toBeOnTheScreen();
  expect(screen.getByTestId('steps-send-for-approval')).toBeOnTheScreen();
  await expect(getItem('user_stage')).resolves.toBe('8');
  await expect(getItem(PENDING_KEY)).resolves.toBeNull();
  expect(dev.control.requests({ path: '/transactions' }).filter((r) => r.method === 'POST')).toHaveLength(1);
});

it('the step hub raises the stage of a deposit the back-end holds, with no payment pending', async () => {
  await payWithAnswersLost();
  // With the record removed, nothing in the phone's store points to a payment, so a rise to stage
  // 8 has to come from what the server holds.
  await removeItem(PENDING_KEY);
  await act(async () => navigateTo(navigationRef as unknown as NavHandle, ROUTES.STEPS));
  await settle();
  expect(screen.getByTestId('step-card-8-done')).toBeOnTheScreen();
  await expect(getItem('user_stage')).resolves.toBe('8');
});
