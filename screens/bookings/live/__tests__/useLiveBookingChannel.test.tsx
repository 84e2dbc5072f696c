/*
 * Runs the live booking hook inside a small host component, with the channel, the booking calls
 * and the toast mocked, and checks what the partner sees and which calls go out. An action sent
 * through the captured channel callback makes the hook fetch the booking and draw an offer; a
 * press sends the decision, and the reply leads to a result card, a toast, a Home reload or the
 * offer raised again. Deferred promises let a test choose the order in which replies arrive. The
 * mocks and the list of opened channels are shared by all tests and emptied before each one, while
 * pending offers and order records go through AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type Outcome, type PageResult } from '../../../../core/api/client';
import { type OfferSound } from '../../../../core/platform/types';
import { showToast } from '../../../../core/ui/feedback';
import { queryByExactText, textOf } from '../../../../test/exactText';
import { settle } from '../../../../test/helpers';
import { fetchPartnerBookings } from '../../api';
import { type BookingRecord } from '../../booking';
import { fetchBooking, updateBookingStatus } from '../../order/api';
import { type LiveMessageAction } from '../liveRules';
import { ANSWER_AGAIN, ANSWER_UNCONFIRMED, type LiveChannelHost, useLiveBookingChannel } from '../useLiveBookingChannel';

jest.mock('../../../../core/ui/feedback');
jest.mock('../../order/api', () => ({ fetchBooking: jest.fn(), updateBookingStatus: jest.fn() }));
// The other exports of the module stay real; only the list request is replaced.
jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), fetchPartnerBookings: jest.fn() }));
/**
 * One entry for each opened channel. The mock below touches this array only when a channel is
 * opened, by which time it exists.
 */
const channelCalls: { partnerId: string; onAction: (a: LiveMessageAction) => void; closed: boolean }[] = [];
jest.mock('../channel', () => ({
  openLiveChannel: (partnerId: string, options: { onAction: (a: LiveMessageAction) => void }) => {
    // The test and close() share this one object, so closing the channel shows up in the entry the
    // test already holds.
    const entry = { partnerId, onAction: options.onAction, closed: false };
    channelCalls.push(entry);
    // void turns the value of the assignment into undefined, so the promise carries no result.
    return { close: () => Promise.resolve(void (entry.closed = true)) };
  },
}));

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * A promise the test settles by hand. The property order in the returned object matters: building
 * the promise runs its callback at once and fills resolve, which the second property then reads.
 * Swapped, resolve would be returned while still undefined.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

/**
 * The comma in <T,> keeps the TSX parser from reading the type parameter as a JSX tag.
 */
const done = <T,>(data: T): Outcome<T> => ({ kind: 'done', data, message: 'ok' });
/**
 * The two ids differ on purpose. The id is what the fetch and the decision are called with, such
 * as 507, and bookingId is the number the partner reads, such as 24007. A mix-up of the two would
 * therefore fail a test.
 */
const record = (id: number, bookingId: number, name = 'Wedding Photography'): BookingRecord => ({
  id,
  bookingId,
  regularServiceName: name,
  startDate: '15-03-2025',
  startTime: '10:00:00 AM',
  regularPackagesPrice: 15000,
  customerAddress: 'Powai, Mumbai',
});

/**
 * Typed with never, so it fits wherever an Outcome is expected, whatever its data type.
 */
const noAnswer: Outcome<never> = { kind: 'failed', problem: 'no-answer', detail: 'timeout' };
// The partner's own bookings, as the check after a lost Accept reads them.
const page = (...content: BookingRecord[]): Outcome<PageResult<BookingRecord>> => done({ content });

/** A sound that counts its plays; `started` resolves at the first. */
const sound = (): OfferSound & { plays: number; started: Promise<void> } => {
  // The callback passed to the promise below runs during construction, so this is set before play
  // can be called.
  let started!: () => void;
  const s = {
    plays: 0,
    started: new Promise<void>((resolve) => (started = resolve)),
    load: () => Promise.resolve(),
    play: () => {
      // Counts on s itself, the object the test holds. Later plays call started again without
      // effect, because a promise settles only once.
      s.plays += 1;
      started();
    },
    release: () => undefined,
  };
  return s;
};

