/*
 * Drives a booking over HTTP along the road from start to payment, and checks both the reply and
 * what the server stored. Requests go out as the approved partner unless a test passes other
 * headers, while ds.control reads the server's own tables, so a reply that claims success is held
 * against the data. The steps depend on their order: start, start code, end, end code, details,
 * then payment. The tests count on the seeded bookings being in their seeded state when they
 * begin, so what one test changes must not reach the next. A last group covers the status changes
 * that follow the shoot.
 */
import { withDevServer } from '../../test/devserver';
import { ORDER_OTPS } from '../data/orders';
import { ORDER_MESSAGES } from '../routes/orders';
import { SEEDED } from '../state';

import { call } from './api';

const ds = withDevServer();
type Headers = Record<string, string>;
const approved: Headers = { Authorization: SEEDED.approved.token, SessionId: '0' };
/**
 * A second partner with a valid token. It separates the 403 for somebody else's booking from the
 * 401 for a request that carries no token.
 */
const other = { Authorization: SEEDED.stage8.token, SessionId: '0' };
/** The approved partner's accepted booking (display number 24001, price 15000). */
const ACCEPTED = 501;

/**
 * The body comes third, so a call that sends one must name its headers too, even when they are the
 * default ones. The base address is read at call time, not when the helper is defined.
 */
const put = (path: string, headers = approved, body?: unknown) => call(`${ds.baseUrl}${path}`, { method: 'PUT', headers, body });
const post = (path: string, headers = approved, body?: unknown) => call(`${ds.baseUrl}${path}`, { method: 'POST', headers, body });
const get = (path: string, headers = approved) => call(`${ds.baseUrl}${path}`, { headers });
/**
 * Reads the stored booking past the HTTP layer, so an assertion on it does not depend on any route
 * being right.
 */
const booking = (id = ACCEPTED) => ds.control.booking(id);

/**
 * The defaults fit a booking that runToDetails has prepared: total 15100, tax 2718, payable 15100
 * + 2718 = 17818. Overrides are spread last, so a test can spoil one field and leave the others
 * valid; a refusal then has a single cause. The userId is text here, while the ledger row it leads
 * to holds a number.
 */
function cashRecord(over: Record<string, unknown> = {}) {
  return {
    bookingsId: ACCEPTED,
    userId: String(SEEDED.approved.id),
    transactionDate: '2026-12-28',
    taxAmount: 2718,
    note: 'Paid Offline',
    payableAmount: 17818,
    settlementStatus: 'SETTLED',
    paymentMode: 'OFFLINE',
    role: 'PARTNER',
    type: 'WITHDRAW',
    ...over,
  };
}

/**
 * The sum is valid by default: package price 15000 plus 100 gives 15100. The additional amount is
 * text and the total a number, so changing one without the other makes the sum fail.
 */
const details = (over: Record<string, unknown> = {}) => ({
  additionalAmount: '100',
  additionalTimeReason: 'Technical Issue',
  totalAmount: 15100,
  note: 'Extra prints',
  totalOrderTime: 95,
  ...over,
});

/** Takes the accepted booking through start, both codes and the details. */
async function runToDetails() {
  // The steps assert their own success, so a broken step fails here with its own request and not
  // later as a puzzling payment error.
  expect((await put(`/booking/start-order?id=${ACCEPTED}&startTime=09:07`)).json.success).toBe(true);
  expect((await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.start}`)).json.success).toBe(true);
  expect((await put(`/booking/end-order?endTime=18:40&id=${ACCEPTED}`)).json.success).toBe(true);
  expect((await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.end}`)).json.success).toBe(true);
  // Saving the details fixes the total at 15100, and the payment tests build their amounts on that
  // figure.
  expect((await put(`/booking/update-order-details?id=${ACCEPTED}`, approved, details())).json.success).toBe(true);
}

