/*
 * Sends the gateway's three writes through the real request code to a local development server,
 * then checks the request the server received and the outcome the caller gets back. Each test
 * starts with the client pointed at that server and a seeded token stored, because the expected
 * headers depend on both.
 */
import { SEEDED } from '../../../devserver/state';
import { withDevServer } from '../../../test/devserver';
import { AppConfig } from '../../config';
import { setItem } from '../../storage';
import { bookTransaction, createGatewayOrder, recordGatewayPayment } from '../api';

// The gateway's three writes on the wire: JSON bodies with the signed-in
// headers, no time-out, and a reply of `success` 1 taken as done.

const dev = withDevServer();

beforeEach(async () => {
  AppConfig.AUTH_URL = dev.baseUrl;
  await setItem('accessToken', SEEDED.approved.token);
});

it('sends the order as JSON with the stored token', async () => {
  const outcome = await createGatewayOrder({ amount: 500, currency: 'INR', receipt: '' });
  expect(outcome).toMatchObject({ kind: 'done', data: { id: expect.stringMatching(/^order_/) } });
  const [sent] = dev.control.requests({ path: '/razorpay/create-order' });
  // The stored token is expected bare, with no scheme word before it. `toMatchObject` lets the
  // request carry further headers.
  expect(sent.headers).toMatchObject({ authorization: SEEDED.approved.token, sessionid: '0', 'content-type': 'application/json' });
  expect(sent.body).toEqual({ amount: 500, currency: 'INR', receipt: '' });
});

it.each([
  ['/razorpay/create-order', () => createGatewayOrder({ amount: 500, currency: 'INR', receipt: '' })],
  ['/payment', () => recordGatewayPayment({ amount: 1, customerId: 0, mode: 'Online', partnerId: '104', paymentDate: '', status: 'FAILED', transactionResponse: '' })],
  ['/transactions', () => bookTransaction({ bookingsId: 0, credit: 1, debit: 0, role: 'PARTNER', settlementStatus: '', transactionDate: '', type: 'DEPOSITE', userId: '104' })],
])('takes success 1 from %s as done, and 0 as a refusal', async (path, send) => {
  // The override must be in place before the send it answers. The same call then runs against
  // success 0, so only the reply decides between done and refused.
  dev.control.override({ method: 'POST', path, body: { success: 1, message: 'saved', data: { id: 'x1' } } });
  await expect(send()).resolves.toMatchObject({ kind: 'done', message: 'saved' });
  dev.control.override({ method: 'POST', path, body: { success: 0, message: 'no', data: null } });
  await expect(send()).resolves.toMatchObject({ kind: 'refused', message: 'no' });
});
