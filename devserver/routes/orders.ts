// Running an order: start, the customer's codes, end, the details after the
// end, the tax quote, the online payment request, the cash record, and the
// post-production status change. Every operation acts on the signed
// partner's own booking only, and only from the state the order is in.

import { parseId, requirePartner, requireSelfInQuery } from '../auth';
import { type RouteContext } from '../context';
import { type Booking } from '../data/bookings';
import { type OrderRow, type OrderState, taxQuote } from '../data/orders';
import { samePaise } from '../data/payments';
import { type ApiRequest, done, HttpError, refused, requireJsonObject, requireQuery, textField } from '../http';
import { type Router } from '../router';
import { type DevState, type Partner } from '../state';

import { answerOffer, isDecision } from './offers';
import { amountField } from './payments';

/**
 * Both parts need two digits: "09:30" passes, "9:30" and "24:00" do not. The two groups are the
 * hour and minute that returnedClock reads.
 */
const CLOCK = /^([01]\d|2[0-3]):([0-5]\d)$/;
const DATE = /^\d{4}-(0[1-9]|1[0-2])-(0[1-9]|[12]\d|3[01])$/;
/** An amount as a number or a text of digits with at most two decimals; never negative. */
const AMOUNT_TEXT = /^\d+(\.\d{1,2})?$/;

/**
 * Matched exactly, case included; update-order-details also takes an empty reason, which is not
 * listed here.
 */
export const TIME_REASONS = ['Customer Requirement', 'Technical Issue', 'Personal Issue', 'Other Issue'];
/** The statuses a booking moves through, in order. */
const STATUS_ORDER = ['Accepted', 'Ongoing', 'Editing', 'Printing', 'Completed'];

export const ORDER_MESSAGES = {
  notAccepted: 'Only an accepted booking can be started',
  notOngoing: 'Only an ongoing order can be ended',
  noCodePending: 'No OTP is pending for this booking',
  wrongCode: 'Invalid OTP',
  started: 'OTP verified, order started',
  ended: 'OTP verified, order ended',
  notEnded: 'The order has not been ended yet',
  totalMismatch: 'Total amount does not match the order',
  amountMismatch: 'Payment amount does not match the order',
  alreadyPaid: 'Payment already recorded',
  requestSent: 'Payment request sent to the customer',
  cashRecorded: 'Payment recorded successfully',
  detailsSaved: 'Order details updated successfully',
  statusChanged: 'Booking status updated successfully',
  badStatus: 'Invalid booking status',
} as const;

/** "HH:mm" as sent becomes "hh:mm:ss AM", as the back-end returns order times. */
export function returnedClock(clock: string): string {
  // Midnight and noon both read as 12: "00:05" gives "12:05:00 AM", "12:00" gives "12:00:00 PM",
  // and "15:30" gives "03:30:00 PM". Text that is not a clock time gives an empty string instead
  // of an error.
  const match = CLOCK.exec(clock);
  if (!match) return '';
  const hour = Number(match[1]);
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${String(twelve).padStart(2, '0')}:${match[2]}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}

function idFromQuery(req: ApiRequest): number {
  return parseId(requireQuery(req, 'id'));
}

/** The partner's own booking, or 404 / 403 as the back-end answers. */
function ownBooking(state: DevState, partner: Partner, id: number): Booking {
  // An open offer has a null partnerId, which differs from every partner's id, so it gets 403 here
  // too. That is why answers to offers must not pass through this check.
  const row = state.tables.bookings.get(id);
  if (!row) throw new HttpError(404, 'Booking not found');
  if (row.partnerId !== partner.id) throw new HttpError(403, 'Access denied');
  return row;
}

/**
 * An order shares its booking's id and is created on first use, so callers never deal with a
 * missing row. Even a handler that only reads the state may add one.
 */
function orderOf(state: DevState, bookingId: number): OrderRow {
  return state.tables.orders.get(bookingId) ?? state.tables.orders.add({ id: bookingId });
}

function setOrder(state: DevState, bookingId: number, patch: Partial<OrderRow>): OrderRow {
  // Makes sure the row exists before the update. The updated row is returned, and the start and
  // end handlers take the code to send from it.
  orderOf(state, bookingId);
  return state.tables.orders.update(bookingId, patch);
}