describe('the order road', () => {
  it('start, start code, end, end code: the booking becomes ongoing with the times the phone sent', async () => {
    const start = await put(`/booking/start-order?id=${ACCEPTED}&startTime=09:07`);
    expect(start.json.success).toBe(true);
    // The customer is sent the start code; the booking is not running until it is given.
    expect(ds.control.otpsSent().at(-1)).toMatchObject({ role: 'CUSTOMER', userName: '9123456780', otp: ORDER_OTPS.start });
    expect(booking()?.status).toBe('Accepted');

    // A wrong code must not use up the pending one: after this refusal and the next, the right
    // start code is still accepted.
    const wrong = await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=0000`);
    expect(wrong.json).toMatchObject({ success: false, message: ORDER_MESSAGES.wrongCode });
    // The end code is not the start code.
    expect((await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.end}`)).json.success).toBe(false);
    const right = await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.start}`);
    expect(right.json).toMatchObject({ success: true, message: ORDER_MESSAGES.started });
    // The phone sends 24-hour time without seconds; the booking keeps a 12-hour text with seconds,
    // so 09:07 becomes 09:07:00 AM.
    expect(booking()).toMatchObject({ status: 'Ongoing', startOrderAt: '09:07:00 AM' });

    expect((await put(`/booking/end-order?endTime=18:40&id=${ACCEPTED}`)).json.success).toBe(true);
    expect(ds.control.otpsSent().at(-1)).toMatchObject({ role: 'CUSTOMER', otp: ORDER_OTPS.end });
    const ended = await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.end}`);
    expect(ended.json).toMatchObject({ success: true, message: ORDER_MESSAGES.ended });
    // 18:40 is stored as 06:40:00 PM (18 - 12 = 6). The status is still Ongoing, because taking
    // the end code does not complete a booking; recording the cash payment does.
    expect(booking()).toMatchObject({ status: 'Ongoing', startOrderAt: '09:07:00 AM', endOrderAt: '06:40:00 PM' });
    // Once both codes are used, none is pending.
    expect((await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.end}`)).json.message).toBe(ORDER_MESSAGES.noCodePending);
  });

  // Covers the window between the end code and the saved details, in which the partner can still
  // correct the end time.
  it('an order whose end code was taken may be ended again until its details are saved: a new end time and code', async () => {
    await put(`/booking/start-order?id=${ACCEPTED}&startTime=09:07`);
    await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.start}`);
    await put(`/booking/end-order?endTime=18:40&id=${ACCEPTED}`);
    await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.end}`);
    // A second end request opens the code step again, even though the first end code was already
    // taken.
    expect((await put(`/booking/end-order?endTime=18:55&id=${ACCEPTED}`)).json.success).toBe(true);
    // The same details would have been accepted a moment ago. With a new code pending the order
    // counts as not ended, so details cannot be saved against an end time the customer has not
    // confirmed.
    expect((await put(`/booking/update-order-details?id=${ACCEPTED}`, approved, details())).json.message).toBe(ORDER_MESSAGES.notEnded);
    expect((await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.end}`)).json.success).toBe(true);
    // The later time replaces the earlier one: 18:55 and not 18:40.
    expect(booking()?.endOrderAt).toBe('06:55:00 PM');
    expect((await put(`/booking/update-order-details?id=${ACCEPTED}`, approved, details())).json.success).toBe(true);
    // Saved details close the window. The reply is the one for a booking that is not ongoing,
    // although the booking's own status stays Ongoing until it is paid.
    expect((await put(`/booking/end-order?endTime=19:00&id=${ACCEPTED}`)).json.message).toBe(ORDER_MESSAGES.notOngoing);
  });

  // The second column holds functions, so the requests go out when a test runs and not while the
  // table is being built. The rows try steps out of their order; 502 is already ongoing and 504
  // completed.
  it.each([
    ['an ongoing booking cannot be started', () => put('/booking/start-order?id=502&startTime=10:00'), ORDER_MESSAGES.notAccepted],
    ['a completed booking cannot be started', () => put('/booking/start-order?id=504&startTime=10:00'), ORDER_MESSAGES.notAccepted],
    ['an accepted booking cannot be ended', () => put(`/booking/end-order?endTime=10:00&id=${ACCEPTED}`), ORDER_MESSAGES.notOngoing],
    ['a booking without a pending code takes none', () => put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.start}`), ORDER_MESSAGES.noCodePending],
    ['details before the end are refused', () => put(`/booking/update-order-details?id=${ACCEPTED}`, approved, details()), ORDER_MESSAGES.notEnded],
  ])('%s', async (_name, send, message) => {
    const res = await send();
    // A step refused because of the booking's state is still HTTP 200, with success false in the
    // envelope. A caller that looks only at the status would take it for done.
    expect(res.status).toBe(200);
    expect(res.json).toMatchObject({ success: false, message });
  });

  it("answers only the signed partner's own bookings", async () => {
    // Four refusals with four statuses: 403 for another partner's booking, 401 without a token,
    // 404 for an unknown id and 400 for a time that is not written like 09:07.
    expect((await put(`/booking/start-order?id=${ACCEPTED}&startTime=09:07`, other)).status).toBe(403);
    expect((await put(`/booking/start-order?id=${ACCEPTED}&startTime=09:07`, { Authorization: '', SessionId: '0' })).status).toBe(401);
    expect((await put('/booking/start-order?id=99999&startTime=09:07')).status).toBe(404);
    expect((await put(`/booking/start-order?id=${ACCEPTED}&startTime=9:7`)).status).toBe(400);
    expect(booking()?.status).toBe('Accepted');
    // None of the refused starts may leave an order row behind, since such a row is where a
    // pending code would live.
    expect(ds.control.table('orders').list()).toEqual([]);
  });

  it("a resend to the customer carries the order's own code", async () => {
    // The row is planted before the start request, so starting has to keep a code the order
    // already has. The odd value 1029 then shows which code the resend picked up.
    ds.control.table('orders').add({ id: ACCEPTED, startOtp: '1029' });
    await put(`/booking/start-order?id=${ACCEPTED}&startTime=09:07`);
    // The empty object is the headers argument, so this request carries no token. It names only a
    // role and a phone number, and the server has to find the order's code from those.
    const resend = await post('/login/resend-otp?role=CUSTOMER&userName=9123456780', {});
    expect(resend.json.success).toBe(true);
    expect(ds.control.otpsSent().at(-1)).toMatchObject({ role: 'CUSTOMER', otp: '1029', reason: 'resend' });
    expect((await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=1029`)).json.success).toBe(true);
  });
});