/** Waits for the sound's first play, then for the screen's short work, so a second play would have come too. */
async function soundStarted(offerSound: { started: Promise<void> }): Promise<void> {
  await act(() => offerSound.started);
  await settle();
}

/** The reads of the pending push offer from the store so far. */
const pendingReads = () => {
  const getItem = jest.mocked(AsyncStorage.getItem);
  // Calls and results of a jest mock share their index, so call i is paired with the promise it
  // returned. Reads of other keys are filtered out.
  return getItem.mock.calls.flatMap(([key], i) => (key === 'BookingFirebase' ? [getItem.mock.results[i].value as Promise<unknown>] : []));
};

/** Waits until the store has answered `count` reads of the pending offer, and the screen did what it does next. */
async function pendingOfferRead(count: number): Promise<void> {
  // The read has to be issued before its promise can be awaited, so the count comes first. A test
  // that expects nothing to happen needs this wait, or it would pass merely by looking too early.
  await waitFor(() => expect(pendingReads()).toHaveLength(count));
  await act(async () => {
    await Promise.all(pendingReads());
  });
  await settle();
}

function Host({ host, offerSound, focus }: { host: LiveChannelHost; offerSound: OfferSound; focus: number }) {
  const live = useLiveBookingChannel(host, { sound: offerSound });
  const { open, raisePendingOffer } = live;
  // The effect hands back what open returns as its cleanup, which is how unmounting closes the
  // channel. It runs again whenever open changes identity, so an unstable open would close and
  // reopen the channel on a re-render.
  useEffect(() => open('104'), [open]);
  useEffect(() => {
    // Zero stands for a screen not focused yet. Each new positive value acts as one more focus and
    // asks for the pending offer again.
    if (focus > 0) raisePendingOffer('104');
  }, [focus, raisePendingOffer]);
  return <>{live.popups}</>;
}

function setup(focus = 0) {
  // The host reports no order in progress in all these tests, so a payment test that needs a
  // record puts it in AsyncStorage.
  const host = { reloadHome: jest.fn(), orderProgress: jest.fn(() => null), forgetOrderProgress: jest.fn() };
  const offerSound = sound();
  const view = render(<Host host={host} offerSound={offerSound} focus={focus} />);
  // Goes to the channel opened last, wrapped in act so that the state updates it causes are
  // applied.
  const send = (action: LiveMessageAction) => act(() => channelCalls[channelCalls.length - 1].onAction(action));
  const refocus = (n: number) => view.rerender(<Host host={host} offerSound={offerSound} focus={n} />);
  return { host, offerSound, view, send, refocus };
}

const offerShown = () => screen.queryByTestId('live-offer-popup');
const service = () => screen.queryByTestId('live-offer-service');

/** The offer's rows as drawn, blanks and all: each label that is shown exactly so, and its value. */
const offerRows = (labels: string[]) =>
  labels.map((label, index) => [queryByExactText(label) ? label : `no "${label}"`, textOf(screen.getByTestId(`live-offer-value-${index}`))]);
const fetchMock = jest.mocked(fetchBooking);
const decideMock = jest.mocked(updateBookingStatus);
const listMock = jest.mocked(fetchPartnerBookings);

beforeEach(() => {
  // Emptied in place, because the channel mock pushes into this same array.
  channelCalls.length = 0;
  // mockReset also drops queued one-time answers, so one that a test left unused cannot reach the
  // next test.
  fetchMock.mockReset();
  decideMock.mockReset();
  // The check after a decision without an answer gets no answer either unless a test says otherwise.
  listMock.mockReset().mockResolvedValue(noAnswer);
  jest.mocked(showToast).mockReset();
});

