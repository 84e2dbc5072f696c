/*
 * Drives the page through two booking offers published by the test's control object, the first
 * accepted and the second declined. Outcomes are checked on the page and in what control holds, so
 * a correct message over a wrong booking still fails. The order of steps matters: the partner must
 * be subscribed before the first offer goes out, and the first result must be closed before the
 * second offer. The list of status requests is compared once, after both decisions.
 */
import { shot } from '../steps/account';
import { signInToHome } from '../steps/bookings';
import { PARTNERS } from '../steps/signin';
import { type Journey } from '../types';

// The approved partner on Home hears of an open booking on the live channel,
// accepts it, sees the number in the result and the booking among its own;
// a second offer is declined and stays open for the other partners.

const liveOffer: Journey = async ({ page, baseUrl, control }) => {
  const me = PARTNERS.approved;
  await signInToHome(page, baseUrl, me.mobileNo);
  await page.getByText('This Week Bookings').waitFor({ state: 'visible', timeout: 10_000 });
  // An offer published before the page has subscribed would have no follower, so this wait comes
  // first; the publish below fails the journey when it counts fewer than one.
  await control.waitForSubscribers(1, undefined, 10_000);

  // Booking 507 is open: nobody has taken it yet.
  if (control.publishBookingRequest([7, me.id], 507) < 1) throw new Error('nobody follows the booking topic');
  const offer = page.getByTestId('live-offer-popup');
  await offer.waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('live-offer-service').filter({ hasText: 'Engagement Ceremony' }).waitFor({ state: 'visible' });
  const rows = await offer.innerText();
  // The partner sees the number 24007, while test ids, control and requests use the id 507.
  if (!rows.includes('# 24007') || !rows.includes('₹ 15000')) throw new Error(`the offer reads ${rows}`);
  await shot(page, 'live-1-offer');

  await page.getByTestId('live-offer-accept').click();
  await page.getByTestId('live-result-text').filter({ hasText: 'Great! Order Accepted! #24007' }).waitFor({ state: 'visible', timeout: 10_000 });
  // A missing booking fails here too, since undefined equals neither the partner's id nor
  // 'Accepted'.
  if (control.booking(507)?.partnerId !== me.id || control.booking(507)?.status !== 'Accepted') {
    throw new Error('the back-end did not give the booking to the partner');
  }
  await shot(page, 'live-2-accepted');
  await page.getByTestId('live-result-ok').click();
  await page.getByTestId('live-result').waitFor({ state: 'detached', timeout: 10_000 });
  const card = page.getByTestId('booking-card-507');
  await card.waitFor({ state: 'visible', timeout: 10_000 });
  const cardText = await card.innerText();
  if (!cardText.includes('#24007') || !cardText.includes('Accepted')) throw new Error(`the accepted booking's card reads ${cardText}`);

  // A second offer, declined.
  const second = control.addBooking({ partnerId: null, status: 'AWAITING', regularServiceName: 'Corporate Event' });
  // The partner's id goes out as text this time, where the first offer sent it as a number.
  control.publishBookingRequest([String(me.id)], second.id);
  await page.getByTestId('live-offer-service').filter({ hasText: 'Corporate Event' }).waitFor({ state: 'visible', timeout: 10_000 });
  await page.getByTestId('live-offer-cancel').click();
  await page.getByTestId('live-result-text').filter({ hasText: 'Ohh! You cancelled your order .' }).waitFor({ state: 'visible', timeout: 10_000 });
  await shot(page, 'live-3-declined');
  if (control.booking(second.id)?.partnerId !== null) throw new Error('the declined booking was given to the partner');
  const sent = control.requests({ method: 'PUT', path: '/booking/update-booking-status' }).map((r) => r.queryPairs);
  const expected = [
    [['id', '507'], ['partnerId', String(me.id)], ['status', 'Accepted']],
    [['id', String(second.id)], ['partnerId', String(me.id)], ['status', 'Rejected']],
  ];
  // Comparing the JSON text makes order count: an extra or repeated request fails, and so do query
  // pairs in another sequence.
  if (JSON.stringify(sent) !== JSON.stringify(expected)) throw new Error(`the decisions sent were ${JSON.stringify(sent)}`);
  await page.getByTestId('live-result-close').click();
  await page.getByTestId('live-result').waitFor({ state: 'detached', timeout: 10_000 });
};

export default liveOffer;
