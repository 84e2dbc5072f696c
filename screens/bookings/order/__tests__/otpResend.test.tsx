/*
 * Drives the resend control of StartOtp and EndOtp from its countdown through to the request and
 * the toast. The fake clock and cleared mocks of the hooks come first, then a screen is opened
 * from Home, time is moved on by hand, and the press is followed by a flush before anything is
 * asserted. The resend call is a mock, so its outcome kind alone decides what the screen does
 * next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigateTo } from '../../../../app/navigation/nav';
import { ROUTES } from '../../../../app/routes';
import { showToast } from '../../../../core/ui/feedback';
import { handles, renderTree } from '../../../../test/navigation';
import { resendCustomerOtp } from '../api';

jest.mock('../../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../../test/navigation').standInRegistry(['BottomTab', 'StartOtp', 'EndOtp']),
);
jest.mock('../../../../core/ui/feedback');
jest.mock('../api', () => ({ ...jest.requireActual('../api'), resendCustomerOtp: jest.fn() }));

beforeEach(() => {
  jest.useFakeTimers();
  // Clears recorded calls, so the call counts below start from zero, but keeps implementations set
  // by an earlier test.
  jest.clearAllMocks();
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Home must be mounted before navigating, since the navigation starts from its handle. The two
 * routes take different time params, hence the two calls.
 */
async function open(route: typeof ROUTES.START_OTP | typeof ROUTES.END_OTP, customerContactNo: string) {
  renderTree(ROUTES.BOTTOM_TAB);
  await screen.findByTestId(`screen-${ROUTES.HOME}`);
  const prefix = route === ROUTES.START_OTP ? 'start-otp' : 'end-otp';
  act(() =>
    route === ROUTES.START_OTP
      ? navigateTo(handles[ROUTES.HOME], route, { bookingId: 501, customerContactNo, startTime: '09:07 am' })
      : navigateTo(handles[ROUTES.HOME], route, { bookingId: 501, customerContactNo, endTime: '18:40 pm' }),
  );
  await screen.findByTestId(prefix);
  return prefix;
}

const tick = (seconds: number) => act(() => jest.advanceTimersByTime(seconds * 1000));

it.each([ROUTES.START_OTP, ROUTES.END_OTP])(
  '%s offers a resend after 90 s; it sends the customer number of the route and counts from 90 again',
  async (route) => {
    jest.mocked(resendCustomerOtp).mockResolvedValue({ kind: 'done', data: null, message: 'OTP resent successfully' });
    const prefix = await open(route, '9123456780');
    expect(screen.getByTestId(`${prefix}-countdown`)).toHaveTextContent('Resend 90s');
    // 90 - 89 leaves 1 on the counter, the last second before the button replaces the text.
    tick(89);
    expect(screen.getByTestId(`${prefix}-countdown`)).toHaveTextContent('Resend 1s');
    expect(screen.queryByTestId(`${prefix}-resend`)).toBeNull();
    tick(1);

    fireEvent.press(screen.getByTestId(`${prefix}-resend`));
    // Lets the mock's resolved promise and the state updates after it run; no timer is involved.
    await act(async () => undefined);
    expect(resendCustomerOtp).toHaveBeenCalledTimes(1);
    expect(resendCustomerOtp).toHaveBeenCalledWith('9123456780');
    expect(showToast).toHaveBeenCalledWith('OTP resent successfully');
    expect(screen.getByTestId(`${prefix}-countdown`)).toHaveTextContent('Resend 90s');
  },
);

it('a refused resend shows nothing', async () => {
  jest.mocked(resendCustomerOtp).mockResolvedValue({ kind: 'refused', data: null, message: 'Too many requests' });
  const prefix = await open(ROUTES.START_OTP, '9123456780');
  tick(90);
  fireEvent.press(screen.getByTestId(`${prefix}-resend`));
  await act(async () => undefined);
  expect(resendCustomerOtp).toHaveBeenCalledTimes(1);
  expect(showToast).not.toHaveBeenCalled();
});

it('without a customer number a resend sends nothing', async () => {
  const prefix = await open(ROUTES.END_OTP, '');
  tick(90);
  fireEvent.press(screen.getByTestId(`${prefix}-resend`));
  // Gives a late call the chance to show up before its absence is asserted.
  await act(async () => undefined);
  expect(resendCustomerOtp).not.toHaveBeenCalled();
});