describe('an offer', () => {
  it('opens the channel once for the partner, shows the fetched booking with the sound, and closes the channel with Home', async () => {
    fetchMock.mockResolvedValue(done(record(507, 24007, 'Engagement Ceremony')));
    const { send, offerSound, view } = setup();
    expect(channelCalls.map((c) => c.partnerId)).toEqual(['104']);
    await send({ kind: 'offer', bookingId: '507' });
    await waitFor(() => expect(offerShown()).not.toBeNull());
    // The id arrives as text in the action and is passed to the fetch as a number.
    expect(fetchMock).toHaveBeenCalledWith(507);
    expect(screen.getByTestId('live-offer-service')).toHaveExactText('Engagement Ceremony');
    // The trailing and double blanks are part of the labels as drawn, and the comparison is exact.
    const labels = ['Start Date : ', 'Time :  ', 'Service Price : ', 'Booking ID :', 'Customer Address : '];
    expect(offerRows(labels)).toEqual([
      ['Start Date : ', '15-03-2025 '],
      ['Time :  ', '10:00:00 AM '],
      ['Service Price : ', '₹ 15000'],
      ['Booking ID :', '# 24007 '],
      ['Customer Address : ', 'Powai, Mumbai '],
    ]);
    await soundStarted(offerSound);
    // Checked only after the screen has settled, so a second play would have been counted.
    expect(offerSound.plays).toBe(1);
    view.unmount();
    expect(channelCalls[0].closed).toBe(true);
  });

  it('A then B, with A answered last: B is shown, and the decision goes to B', async () => {
    const a = deferred<Outcome<BookingRecord>>();
    const b = deferred<Outcome<BookingRecord>>();
    // Answers by id and not by call order, so each offer keeps its own promise and the test can
    // settle them in reverse.
    fetchMock.mockImplementation((id) => (id === 601 ? a.promise : b.promise));
    decideMock.mockResolvedValue(done({ status: 0 }));
    const { send, offerSound } = setup();
    await send({ kind: 'offer', bookingId: '601' });
    await send({ kind: 'offer', bookingId: '602' });
    await act(async () => b.resolve(done(record(602, 24602, 'Birthday Shoot'))));
    // The answer for 601 comes when 602 is already on screen. It must neither replace the pop-up
    // nor play the sound again, so the press below decides for 602 and the card shows #24602.
    await act(async () => a.resolve(done(record(601, 24601, 'Wedding Photography'))));
    expect(screen.getByTestId('live-offer-service')).toHaveTextContent('Birthday Shoot');
    await soundStarted(offerSound);
    expect(offerSound.plays).toBe(1);
    fireEvent.press(screen.getByTestId('live-offer-accept'));
    await waitFor(() => expect(screen.getByTestId('live-result-text')).toHaveExactText('Great! Order Accepted! #24602'));
    expect(decideMock.mock.calls).toEqual([[602, '104', 'Accepted']]);
  });

  it.each(['live-offer-accept', 'live-offer-cancel'])(
    '%s while a newer offer is still loading decides for the offer on the screen, which stays until the newer one is shown',
    async (button) => {
      const later = deferred<Outcome<BookingRecord>>();
      // The first offer is answered at once and the second is held back, which leaves 601 on
      // screen while 602 is loading.
      fetchMock.mockImplementation((id) => (id === 601 ? Promise.resolve(done(record(601, 24601, 'Wedding Photography'))) : later.promise));
      decideMock.mockResolvedValue(done({ status: 0 }));
      const { send } = setup();
      await send({ kind: 'offer', bookingId: '601' });
      await waitFor(() => expect(service()).toHaveTextContent('Wedding Photography'));
      await send({ kind: 'offer', bookingId: '602' });
      expect(service()).toHaveTextContent('Wedding Photography');

      fireEvent.press(screen.getByTestId(button));
      await waitFor(() => expect(decideMock).toHaveBeenCalledTimes(1));
      // The press must carry the id of the offer drawn, not of the one received last. Otherwise
      // the partner would answer for a booking they have not seen.
      expect(decideMock.mock.calls[0][0]).toBe(601);
      await waitFor(() => expect(screen.getByTestId('live-result')).toBeTruthy());

      // The newer offer is shown once it arrives, and answered for itself.
      await act(async () => later.resolve(done(record(602, 24602, 'Birthday Shoot'))));
      expect(service()).toHaveTextContent('Birthday Shoot');
    },
  );

  it('a failed fetch of a later offer closes the pop-up of the earlier one', async () => {
    fetchMock.mockResolvedValueOnce(done(record(601, 24601)));
    // One-time answers are used in call order, so this refusal belongs to 602. It takes down the
    // pop-up of 601 without a toast.
    fetchMock.mockResolvedValueOnce({ kind: 'refused', message: 'Booking not found', data: null });
    const { send } = setup();
    await send({ kind: 'offer', bookingId: '601' });
    await waitFor(() => expect(offerShown()).not.toBeNull());
    await send({ kind: 'offer', bookingId: '602' });
    await waitFor(() => expect(offerShown()).toBeNull());
    expect(showToast).not.toHaveBeenCalled();
  });
});

