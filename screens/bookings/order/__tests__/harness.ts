import { act, fireEvent, screen } from '@testing-library/react-native';

import { type NavHandle, navigateTo } from '../../../../app/navigation/nav';
import { navigationRef } from '../../../../app/navigation/ref';
import { type HomeStackParamList } from '../../../../app/navigation/types';
import { ROUTES } from '../../../../app/routes';
import { type OrderProgress, writeRecord } from '../../../../core/records';
import { getItem } from '../../../../core/storage';
import { type DevServerHandle } from '../../../../test/devserver';
import { settle, untilGone } from '../../../../test/helpers';
import { handles, renderTree } from '../../../../test/navigation';
import { freshPhone, storeSignIn } from '../../../../test/session';
import { orderKey } from '../../orderProgress';

// Shared steps of the order screens' tests against the stand-in.

export async function signIn(dev: DevServerHandle, partner: { id: number; token: string }) {
  await freshPhone(dev);
  await storeSignIn(partner);
}

/** Waits until every request the screen sent is answered. */
export { settle };

type OrderRoute = Exclude<keyof HomeStackParamList, typeof ROUTES.HOME>;

/** Opens the tabs on the Home stand-in, then the order screen with its parameters. */
export async function openOrderScreen<R extends OrderRoute>(route: R, params: HomeStackParamList[R], testID: string) {
  renderTree(ROUTES.BOTTOM_TAB);
  // Home has to be on screen before its handle is used to navigate.
  await screen.findByTestId(`screen-${ROUTES.HOME}`);
  // The route and its parameters are matched by the signature above.
  const go = navigateTo as (handle: NavHandle, to: OrderRoute, params: unknown) => void;
  act(() => go(handles[ROUTES.HOME], route, params));
  await screen.findByTestId(testID);
  await waitForLoaded();
}

export async function waitForLoaded() {
  await untilGone('loading-overlay');
  await settle();
}

export function currentRoute(): { name: string | undefined; params: unknown } {
  const route = navigationRef.getCurrentRoute();
  return { name: route?.name, params: route?.params };
}

/** Stores `record` where the app keeps the order of `partnerId` (by default the tests' partner 104). */
export function storeOrder(record: OrderProgress, partnerId = '104'): Promise<void> {
  return writeRecord('bookingOrder', record, orderKey(partnerId));
}

/** The order record stored for `partnerId` (by default the tests' partner 104). */
export async function storedOrder(partnerId = '104'): Promise<OrderProgress | null> {
  const text = await getItem(orderKey(partnerId));
  return text ? (JSON.parse(text) as OrderProgress) : null;
}

/** The record a started order leaves on the phone, with the stage and values that differ. */
export function startedOrder(
  booking: Pick<OrderProgress, 'bookingId' | 'bookingNo'>,
  over: Partial<OrderProgress> = {},
): OrderProgress {
  return {
    bookingId: booking.bookingId,
    bookingStatus: 'OrderEnd',
    startTime: '09:07 am',
    endTime: '',
    totalAmount: '',
    partnerId: '104',
    bookingNo: booking.bookingNo,
    ...over,
  };
}

export function typeCode(prefix: string, code: string) {
  // Boxes are numbered from 1: the code "42" puts 4 into box 1 and 2 into box 2.
  [...code].forEach((digit, index) => fireEvent.changeText(screen.getByTestId(`${prefix}-box-${index + 1}`), digit));
}
