// The payment gateway and the back-end's payment records.
//
// POST /razorpay/create-order makes a gateway order for the signed partner.
// The gateway's checkout, which the preview shows in a frame (the phone has
// Razorpay's own), lives under /__gateway/: its page lets the tester pay,
// fail the payment or close it; paying captures a charge and hands back the
// ids with the gateway's signature. POST /payment records the outcome: a
// "SUCCESS" only with a valid signature, on the partner's own order, for the
// order's amount, and once per payment: the same payment sent again gets
// the record it already has.

import { requirePartner } from '../auth';
import { type RouteContext } from '../context';
import {
  GATEWAY_KEY_ID,
  gatewayId,
  gatewaySignature,
  type PaymentRecordRow,
  samePaise,
  signatureMatches,
} from '../data/payments';
import {
  CONTEXT_PATH,
  done,
  HttpError,
  type Reply,
  refused,
  requireJsonObject,
  textField,
} from '../http';
import { type Router } from '../router';

/**
 * The routes below register under this prefix, and checkoutPage builds the page's own call
 * addresses from it, so both sides move together when it changes.
 */
export const GATEWAY_PATH = '/__gateway';

/** Rupees as the back-end's decimal column holds them: digits, then at most two after a point. */
const RUPEES = /^\d+(\.\d{1,2})?$/;

/**
 * A rupee amount as a JSON number, or as the digits of one (Jackson reads
 * both); either way with at most two decimals. A number is judged by the
 * way JSON writes it, so 1e-9, 100.005 and 0.30000000000000004 are no amount.
 */
export function amountField(body: Record<string, unknown>, name: string): number | undefined {
  // The sign is dropped for the test only: -5 passes and comes back as -5, so a caller that needs
  // a positive amount sets its own lower bound. Large numbers that JSON writes with an exponent,
  // such as 1e21, fail the pattern. A text is trimmed first, so " 12.50 " gives 12.5, while a text
  // with a minus sign is refused.
  const value = body[name];
  if (typeof value === 'number') return Number.isFinite(value) && RUPEES.test(String(Math.abs(value))) ? value : undefined;
  if (typeof value === 'string' && RUPEES.test(value.trim())) return Number(value.trim());
  return undefined;
}

/**
 * Each special character becomes its numeric entity, so "<" turns into "&#60;". One pass handles
 * them all, which keeps the ampersands it inserts from being escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The page travels in raw with a null body, apart from the JSON envelope that done and refused
 * give the other routes.
 */
function html(text: string, status = 200): Reply {
  return { status, body: null, raw: text, contentType: 'text/html; charset=utf-8' };
}

/**
 * Indian digit grouping with two decimals at all times: 123456.5 reads "₹ 1,23,456.50".
 */
