import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AppConfig } from '../../../../core/config';
import { type OfferSound } from '../../../../core/platform/types';
import { setItem } from '../../../../core/storage';
import { showToast } from '../../../../core/ui/feedback';
import { eventually } from '../../../../devserver/__tests__/liveClient';
import { SEEDED } from '../../../../devserver/state';
import { withDevServer } from '../../../../test/devserver';
import { settle } from '../../../../test/helpers';
import { ANSWER_AGAIN, useLiveBookingChannel } from '../useLiveBookingChannel';

jest.mock('../../../../core/ui/feedback');

// Home's live channel, pop-ups included, over real SockJS and HTTP against the stand-in.

const dev = withDevServer();
const me = SEEDED.approved;
/**
 * `orderProgress` answers null throughout, so the order the payment tests rely on is the one they
 * write to storage. It is a plain function and needs no reset.
 */
const host = { reloadHome: jest.fn(), orderProgress: () => null, forgetOrderProgress: jest.fn() };
const quiet: OfferSound = { load: () => Promise.resolve(), play: () => undefined, release: () => undefined };

function Home() {
  const live = useLiveBookingChannel(host, { channel: { url: dev.wsUrl }, sound: quiet });
  const { open } = live;
  // What `open` returns becomes the effect's cleanup, run on unmount. The effect depends on `open`
  // alone, not on `live`, so a re-render that keeps the same `open` does not open the channel
  // again.
  useEffect(() => open(String(me.id)), [open]);
  return <>{live.popups}</>;
}

const offerTitle = () => screen.queryByTestId('live-offer-service');

beforeEach(async () => {
  // The last test's channel is gone before this one subscribes.
  await eventually(() => dev.control.liveSessions().length === 0, 'no live session left', 5000);
  AppConfig.AUTH_URL = dev.baseUrl;
  host.reloadHome.mockReset();
  host.forgetOrderProgress.mockReset();
  jest.mocked(showToast).mockReset();
  await setItem('accessToken', me.token);
  await setItem('user_Id', String(me.id));
});

it('opens the pop-up for an offer to this partner and decides it over the signed request', async () => {
  const another = dev.control.addBooking({ partnerId: null, status: 'AWAITING', regularServiceName: 'Not for this partner' });
  const view = render(<Home />);
  await act(() => dev.control.waitForSubscribers(1));
  // Messages come in the order sent: once the second one is shown, the first was read.
  dev.control.publishBookingRequest([7], another.id);
  // The partner id goes out as text here and as a number in the burst test: both forms must match.
  dev.control.publishBookingRequest([String(me.id)], 507);
  await waitFor(() => expect(offerTitle()).toHaveTextContent('Engagement Ceremony'));
  await settle();
  // No read of the other booking shows that its message was dropped on the partner ids, before any
  // request was made.
  expect(dev.control.requests({ path: `/booking/${another.id}` })).toEqual([]);
  expect(screen.getAllByTestId('live-offer-service')).toHaveLength(1);
  expect(offerTitle()).toHaveTextContent('Engagement Ceremony');
  fireEvent.press(screen.getByTestId('live-offer-accept'));
  // The text carries the `bookingId`, 24007, while requests address the same booking by its `id`,
  // 507.
  await waitFor(() => expect(screen.getByTestId('live-result-text')).toHaveExactText('Great! Order Accepted! #24007'));
  expect(dev.control.booking(507)).toMatchObject({ partnerId: me.id, status: 'Accepted' });
  expect(host.reloadHome).toHaveBeenCalledTimes(1);
  view.unmount();
});

it('a burst of 100 offers ends with the last one shown, and nothing thrown', async () => {
  const ids = Array.from({ length: 100 }, (_, i) =>
    dev.control.addBooking({ partnerId: null, status: 'AWAITING', regularServiceName: `Burst ${i}` }).id,
  );
  const view = render(<Home />);
  await act(() => dev.control.waitForSubscribers(1));
  for (const id of ids) dev.control.publishBookingRequest([me.id], id);
  // This wait may take 10 s, so the test's own limit is raised to 20 s, above Jest's default of 5
  // s.
  await waitFor(() => expect(offerTitle()).toHaveTextContent('Burst 99'), { timeout: 10_000 });
  // Every booking read has been answered: none that ends late replaces the last offer.
  await settle();
  expect(offerTitle()).toHaveTextContent('Burst 99');
  // The decision goes to the booking on the screen.
  fireEvent.press(screen.getByTestId('live-offer-cancel'));
  await waitFor(() => expect(screen.getByTestId('live-result-text')).toHaveExactText('Ohh! You cancelled your order .'));
  // Exactly one PUT, for the last id: the 99 offers passed over are neither accepted nor rejected.
  expect(dev.control.requests({ method: 'PUT', path: '/booking/update-booking-status' }).map((r) => r.query.id)).toEqual([
    String(ids[99]),
  ]);
  view.unmount();
}, 20_000);