describe('details, quote and payment', () => {
  it('the details must add up: package price plus the additional amount', async () => {
    await put(`/booking/start-order?id=${ACCEPTED}&startTime=09:07`);
    await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.start}`);
    await put(`/booking/end-order?endTime=18:40&id=${ACCEPTED}`);
    await put(`/booking/otp-verifiy?id=${ACCEPTED}&otp=${ORDER_OTPS.end}`);
    // Saves the default details with some fields replaced. The order must have been ended first,
    // or the replies would be about that and not about the sums.
    const save = (over: Record<string, unknown>) => put(`/booking/update-order-details?id=${ACCEPTED}`, approved, details(over));
    // The additional amount is still 100 here, so the expected total is 15100 and 15000 is
    // refused.
    expect((await save({ totalAmount: 15000 })).json.message).toBe(ORDER_MESSAGES.totalMismatch);
    // This one does add up, 15000 - 500 = 14500, and is refused all the same: the additional
    // amount may not be negative.
    expect((await save({ additionalAmount: '-500', totalAmount: 14500 })).json.success).toBe(false);
    expect((await save({ additionalAmount: '1.2.3' })).json.success).toBe(false);
    // The reason is checked against known values. Free text is refused, while 'Technical Issue'
    // and an empty reason pass.
    expect((await save({ additionalTimeReason: 'Because' })).json.success).toBe(false);
    // Nothing added: the number 0 and empty texts.
    expect((await save({ additionalAmount: 0, additionalTimeReason: '', note: '', totalAmount: 15000 })).json.success).toBe(true);
    // The number 0 is stored as the text '0', so readers of the row find text whichever way the
    // phone sent the amount.
    expect(ds.control.table('orders').get(ACCEPTED)).toMatchObject({ state: 'details', totalAmount: 15000, additionalAmount: '0' });
    // A field edited and cleared again adds nothing.
    expect((await save({ additionalAmount: '', totalAmount: 15000 })).json.success).toBe(true);
    // An empty amount counts as 0, which makes the right total 15000 and 15100 a mismatch.
    expect((await save({ additionalAmount: '', totalAmount: 15100 })).json.message).toBe(ORDER_MESSAGES.totalMismatch);
    // Details may be saved again before payment, and the later save replaces the earlier values.
    expect((await save({})).json.success).toBe(true);
    expect(ds.control.table('orders').get(ACCEPTED)).toMatchObject({
      additionalAmount: '100',
      additionalTimeReason: 'Technical Issue',
      note: 'Extra prints',
      totalAmount: 15100,
      totalOrderTime: 95,
    });
  });

  // The tax is 18 percent, rounded to two decimals. For 99.99 it is 17.9982, which rounds to 18,
  // and 99.99 + 18 = 117.99. The quote spells its field paybleAmount while the cash record says
  // payableAmount; both spellings are part of the wire format.
  it.each([
    ['500', { taxAmount: 90, paybleAmount: 590 }],
    ['15100', { taxAmount: 2718, paybleAmount: 17818 }],
    ['99.99', { taxAmount: 18, paybleAmount: 117.99 }],
  ])('the tax on %s', async (amount, quote) => {
    expect((await get(`/booking/get-tax-amount?amount=${amount}`)).json.data).toEqual(quote);
  });

  it('a tax quote needs a token and an amount that reads', async () => {
    expect((await get('/booking/get-tax-amount?amount=500', { Authorization: '', SessionId: '0' })).status).toBe(401);
    expect((await get('/booking/get-tax-amount?amount=NaN')).status).toBe(400);
    expect((await get('/booking/get-tax-amount?amount=-5')).status).toBe(400);
  });

  it('the online request asks for the quote of the saved total, and leaves the booking open', async () => {
    await runToDetails();
    // The amount sent is the payable sum with the tax in it, not the saved total.
    const ask = (amount: number | string, tax: number | string) =>
      post(`/booking/send-online-payment-request?amount=${amount}&id=${ACCEPTED}&taxAmount=${tax}`);
    // The bare total of 15100 with no tax is refused; the server compares with its own quote for
    // the saved total.
    expect((await ask(15100, 0)).json.message).toBe(ORDER_MESSAGES.amountMismatch);
    expect((await ask(17818, 2718)).json).toMatchObject({ success: true, message: ORDER_MESSAGES.requestSent });
    // One entry only: the request refused above has left nothing in the list.
    expect(ds.control.table('orders').get(ACCEPTED)?.onlineRequests).toEqual([
      expect.objectContaining({ amount: 17818, taxAmount: 2718 }),
    ]);
    // Asking for money is not being paid, so the booking must not complete here.
    expect(booking()?.status).toBe('Ongoing');
  });

  it('the cash record books one withdrawal in the ledger and completes the booking, once', async () => {
    await runToDetails();
    // Counted after the details are saved and compared by difference, so the test does not depend
    // on how many rows the ledger is seeded with.
    const ledgerBefore = ds.control.table('transactions').list().length;
    const save = (body: Record<string, unknown>) => post('/booking/save-offline-booking-payment', approved, body);

    // Each of these five attempts has one thing wrong: the amounts, the type, the date order, the
    // partner named in the body, or the partner who signed the request.
    expect((await save(cashRecord({ payableAmount: 15100, taxAmount: 0 }))).json.message).toBe(ORDER_MESSAGES.amountMismatch);
    expect((await save(cashRecord({ type: 'DEPOSITE' }))).json.success).toBe(false);
    expect((await save(cashRecord({ transactionDate: '28-12-2026' }))).json.success).toBe(false);
    expect((await save(cashRecord({ userId: String(SEEDED.stage8.id) }))).status).toBe(403);
    expect((await post('/booking/save-offline-booking-payment', other, cashRecord())).status).toBe(403);
    expect(ds.control.table('transactions').list()).toHaveLength(ledgerBefore);

    expect((await save(cashRecord())).json).toMatchObject({ success: true, message: ORDER_MESSAGES.cashRecorded });
    const rows = ds.control.table('transactions').list();
    expect(rows).toHaveLength(ledgerBefore + 1);
    // Cash is booked as a debit of the full 17818 with no credit. The row carries both the
    // booking's id and its display number, 24001.
    expect(rows.at(-1)).toMatchObject({
      userId: SEEDED.approved.id,
      bookingsId: ACCEPTED,
      bookingNo: 24001,
      credit: 0,
      debit: 17818,
      paymentMode: 'OFFLINE',
      note: 'Paid Offline',
      type: 'WITHDRAW',
      settlementStatus: 'SETTLED',
      transactionDate: '2026-12-28',
    });
    // Completion also raises the booking's total from the price to the sum paid with tax, 17818.
    expect(booking()).toMatchObject({ status: 'Completed', totalAmount: 17818 });

    // Once the cash is recorded, a second record and an online request are both turned away as
    // already paid, which keeps the ledger at a single new row.
    expect((await save(cashRecord())).json.message).toBe(ORDER_MESSAGES.alreadyPaid);
    expect((await post(`/booking/send-online-payment-request?amount=17818&id=${ACCEPTED}&taxAmount=2718`)).json.message).toBe(
      ORDER_MESSAGES.alreadyPaid,
    );
    expect(ds.control.table('transactions').list()).toHaveLength(ledgerBefore + 1);
  });
});

describe('post-production status', () => {
  // The partner id in the query and the token in the headers are separate arguments, so a test can
  // make them disagree.
  const change = (id: number, status: string, partnerId: number = SEEDED.approved.id, headers = approved) =>
    put(`/booking/update-booking-status?id=${id}&partnerId=${partnerId}&status=${status}`, headers);

  // The last column is the stored status afterwards. Booking 503 starts in Editing and may go to
  // Printing or straight to Completed; 509 starts in Printing and cannot go back to Editing. An
  // empty status is refused, and so is completing 501, which is only Accepted.
  it.each([
    [503, 'Printing', true, 'Printing'],
    [503, 'Completed', true, 'Completed'],
    [509, 'Completed', true, 'Completed'],
    [509, 'Editing', false, 'Printing'],
    [503, '', false, 'Editing'],
    [501, 'Completed', false, 'Accepted'],
  ])('booking %s to "%s"', async (id, status, success, after) => {
    expect((await change(id, status)).json.success).toBe(success);
    expect(booking(id)?.status).toBe(after);
  });

  it('names the signed partner and its own booking only', async () => {
    expect((await change(503, 'Printing', SEEDED.stage8.id)).status).toBe(403);
    // Here the token and the partner id agree, but the booking belongs to neither, so ownership of
    // the booking is checked as well.
    expect((await change(503, 'Printing', SEEDED.stage8.id, other)).status).toBe(403);
    expect(booking(503)?.status).toBe('Editing');
  });
});