describe('a decision', () => {
  // After the name, a row holds the decision pressed, the reply, the text of the result card,
  // whether Home reloads, and the toast; null means that none is shown. Only a booking taken by
  // another partner leaves Home as it is. The failed row relies on the list mock's default from
  // beforeEach, which gives no answer either.
  const cases: [string, 'Accepted' | 'Rejected', Outcome<unknown>, string | null, boolean, string | null][] = [
    ['taken by another (1)', 'Accepted', done({ status: 1 }), 'Ohh! Order already booked by other Partner .', false, null],
    ['taken by another ("1")', 'Accepted', done({ status: '1' }), 'Ohh! Order already booked by other Partner .', false, null],
    ['accepted', 'Accepted', done({ status: 'Accepted' }), 'Great! Order Accepted! #24007', true, null],
    ['rejected', 'Rejected', done(null), 'Ohh! You cancelled your order .', true, null],
    ['refused', 'Accepted', { kind: 'refused', message: 'Offer expired', data: null }, null, true, 'Offer expired'],
    ['failed, and its check too', 'Accepted', { kind: 'failed', problem: 'no-answer', detail: 'timeout' }, null, true, ANSWER_UNCONFIRMED],
  ];
  it.each(cases)('%s', async (_name, decision, reply, text, reloads, toast) => {
    // Stored as a push offer for the same booking, to show that a decision clears it whichever way
    // the offer came in.
    await AsyncStorage.setItem('BookingFirebase', JSON.stringify({ bookingId: '507', partnerIds: [104] }));
    fetchMock.mockResolvedValue(done(record(507, 24007)));
    const answer = deferred<Outcome<unknown>>();
    // Held open so the screen can be examined between the press and the reply.
    decideMock.mockReturnValue(answer.promise);
    const { send, host } = setup();
    await send({ kind: 'offer', bookingId: '507' });
    await waitFor(() => expect(offerShown()).not.toBeNull());

    fireEvent.press(screen.getByTestId(decision === 'Accepted' ? 'live-offer-accept' : 'live-offer-cancel'));
    // Before any reply: the pop-up is gone and so is the pending push offer.
    expect(offerShown()).toBeNull();
    await waitFor(async () => expect(await AsyncStorage.getItem('BookingFirebase')).toBeNull());
    await act(async () => answer.resolve(reply));

    expect(decideMock.mock.calls).toEqual([[507, '104', decision]]);
    if (text) expect(screen.getByTestId('live-result-text')).toHaveExactText(text);
    else expect(screen.queryByTestId('live-result')).toBeNull();
    expect(host.reloadHome).toHaveBeenCalledTimes(reloads ? 1 : 0);
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, 'long');
    else expect(showToast).not.toHaveBeenCalled();
  });

  describe('an acceptance whose reply was lost', () => {
    // No `partnerId`: the booking record the back-end documents has none.
    const offered = record(507, 24007, 'Engagement Ceremony');
    // The list is the first answer of the check and readBack the second, from fetching the booking
    // itself; null means the list alone settles it. Found as Accepted in the list, the acceptance
    // stands. Otherwise the booking's own read decides: still AWAITING raises the offer again,
    // this partner's id confirms it, and another partner, a 403 or a cancellation ends silently.
    // When neither read can tell, the long toast appears and Home reloads.
    const cases: [name: string, list: Outcome<PageResult<BookingRecord>>, readBack: Outcome<BookingRecord> | null, text: string | null, toast: string | null, reloads: boolean, raised: boolean][] = [
      ['among the partner\'s bookings as Accepted: the acceptance is shown and Home reloads', page({ ...offered, status: 'Accepted' }), null, 'Great! Order Accepted! #24007', null, true, false],
      ['not among them and still offered: raised again with a toast', page(record(508, 24008, 'Other')), done({ ...offered, status: 'AWAITING' }), null, ANSWER_AGAIN, false, true],
      ['not among them and another partner\'s (403): nothing', page(), { kind: 'failed', problem: 'http-status', status: 403, detail: 'HTTP 403' }, null, null, false, false],
      ['not among them, and the booking read afterwards gets no answer: the long toast, and Home reloads', page(), noAnswer, null, ANSWER_UNCONFIRMED, true, false],
      // Past the first page of the partner's bookings: the booking's own read tells.
      ['not on the first page, and the booking read names this partner: the acceptance is shown and Home reloads', page(record(508, 24008, 'Other')), done({ ...offered, status: 'Accepted', partnerId: 104 }), 'Great! Order Accepted! #24007', null, true, false],
      ['not on the first page, and the booking read names this partner as text', page(), done({ ...offered, status: 'Accepted', partnerId: '104' }), 'Great! Order Accepted! #24007', null, true, false],
      ['not on the first page, and the booking read is taken but names no partner: the long toast, and Home reloads', page(), done({ ...offered, status: 'Accepted' }), null, ANSWER_UNCONFIRMED, true, false],
      ['not on the first page, and the booking read names another partner: nothing', page(), done({ ...offered, status: 'Accepted', partnerId: 7 }), null, null, false, false],
      ['not on the first page, and the booking is cancelled meanwhile: nothing', page(), done({ ...offered, status: 'Cancelled', partnerId: 104 }), null, null, false, false],
      ['and the check got no answer either: the long toast, and Home reloads', noAnswer, null, null, ANSWER_UNCONFIRMED, true, false],
    ];
    it.each(cases)('%s', async (_name, list, readBack, text, toast, reloads, raised) => {
      // The first queued answer feeds the offer pop-up and the second, if there is one, the read
      // back, so their order must stay.
      fetchMock.mockResolvedValueOnce(done(offered));
      if (readBack) fetchMock.mockResolvedValueOnce(readBack);
      decideMock.mockResolvedValue(noAnswer);
      listMock.mockResolvedValue(list);
      const { send, host } = setup();
      await send({ kind: 'offer', bookingId: '507' });
      await waitFor(() => expect(service()).not.toBeNull());
      fireEvent.press(screen.getByTestId('live-offer-accept'));
      await waitFor(() => expect(listMock).toHaveBeenCalledWith('104', 0, 50, 'Booking'));
      // A count of 1 in the rows without a read back also shows that the check stopped at the
      // list.
      await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(readBack ? 2 : 1));
      // An empty async act lets the remaining promise work finish, so the checks for absence below
      // do not run too early.
      await act(async () => undefined);

      if (text) expect(screen.getByTestId('live-result-text')).toHaveExactText(text);
      else expect(screen.queryByTestId('live-result')).toBeNull();
      if (toast) expect(showToast).toHaveBeenCalledWith(toast, 'long');
      else expect(showToast).not.toHaveBeenCalled();
      expect(host.reloadHome).toHaveBeenCalledTimes(reloads ? 1 : 0);
      // The pop-up closed at the press, so finding it here means the offer was raised again.
      expect(service() !== null).toBe(raised);
    });
  });

  describe('an acceptance whose reply was lost, its check ending after Home closed', () => {
    it.each([
      ['the list of the partner\'s bookings', 'list'],
      ['the booking\'s own read', 'booking'],
    ])('%s answers late: nothing is shown and Home is not reloaded', async (_name, late) => {
      const offered = record(507, 24007, 'Engagement Ceremony');
      const list = deferred<Outcome<PageResult<BookingRecord>>>();
      const readBack = deferred<Outcome<BookingRecord>>();
      // The first fetch draws the offer, and the second is the read back that stays open until the
      // test settles it.
      fetchMock.mockResolvedValueOnce(done(offered)).mockReturnValueOnce(readBack.promise);
      decideMock.mockResolvedValue(noAnswer);
      // An empty page sends the check on to the booking's own read, so in the second row that read
      // is the one left hanging.
      listMock.mockReturnValue(late === 'list' ? list.promise : Promise.resolve(page()));
      const { send, host, view } = setup();
      await send({ kind: 'offer', bookingId: '507' });
      await waitFor(() => expect(service()).not.toBeNull());
      fireEvent.press(screen.getByTestId('live-offer-accept'));
      // The check must have reached the pending call before the screen goes away, or the unmount
      // would hit an earlier stage than the row names.
      if (late === 'list') await waitFor(() => expect(listMock).toHaveBeenCalledTimes(1));
      else await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));

      view.unmount();
      // Whatever the late reply says, it is not this screen's any more.
      await act(async () => {
        // Both are settled in either row; where the check never got as far as the read back,
        // settling it changes nothing. While Home is open, this same reply would lead to a toast
        // and a reload.
        list.resolve(noAnswer);
        readBack.resolve(noAnswer);
      });
      await settle();
      expect(showToast).not.toHaveBeenCalled();
      expect(host.reloadHome).not.toHaveBeenCalled();
    });
  });

  it('the result card closes by "Ok" and by its close mark', async () => {
    fetchMock.mockResolvedValue(done(record(507, 24007)));
    decideMock.mockResolvedValue(done(null));
    const { send } = setup();
    // The second round repeats the offer of the first, so it also shows that a closed card does
    // not keep the next offer or its result from appearing.
    for (const closer of ['live-result-ok', 'live-result-close']) {
      await send({ kind: 'offer', bookingId: '507' });
      await waitFor(() => expect(offerShown()).not.toBeNull());
      fireEvent.press(screen.getByTestId('live-offer-cancel'));
      await waitFor(() => expect(screen.getByTestId('live-result')).toBeTruthy());
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('live-result')).toBeNull();
    }
  });
});

