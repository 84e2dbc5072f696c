import { within, withUnansweredWrites } from '../../../test/timeouts';
import { updateAvailableStatus } from '../api';
import {
  endOrder,
  resendCustomerOtp,
  saveOfflinePayment,
  sendOnlinePaymentRequest,
  startOrder,
  updateBookingStatus,
  updateOrderDetails,
  verifyOrderOtp,
} from '../order/api';

// No write of Home or the order road waits for good: those that move no money
// give up at the standard time-out, the two payment writes at the money
// writes' one, and each then takes its failure path.

withUnansweredWrites({ standard: 150, money: 600 });

it.each([
  ['the availability switch', () => updateAvailableStatus(true, '104')],
  ['the booking-status change (and a decision on an offer)', () => updateBookingStatus(501, '104', 'Printing')],
  ['the start request', () => startOrder(501, '09:07')],
  ['the end request', () => endOrder(501, '18:40')],
  ['a customer code check', () => verifyOrderOtp(501, '4321')],
  ['a customer code sent again', () => resendCustomerOtp('9123456780')],
  [
    'the extra time and amount',
    () => updateOrderDetails(501, { additionalAmount: '0', additionalTimeReason: '', totalAmount: 500, note: '', totalOrderTime: 0 }),
  ],
])('%s gives up at the standard time-out', async (_label, send) => {
  await expect(within(send(), 450)).resolves.toMatchObject({ kind: 'failed', problem: 'no-answer' });
});

const CASH = {
  bookingsId: 501,
  userId: '104',
  transactionDate: '2026-12-29',
  taxAmount: 90,
  note: 'Paid Offline',
  payableAmount: 590,
  settlementStatus: 'SETTLED',
  paymentMode: 'OFFLINE',
  role: 'PARTNER',
  type: 'WITHDRAW',
} as const;

it.each([
  ['the online payment request', () => sendOnlinePaymentRequest(590, 501, 90)],
  ['the cash record', () => saveOfflinePayment(CASH)],
])("%s outlasts the standard time-out, then gives up at the money writes' one", async (_label, send) => {
  const pending = send();
  expect(await within(pending, 350)).toBe('still waiting');
  await expect(within(pending, 3000)).resolves.toMatchObject({ kind: 'failed', problem: 'no-answer' });
});