/**
 * The two states in which otp-verifiy accepts a code; pendingOrderCode looks for orders in the
 * same two.
 */
const AWAITING_CODE: readonly OrderState[] = ['start-sent', 'end-sent'];

/**
 * The code a resend to a customer's number carries: that of an order
 * awaiting one from this customer, if there is such an order.
 */
export function pendingOrderCode(state: DevState, customerNo: string): string | undefined {
  // The customer's number is on the booking, not the order, so each waiting order is joined to its
  // booking through the shared id. The first match decides when a customer has several orders
  // waiting.
  for (const order of state.tables.orders.list((row) => AWAITING_CODE.includes(row.state))) {
    const booking = state.tables.bookings.get(order.id);
    if (booking?.customerContactNo === customerNo) return order.state === 'start-sent' ? order.startOtp : order.endOtp;
  }
  return undefined;
}

function sendCode(state: DevState, booking: Booking, code: string): void {
  state.issueOtp('CUSTOMER', booking.customerContactNo, code, 'login');
}

/** A figure of the body that must read as a non-negative amount; undefined when it does not. */
function amountOf(body: Record<string, unknown>, name: string, emptyIsZero = false): number | undefined {
  // Numbers pass with any count of decimals, while text is trimmed and held to two: " 12.50 "
  // gives 12.5, but "-5" and "1e3" give undefined. An absent field is undefined as well; only an
  // empty text can stand for zero, and only when the caller allows it.
  const value = body[name];
  if (emptyIsZero && value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && AMOUNT_TEXT.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * Unlike amountOf, a bad figure ends the request with 400, and blanks around the digits are not
 * trimmed.
 */
function queryAmount(req: ApiRequest, name: string): number {
  const text = requireQuery(req, name);
  if (!AMOUNT_TEXT.test(text)) throw new HttpError(400, `Invalid ${name}: ${text}`);
  return Number(text);
}

export function orderRoutes(router: Router, { state }: RouteContext): void {
  router.put('/booking/start-order', (req) => {
    const partner = requirePartner(state, req);
    const booking = ownBooking(state, partner, idFromQuery(req));
    const startTime = requireQuery(req, 'startTime');
    if (!CLOCK.test(startTime)) throw new HttpError(400, `Invalid startTime: ${startTime}`);
    // Sending the code leaves the booking Accepted; only otp-verifiy makes it Ongoing. A repeated
    // start therefore passes here until the code has been given, and is refused afterwards.
    if (booking.status !== 'Accepted') return refused(ORDER_MESSAGES.notAccepted);
    // A second start before the code was given takes the new time and sends the code again.
    const order = setOrder(state, booking.id, { state: 'start-sent', startTime });
    sendCode(state, booking, order.startOtp);
    return done(null, 'OTP sent to the customer');
  });

  router.put('/booking/end-order', (req) => {
    const partner = requirePartner(state, req);
    const booking = ownBooking(state, partner, idFromQuery(req));
    const endTime = requireQuery(req, 'endTime');
    if (!CLOCK.test(endTime)) throw new HttpError(400, `Invalid endTime: ${endTime}`);
    const current = orderOf(state, booking.id).state;
    // Until the details are saved, an order may be ended again: a new end time, a new end code.
    if (booking.status !== 'Ongoing' || !['open', 'running', 'end-sent', 'ended'].includes(current)) {
      return refused(ORDER_MESSAGES.notOngoing);
    }
    // Ending again after a verified end puts the order back to end-sent, so update-order-details
    // refuses it until the end code is verified once more.
    const order = setOrder(state, booking.id, { state: 'end-sent', endTime });
    sendCode(state, booking, order.endOtp);
    return done(null, 'OTP sent to the customer');
  });

  router.put('/booking/otp-verifiy', (req) => {
    const partner = requirePartner(state, req);
    const booking = ownBooking(state, partner, idFromQuery(req));
    const otp = requireQuery(req, 'otp');
    // One operation serves both codes, and the order's state alone decides which is expected. A
    // wrong code changes nothing, so the partner can try again; a right one moves the state on, so
    // repeating it finds no code pending.
    const order = orderOf(state, booking.id);
    if (order.state === 'start-sent') {
      if (otp !== order.startOtp) return refused(ORDER_MESSAGES.wrongCode);
      state.tables.orders.update(booking.id, { state: 'running' });
      state.tables.bookings.update(booking.id, {
        status: 'Ongoing',
        startOrderAt: returnedClock(order.startTime),
        endOrderAt: null,
      });
      return done(null, ORDER_MESSAGES.started);
    }
    if (order.state === 'end-sent') {
      if (otp !== order.endOtp) return refused(ORDER_MESSAGES.wrongCode);
      state.tables.orders.update(booking.id, { state: 'ended' });
      // The booking stays Ongoing after the end, which is what still lets end-order accept a
      // corrected end time.
      state.tables.bookings.update(booking.id, { endOrderAt: returnedClock(order.endTime) });
      return done(null, ORDER_MESSAGES.ended);
    }
    return refused(ORDER_MESSAGES.noCodePending);
  });

  router.put('/booking/update-order-details', (req) => {
    const partner = requirePartner(state, req);
    const booking = ownBooking(state, partner, idFromQuery(req));
    const body = requireJsonObject(req);
    const order = orderOf(state, booking.id);
    if (order.state === 'paid') return refused(ORDER_MESSAGES.alreadyPaid);
    // Details already saved may be saved again until payment, each time replacing the former
    // figures.
    if (order.state !== 'ended' && order.state !== 'details') return refused(ORDER_MESSAGES.notEnded);
    // A field edited and cleared again comes as an empty text: nothing added.
    const additional = amountOf(body, 'additionalAmount', true);
    if (additional === undefined) return refused('Invalid additional amount');
    const reason = textField(body, 'additionalTimeReason') ?? '';
    if (reason !== '' && !TIME_REASONS.includes(reason)) return refused('Invalid additional time reason');
    const total = amountField(body, 'totalAmount');
    // The total sent must equal the package price plus the addition: 5000 and 250.50 require
    // 5250.50. The sum is floating point, so it is compared with samePaise rather than ===.
    if (total === undefined || !samePaise(total, booking.regularPackagesPrice + additional)) {
      return refused(ORDER_MESSAGES.totalMismatch);
    }
    const minutes = body.totalOrderTime;
    // Only a JSON number will do: 90 and 0 pass, while "90" as text and 90.5 are refused.
    if (typeof minutes !== 'number' || !Number.isInteger(minutes) || minutes < 0) return refused('Invalid total order time');
    // The addition is stored as text just as it was sent, so a cleared field stays empty though it
    // counted as 0 in the sum. The total is stored as a number, from which payableCheck later
    // works out the quote.
    setOrder(state, booking.id, {
      state: 'details',
      additionalAmount: String(body.additionalAmount),
      additionalTimeReason: reason,
      note: textField(body, 'note') ?? '',
      totalAmount: total,
      totalOrderTime: minutes,
    });
    state.tables.bookings.update(booking.id, { totalAmount: total });
    return done(null, ORDER_MESSAGES.detailsSaved);
  });

  router.get('/booking/get-tax-amount', (req) => {
    requirePartner(state, req);
    // This is the same taxQuote that payableCheck applies to the saved total, so an app that asks
    // with that total gets the figures a payment must carry.
    return done(taxQuote(queryAmount(req, 'amount')), 'Tax amount fetched successfully');
  });

  // The amount and tax must be the quote of the saved total: nobody is asked for less, or more.
  const payableCheck = (order: OrderRow, amount: number, tax: number): string | null => {
    if (order.state === 'paid') return ORDER_MESSAGES.alreadyPaid;
    if (order.state !== 'details') return 'The order details are not saved yet';
    // The quote is worked out afresh from the stored total, so the amounts in a request are only
    // compared, never used as its basis.
    const quote = taxQuote(order.totalAmount);
    if (!samePaise(amount, quote.paybleAmount) || !samePaise(tax, quote.taxAmount)) return ORDER_MESSAGES.amountMismatch;
    return null;
  };

  router.post('/booking/send-online-payment-request', (req) => {
    const partner = requirePartner(state, req);
    const booking = ownBooking(state, partner, idFromQuery(req));
    const amount = queryAmount(req, 'amount');
    const tax = queryAmount(req, 'taxAmount');
    const order = orderOf(state, booking.id);
    const problem = payableCheck(order, amount, tax);
    if (problem) return refused(problem);
    // The state stays at details, so the request can be sent again, or cash recorded instead. Each
    // request is added to the list in a new array.
    state.tables.orders.update(booking.id, {
      onlineRequests: [...order.onlineRequests, { amount, taxAmount: tax, at: new Date().toISOString() }],
    });
    return done(null, ORDER_MESSAGES.requestSent);
  });

  router.post('/booking/save-offline-booking-payment', (req) => {
    const partner = requirePartner(state, req);
    const body = requireJsonObject(req);
    const bookingsId = body.bookingsId;
    if (typeof bookingsId !== 'number' && typeof bookingsId !== 'string') return refused('Booking id is required');
    const booking = ownBooking(state, partner, parseId(String(bookingsId)));
    // Compared as text, so 7 and "7" both match partner 7; a missing userId gets 403.
    if (String(body.userId ?? '') !== String(partner.id)) throw new HttpError(403, 'Access denied');
    const expected: Record<string, string> = {
      note: 'Paid Offline',
      settlementStatus: 'SETTLED',
      paymentMode: 'OFFLINE',
      role: 'PARTNER',
      type: 'WITHDRAW',
    };
    // Each field must match exactly, and the first that differs, in the order written above, is
    // named in the refusal.
    for (const [name, value] of Object.entries(expected)) {
      if (body[name] !== value) return refused(`Invalid ${name}`);
    }
    const date = textField(body, 'transactionDate') ?? '';
    if (!DATE.test(date)) return refused('Invalid transactionDate');
    const payable = amountOf(body, 'payableAmount');
    const tax = amountOf(body, 'taxAmount');
    if (payable === undefined || tax === undefined) return refused(ORDER_MESSAGES.amountMismatch);
    const order = orderOf(state, booking.id);
    const problem = payableCheck(order, payable, tax);
    if (problem) return refused(problem);
    // The ledger row is added first because the order keeps its id. Nothing is awaited between
    // payableCheck and the change to paid, so two requests cannot both pass the check and record
    // the cash twice.
    const ledger = state.tables.transactions.add({
      userId: partner.id,
      bookingsId: booking.id,
      bookingNo: Number(booking.bookingId) || 0,
      credit: 0,
      debit: payable,
      paymentMode: 'OFFLINE',
      note: 'Paid Offline',
      role: 'PARTNER',
      settlementStatus: 'SETTLED',
      transactionDate: date,
      type: 'WITHDRAW',
      createdAt: new Date().toISOString(),
    });
    state.tables.orders.update(booking.id, { state: 'paid', cashTransactionId: ledger.id });
    // The booking goes straight from Ongoing to Completed, and its total becomes the payable
    // figure in place of the one saved with the details.
    state.tables.bookings.update(booking.id, { status: 'Completed', totalAmount: payable });
    return done(null, ORDER_MESSAGES.cashRecorded);
  });

  // Post-production moves only forward: an editing booking to printing or
  // completed, a printing one to completed.
  router.put('/booking/update-booking-status', (req) => {
    const partner = requireSelfInQuery(state, req);
    const status = req.query.get('status') ?? '';
    // An answer to a live offer (routes/offers.ts).
    if (isDecision(status)) return answerOffer(state, partner, idFromQuery(req), status);
    const booking = ownBooking(state, partner, idFromQuery(req));
    // Positions run from 0 for Accepted to 4 for Completed, and an unlisted status gives -1.
    // Editing to Completed is 2 to 4 and passes; Printing to Editing is 3 to 2 and is refused, as
    // is repeating the current status. A Cancelled booking, at -1, falls below Editing and cannot
    // move.
    const from = STATUS_ORDER.indexOf(booking.status);
    const to = STATUS_ORDER.indexOf(status);
    if (to < 0) return refused(ORDER_MESSAGES.badStatus);
    if (from < STATUS_ORDER.indexOf('Editing') || to <= from) return refused(`A ${booking.status} booking cannot become ${status}`);
    state.tables.bookings.update(booking.id, { status });
    return done(null, ORDER_MESSAGES.statusChanged);
  });
}