function rupeeText(amount: number): string {
  return `₹ ${amount.toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/**
 * The three tables follow one payment: create-order adds an order as "created", the checkout adds
 * a charge against it and marks the order "paid" on success, and POST /payment compares the app's
 * claim with both before it adds a record. Other routes then book transactions against that
 * record.
 */
export function paymentRoutes(router: Router, { state }: RouteContext): void {
  const orders = state.tables.gatewayOrders;
  const charges = state.tables.gatewayCharges;
  const records = state.tables.paymentRecords;

  router.post('/razorpay/create-order', (req) => {
    const partner = requirePartner(state, req);
    const body = requireJsonObject(req);
    const amount = amountField(body, 'amount');
    // A missing amount and a malformed one such as 10.005 both arrive here as undefined and share
    // this message.
    if (amount === undefined) return refused('Amount is required');
    // As the gateway itself: no order below one rupee.
    if (amount < 1) return refused('Order amount less than minimum amount allowed');
    const currency = textField(body, 'currency') ?? 'INR';
    if (currency !== 'INR') return refused(`Currency ${currency} is not supported`);
    // The order keeps its amount in rupees and the partner it was made for; POST /payment later
    // checks both.
    const order = orders.add({
      orderId: gatewayId('order'),
      partnerId: partner.id,
      amount,
      currency,
      receipt: textField(body, 'receipt') ?? '',
      status: 'created',
      createdAt: new Date().toISOString(),
    });
    // The reply gives the amount in paise, while the table holds rupees. Rounding matters because
    // the product can fall just short: 19.99 * 100 is 1998.9999999999998 in floating point, and
    // becomes 1999.
    return done(
      { id: order.orderId, entity: 'order', amount: Math.round(amount * 100), currency, receipt: order.receipt, status: order.status },
      'Order created successfully',
    );
  });

  router.post('/payment', (req) => {
    const partner = requirePartner(state, req);
    const body = requireJsonObject(req);
    // The body has to name the signed partner; a mismatch is a 403, not an ordinary refusal.
    if (textField(body, 'partnerId') !== String(partner.id)) throw new HttpError(403, 'Access denied');
    const status = textField(body, 'status');
    const amount = amountField(body, 'amount');
    if (status !== 'SUCCESS' && status !== 'FAILED') return refused('Status must be SUCCESS or FAILED');
    if (amount === undefined) return refused('Amount is required');
    const orderId = textField(body, 'razorpayOrderId') ?? null;
    const paymentId = textField(body, 'razorpayPaymentId') ?? null;
    const signature = textField(body, 'razorpaySignature') ?? null;
    // An unknown or absent order id is not refused yet, because a FAILED outcome may be recorded
    // without an order. Another partner's order is turned away next, whatever the status.
    const order = orderId === null ? undefined : orders.find((o) => o.orderId === orderId);
    if (order && order.partnerId !== partner.id) throw new HttpError(403, 'Access denied');

    // Built once for both outcomes. A customerId that is missing or not a number is stored as 0,
    // and absent gateway ids stay null.
    const record: Omit<PaymentRecordRow, 'id'> = {
      partnerId: partner.id,
      amount,
      customerId: Number(textField(body, 'customerId') ?? 0) || 0,
      mode: textField(body, 'mode') ?? '',
      paymentDate: textField(body, 'paymentDate') ?? '',
      razorpayOrderId: orderId,
      razorpayPaymentId: paymentId,
      razorpaySignature: signature,
      status,
      transactionId: textField(body, 'transactionId') ?? null,
      transactionResponse: textField(body, 'transactionResponse') ?? '',
    };

    // A failure is stored as reported, with no signature or charge to check. It cannot pay for
    // anything later, since a deposit or top-up accepts only a SUCCESS record.
    if (status === 'FAILED') {
      const stored = records.add(record);
      return done({ id: stored.id }, 'Payment failed');
    }

    // From here on the order and both ids are known to be present, which the signature check and
    // the lookups below rely on. Every verification failure gives the same message.
    if (!order || paymentId === null || signature === null) return refused('Payment verification failed');
    // The signature covers the order id and the payment id together, so one issued for a different
    // order does not fit this pair.
    if (!signatureMatches(order.orderId, paymentId, signature)) return refused('Payment verification failed');
    // The signature alone is not enough: the charge must exist, belong to this order and be
    // captured. Charges made by the fail route have the status "failed" and stop here.
    const charge = charges.find((c) => c.paymentId === paymentId);
    if (!charge || charge.orderId !== order.orderId || charge.status !== 'captured') {
      return refused('Payment verification failed');
    }
    // Both the app's figure and the charge are held against the order, so all three agree before a
    // record is written.
    if (!samePaise(amount, order.amount) || !samePaise(charge.amount, order.amount)) {
      return refused('Payment amount does not match the order');
    }
    // Recording is idempotent by the gateway's payment id: a phone that lost
    // the reply sends the same payment again and gets the same record back.
    const recorded = records.find((r) => r.status === 'SUCCESS' && r.razorpayPaymentId === paymentId);
    // The earlier row's id goes back and the record built above is dropped. This sits after the
    // checks, so a repeated payment has to pass them again.
    if (recorded) return done({ id: recorded.id }, 'Payment successful');
    const stored = records.add(record);
    return done({ id: stored.id }, 'Payment successful');
  });

  // ---- the gateway's checkout, as the preview shows it

  router.get(`${GATEWAY_PATH}/checkout`, (req) => {
    const order = orders.find((o) => o.orderId === (req.query.get('order_id') ?? ''));
    // An unknown order still gets a readable page, with a close button only, under status 404.
    if (!order) return html(checkoutPage(null), 404);
    return html(checkoutPage({ orderId: order.orderId, amount: order.amount, paid: order.status === 'paid' }));
  });

  // The checkout's own calls carry the key id, not the partner's token: the gateway knows no partner.
  const openOrder = (req: { body: unknown }) => {
    // A body that is not an object is read as an empty one, so it ends in the 401 below instead of
    // a type error.
    const body = typeof req.body === 'object' && req.body !== null ? (req.body as Record<string, unknown>) : {};
    if (textField(body, 'key') !== GATEWAY_KEY_ID) throw new HttpError(401, 'The key id is not valid');
    const order = orders.find((o) => o.orderId === textField(body, 'order_id'));
    if (!order) throw new HttpError(400, 'No such order');
    // This keeps an order to one captured charge. A failed attempt leaves the order "created", so
    // the tester can fail a payment and then pay the same order.
    if (order.status === 'paid') throw new HttpError(400, 'This order is already paid');
    return order;
  };

  router.post(`${GATEWAY_PATH}/checkout/pay`, (req) => {
    const order = openOrder(req);
    const paymentId = gatewayId('pay');
    // The amount comes from the order, not from the request. The check in openOrder, this charge
    // and the status update run without a pause, so a second request cannot pay the order in
    // between.
    charges.add({ paymentId, orderId: order.orderId, amount: order.amount, status: 'captured', createdAt: new Date().toISOString() });
    orders.update(order.id, { status: 'paid' });
    // These ids are not wrapped by done: the page passes the whole object to its parent as the
    // result. The app sends the same three values to POST /payment as razorpayOrderId,
    // razorpayPaymentId and razorpaySignature.
    return {
      status: 200,
      body: {
        razorpay_order_id: order.orderId,
        razorpay_payment_id: paymentId,
        razorpay_signature: gatewaySignature(order.orderId, paymentId),
      },
    };
  });

  // The HTTP status is 200 although the body says 400, so the page's script takes the reply as a
  // result and not as a broken call. The order's status stays untouched and no signature is
  // returned.
  router.post(`${GATEWAY_PATH}/checkout/fail`, (req) => {
    const order = openOrder(req);
    const paymentId = gatewayId('pay');
    charges.add({ paymentId, orderId: order.orderId, amount: order.amount, status: 'failed', createdAt: new Date().toISOString() });
    return {
      status: 200,
      body: { status_code: 400, razorpay_order_id: order.orderId, razorpay_payment_id: paymentId },
    };
  });
}

/**
 * What the page needs of an order: the amount is in rupees, and paid keeps both payment buttons
 * disabled.
 */
interface PageOrder {
  orderId: string;
  amount: number;
  paid: boolean;
}

/** The checkout page: the order, the payer the app names, and the tester's three choices. */
function checkoutPage(order: PageOrder | null): string {
  // The browser calls the full path, so the context path goes in front, though the routes are
  // registered without it. The script appends "/pay" or "/fail".
  const base = `${CONTEXT_PATH}${GATEWAY_PATH}/checkout`;
  // Both variants contain an element with the id "close", because the script attaches its listener
  // there without a check. The other elements exist only with an order, so the script looks before
  // it touches them.
  const body = order
    ? `<div class="card" data-testid="checkout-page">
  <header><div class="merchant">Lumivista Partner</div><div class="desc" id="desc">Bill Payment For Fees</div>
  <button class="close" id="close" data-testid="checkout-close" aria-label="Close">×</button></header>
  <div class="amount" data-testid="checkout-amount">${escapeHtml(rupeeText(order.amount))}</div>
  <div class="payer"><span id="name"></span><span id="contact"></span><span id="email"></span></div>
  <div class="note">Test checkout of the stand-in gateway. Choose what the payment does.</div>
  <button class="pay" id="pay" data-testid="checkout-pay" disabled>Pay ${escapeHtml(rupeeText(order.amount))}</button>
  <button class="fail" id="fail" data-testid="checkout-fail" disabled>Fail the payment</button>
  <div class="status" id="status" role="status"></div>
</div>`
    : `<div class="card" data-testid="checkout-page"><div class="amount">No such order</div>
  <button class="fail" id="close" data-testid="checkout-close">Close</button></div>`;
  // The script starts by posting "ready" to its parent and waits for an "options" message. That
  // message brings the key the calls need and the origin to answer to, so until it arrives the
  // payment buttons stay disabled and send does nothing. Server values enter the script through
  // JSON.stringify, which makes them valid literals.
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Checkout</title><style>
body{margin:0;font:15px system-ui,sans-serif;background:rgba(0,0,0,.45);display:flex;align-items:flex-end;justify-content:center;min-height:100vh}
.card{background:#fff;width:100%;max-width:420px;border-radius:16px 16px 0 0;padding:0 0 20px;box-shadow:0 -4px 20px rgba(0,0,0,.2)}
header{background:#0058BA;color:#fff;padding:16px 20px;border-radius:16px 16px 0 0;position:relative}
.merchant{font-weight:700;font-size:17px}.desc{opacity:.85;font-size:13px;margin-top:2px}
.close{position:absolute;right:12px;top:10px;background:none;border:0;color:#fff;font-size:26px;cursor:pointer}
.amount{font-size:30px;font-weight:700;color:#445166;padding:20px 20px 6px}
.payer{padding:0 20px;color:#94ACD2;font-size:13px;display:flex;flex-direction:column}
.note{margin:14px 20px;color:#445166;font-size:12px;background:#F5F8FE;padding:8px 10px;border-radius:8px}
button.pay,button.fail{display:block;width:calc(100% - 40px);margin:10px 20px 0;padding:13px;border-radius:10px;font-size:16px;font-weight:600;cursor:pointer}
.pay{background:#0058BA;color:#fff;border:0}.fail{background:#fff;color:#B93737;border:1.5px solid #B93737}
button:disabled{opacity:.5;cursor:default}.status{padding:10px 20px 0;color:#B93737;font-size:13px}
</style></head><body>${body}
<script>
(function(){
  var CHANNEL='lumivista-checkout', orderId=${JSON.stringify(order?.orderId ?? '')}, options=null, parentOrigin=null;
  function send(message){ if(parentOrigin){ message.channel=CHANNEL; parent.postMessage(message,parentOrigin); } }
  function byId(id){ return document.getElementById(id); }
  window.addEventListener('message',function(e){
    if(e.source!==parent||!e.data||e.data.channel!==CHANNEL||e.data.type!=='options') return;
    parentOrigin=e.origin; options=e.data.options||{};
    var p=options.prefill||{};
    if(byId('name')){ byId('name').textContent=p.name||''; byId('contact').textContent=p.contact||''; byId('email').textContent=p.email||''; }
    if(byId('desc')&&options.description) byId('desc').textContent=options.description;
    ['pay','fail'].forEach(function(id){ if(byId(id)) byId(id).disabled=${JSON.stringify(order?.paid ?? false)}; });
  });
  function complete(kind){
    ['pay','fail'].forEach(function(id){ byId(id).disabled=true; });
    fetch(${JSON.stringify(base)}+'/'+kind,{method:'POST',headers:{'Content-Type':'application/json'},
      body:JSON.stringify({order_id:orderId,key:options&&options.key})})
      .then(function(r){ return r.json().then(function(j){ if(!r.ok) throw new Error(j.message||('HTTP '+r.status)); return j; }); })
      .then(function(result){ send({type:'result',result:result}); })
      .catch(function(err){ byId('status').textContent=String(err.message||err); send({type:'error',code:'GATEWAY_ERROR',description:String(err.message||err)}); });
  }
  if(byId('pay')) byId('pay').addEventListener('click',function(){ complete('pay'); });
  if(byId('fail')) byId('fail').addEventListener('click',function(){ complete('fail'); });
  byId('close').addEventListener('click',function(){ send({type:'error',code:0,description:'Payment cancelled by user'}); });
  parent.postMessage({channel:CHANNEL,type:'ready'},'*');
})();
</script></body></html>`;
}