describe('a pending push offer', () => {
  it('is raised at every focus until the partner decides', async () => {
    await AsyncStorage.setItem('BookingFirebase', JSON.stringify({ bookingId: '507', partnerIds: ['104'] }));
    fetchMock.mockResolvedValue(done(record(507, 24007)));
    decideMock.mockResolvedValue(done(null));
    // Starting at focus 1 raises the stored offer right on mount, without a channel message.
    const { refocus } = setup(1);
    await waitFor(() => expect(offerShown()).not.toBeNull());
    refocus(2);
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(2));
    fireEvent.press(screen.getByTestId('live-offer-cancel'));
    await waitFor(async () => expect(await AsyncStorage.getItem('BookingFirebase')).toBeNull());
    // Counted before the focus, since the number of reads keeps growing through the test. The
    // third focus must still read the store, and with the entry gone the fetch count stays at 2.
    const reads = pendingReads().length;
    refocus(3);
    await pendingOfferRead(reads + 1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  // Each row is a stored value that must be dropped without an error and before a booking is
  // fetched, broken JSON included.
  it.each([
    ['not JSON', '{"bookingId":'],
    ['without partner ids', '{"bookingId":"507"}'],
    ['for another partner', '{"bookingId":"507","partnerIds":[7]}'],
    ['with an id that is not digits', '{"bookingId":"507/../x","partnerIds":[104]}'],
  ])('is ignored when %s', async (_name, stored) => {
    await AsyncStorage.setItem('BookingFirebase', stored);
    const reads = pendingReads().length;
    setup(1);
    await pendingOfferRead(reads + 1);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(offerShown()).toBeNull();
  });
});

describe('a payment confirmation', () => {
  // Missing arguments leave their keys out of the stored JSON, which gives records without a
  // number or without a partner.
  const order = (bookingNo?: number, partnerId?: string) =>
    JSON.stringify({
      bookingId: 501,
      bookingStatus: 'OrderPayCollect',
      startTime: '',
      endTime: '',
      totalAmount: 15000,
      ...(bookingNo ? { bookingNo } : {}),
      ...(partnerId ? { partnerId } : {}),
    });

  // A record without its partner sits under the single key older versions kept, and is this partner's.
  it.each([
    ['the running order is the paid booking', 'bookingOrder', order(24001), 24001, true],
    ['a late confirmation for an older booking', 'bookingOrder:104', order(24002, '104'), 24001, false],
    ['a record without its number', 'bookingOrder', order(), 24001, true],
    ['a record without its number, of this partner', 'bookingOrder:104', order(undefined, '104'), 24001, true],
    // Another partner signed in on this phone earlier: nothing of this partner's is running, and theirs stays.
    ["another partner's order on this phone, without its number", 'bookingOrder:200', order(undefined, '200'), 24001, true],
    ["another partner's order under the old single key", 'bookingOrder', order(undefined, '200'), 24001, true],
  ])('%s', async (_name, key, stored, bookingNo, forgets) => {
    await AsyncStorage.setItem(key, stored);
    fetchMock.mockResolvedValue(done(record(507, 24007)));
    const { send, host } = setup();
    // An offer is opened first, so the test can show that it is gone too once the payment
    // confirmation is closed.
    await send({ kind: 'offer', bookingId: '507' });
    await waitFor(() => expect(offerShown()).not.toBeNull());
    await send({ kind: 'payment', message: { case: 2, partnerId: 104, bookingNo } });
    expect(screen.getByTestId('live-payment-text')).toHaveExactText(`Great! Payment Successfull!  Booking No :#${bookingNo}`);

    fireEvent.press(screen.getByTestId('live-payment-ok'));
    expect(screen.queryByTestId('live-payment')).toBeNull();
    expect(offerShown()).toBeNull();
    await waitFor(() => expect(host.reloadHome).toHaveBeenCalledTimes(1));
    // In the rows with another partner's order the host is still told to forget, because nothing
    // stored says this partner has a different order running. Only the record numbered 24002
    // against payment 24001 holds it back.
    expect(host.forgetOrderProgress).toHaveBeenCalledTimes(forgets ? 1 : 0);
    // Another partner's record has to survive unchanged, hence the comparison with the exact text
    // stored before. The quoted "200" occurs only in rows where that partner id was written.
    if (stored.includes('"200"')) expect(await AsyncStorage.getItem(key)).toBe(stored);
  });

  it('without a number shows 0, and its close mark closes it', async () => {
    const { send, host } = setup();
    // The partner id comes as text here and as a number in the table above. With no number to
    // show, the text falls back to 0, and the close mark reloads Home just as "Ok" does.
    await send({ kind: 'payment', message: { case: 2, partnerId: '104' } });
    expect(screen.getByTestId('live-payment-text')).toHaveExactText('Great! Payment Successfull!  Booking No :#0');
    fireEvent.press(screen.getByTestId('live-payment-close'));
    expect(screen.queryByTestId('live-payment')).toBeNull();
    await waitFor(() => expect(host.reloadHome).toHaveBeenCalledTimes(1));
  });
});