describe('a decision whose reply is lost', () => {
  /** Home shows booking 507's offer; the partner accepts it and the back-end's reply is lost. */
  async function acceptWithReplyLost() {
    const view = render(<Home />);
    await act(() => dev.control.waitForSubscribers(1));
    dev.control.publishBookingRequest([me.id], 507);
    await waitFor(() => expect(offerTitle()).toHaveTextContent('Engagement Ceremony'));
    // Set once the offer is on the screen. The back-end still carries the request out and only the
    // answer is withheld, as the `Accepted` status read later shows. The view is returned without
    // waiting for the outcome, so the caller has to wait for it.
    dev.control.loseReply({ method: 'PUT', path: '/booking/update-booking-status' });
    fireEvent.press(screen.getByTestId('live-offer-accept'));
    return view;
  }

  it('an acceptance the back-end took: "Great! Order Accepted!" as if the reply had come, and Home reloads', async () => {
    const view = await acceptWithReplyLost();

    await waitFor(() => expect(screen.getByTestId('live-result-text')).toHaveExactText('Great! Order Accepted! #24007'));
    expect(dev.control.booking(507)).toMatchObject({ partnerId: me.id, status: 'Accepted' });
    // A single entry: the outcome was found out by reading, and the decision was not sent a second
    // time.
    expect(dev.control.requests({ path: '/booking/update-booking-status' }).map((r) => Boolean(r.replyLost))).toEqual([true]);
    expect(host.reloadHome).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('an acceptance the back-end took, past the first page of the partner\'s bookings: told from the booking\'s own read', async () => {
    // Fifty newer open bookings: the accepted one is not among the first page the check reads.
    for (let i = 0; i < 50; i += 1) dev.control.addBooking({ partnerId: me.id, status: 'Accepted' });
    const view = await acceptWithReplyLost();

    await waitFor(() => expect(screen.getByTestId('live-result-text')).toHaveExactText('Great! Order Accepted! #24007'));
    const firstPage = dev.control.requests({ method: 'GET', path: '/booking/app/partner-bookings' });
    expect(firstPage.map((request) => request.query.pageSize)).toEqual(['50']);
    // The first read filled the pop-up; the second followed the lost reply, because the fifty
    // newer bookings fill the first page and leave 507 off it.
    expect(dev.control.requests({ method: 'GET', path: '/booking/507' })).toHaveLength(2);
    expect(host.reloadHome).toHaveBeenCalledTimes(1);
    expect(showToast).not.toHaveBeenCalled();
    view.unmount();
  });

  it('a booking still offered after the lost reply is raised again, with a toast; the second answer goes through', async () => {
    const view = render(<Home />);
    await act(() => dev.control.waitForSubscribers(1));
    dev.control.publishBookingRequest([me.id], 507);
    await waitFor(() => expect(offerTitle()).toHaveTextContent('Engagement Ceremony'));
    // Cut off before it reaches the back-end: the booking stays open.
    dev.control.override({ method: 'PUT', path: '/booking/update-booking-status', drop: true });
    fireEvent.press(screen.getByTestId('live-offer-accept'));

    await waitFor(() => expect(showToast).toHaveBeenCalledWith(ANSWER_AGAIN, 'long'));
    expect(offerTitle()).toHaveTextContent('Engagement Ceremony');
    // The drop met the first PUT alone, so this press reaches the back-end and takes the booking.
    fireEvent.press(screen.getByTestId('live-offer-accept'));
    await waitFor(() => expect(screen.getByTestId('live-result-text')).toHaveExactText('Great! Order Accepted! #24007'));
    expect(dev.control.booking(507)).toMatchObject({ partnerId: me.id, status: 'Accepted' });
    view.unmount();
  });
});

describe('closing the payment-done pop-up', () => {
  // The order record as storage holds it: `bookingId` 501 is the id the back-end knows the booking
  // by, while `bookingNo` is the number a payment message names, written as a number or as text.
  const stored = (bookingNo: number | string) =>
    JSON.stringify({ bookingId: 501, bookingStatus: 'OrderPayCollect', startTime: '', endTime: '', totalAmount: 15000, partnerId: '104', bookingNo });

  // Two ways lead to forgetting the recorded order. Equal numbers suffice and are compared by
  // value: "024001" matches 24001 although booking 501 is still `Ongoing`. With a different
  // number, 24999, the status of booking 501 decides: `Completed` and `Printing` count as paid,
  // while `Ongoing` does not and the record is kept.
  it.each([
    ['the number written otherwise ("024001")', 24001, '024001', 'Ongoing', true],
    ['another booking\'s number, but the recorded booking is paid on the back-end', 24001, 24999, 'Completed', true],
    ['another booking\'s number, but the recorded booking is being printed (paid) on the back-end', 24001, 24999, 'Printing', true],
    ['another booking\'s number, the recorded one still open', 24001, 24999, 'Ongoing', false],
  ])('%s', async (_name, recorded, named, status, forgets) => {
    dev.control.updateBooking(501, { status });
    await setItem('bookingOrder', stored(recorded));
    const view = render(<Home />);
    await act(() => dev.control.waitForSubscribers(1));
    dev.control.publishPaymentDone(me.id, named);
    await waitFor(() => expect(screen.getByTestId('live-payment')).toBeTruthy());
    fireEvent.press(screen.getByTestId('live-payment-ok'));
    // Home reloads in all four cases, so this marks the close as handled; without the wait, a
    // count of 0 could be read before anything had happened.
    await waitFor(() => expect(host.reloadHome).toHaveBeenCalledTimes(1));
    expect(host.forgetOrderProgress).toHaveBeenCalledTimes(forgets ? 1 : 0);
    view.unmount();
  });
});
