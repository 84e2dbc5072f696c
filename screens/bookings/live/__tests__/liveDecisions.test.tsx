/*
 * Runs the hook with the channel, the booking requests and the sound replaced, so that a test sets
 * which reply comes and when. `setup` renders and returns a function that feeds an offer into the
 * latest channel's `onAction`; the hook then reads the booking, shows it and sends the decision
 * through the mocks. A lost reply is an outcome with the problem `no-answer`, after which the
 * partner's list and, in some cases, a second read of the booking settle what is shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { type Outcome, type PageResult } from '../../../../core/api/client';
import { type OfferSound } from '../../../../core/platform/types';
import { showToast } from '../../../../core/ui/feedback';
import { fetchPartnerBookings } from '../../api';
import { type BookingRecord } from '../../booking';
import { fetchBooking, updateBookingStatus } from '../../order/api';
import { type LiveMessageAction } from '../liveRules';
import { ANSWER_AGAIN, ANSWER_UNCONFIRMED, useLiveBookingChannel } from '../useLiveBookingChannel';

// Which booking a decision goes to, and where a decision whose reply was
// lost went, as the partner's own bookings tell it.

jest.mock('../../../../core/ui/feedback');
jest.mock('../../order/api', () => ({ fetchBooking: jest.fn(), updateBookingStatus: jest.fn() }));
// The rest of the module stays real, so constants such as `HOME_BOOKINGS_SIZE` keep their values.
jest.mock('../../api', () => ({ ...jest.requireActual('../../api'), fetchPartnerBookings: jest.fn() }));
/**
 * The `onAction` of every channel opened in the running test, oldest first; calling one stands for
 * a message arriving.
 */
const channels: ((action: LiveMessageAction) => void)[] = [];
jest.mock('../channel', () => ({
  openLiveChannel: (_partnerId: string, options: { onAction: (action: LiveMessageAction) => void }) => {
    channels.push(options.onAction);
    return { close: () => Promise.resolve() };
  },
}));

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * The order of the two properties matters: the promise's executor runs at once and sets `resolve`,
 * which is read next. The other way round, `resolve` would still be undefined when it is copied.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  return { promise: new Promise<T>((r) => (resolve = r)), resolve };
}

const done = <T,>(data: T): Outcome<T> => ({ kind: 'done', data, message: 'ok' });
/**
 * `Outcome<never>` lets this one value serve as the reply to a decision and to a list alike.
 */
const noAnswer: Outcome<never> = { kind: 'failed', problem: 'no-answer', detail: 'timeout' };
// No `partnerId`: the booking record the back-end documents has none.
const offer = (id: number, bookingId: number, name: string, status = 'AWAITING'): BookingRecord => ({
  id,
  bookingId,
  status,
  regularServiceName: name,
});
const page = (...content: BookingRecord[]): Outcome<PageResult<BookingRecord>> => done({ content });
const quiet: OfferSound = { load: () => Promise.resolve(), play: () => undefined, release: () => undefined };

const fetchMock = jest.mocked(fetchBooking);
const decideMock = jest.mocked(updateBookingStatus);
const listMock = jest.mocked(fetchPartnerBookings);
const host = { reloadHome: jest.fn(), orderProgress: () => null, forgetOrderProgress: jest.fn() };

function Home() {
  const live = useLiveBookingChannel(host);
  const { open } = live;
  useEffect(() => open('104'), [open]);
  return <>{live.popups}</>;
}

function setup() {
  render(<Home />);
  // The channel is looked up at the time of the call, so the latest one opened gets the offer.
  // `render` has run the effect by then, so there is one.
  return (bookingId: string) => act(() => channels[channels.length - 1]({ kind: 'offer', bookingId }));
}

// The sound is the test's own, so none is loaded.
jest.mock('../../../../core/platform/offerSound', () => ({ makeOfferSound: () => quiet }));

const service = () => screen.queryByTestId('live-offer-service');

beforeEach(() => {
  // Emptied in place, as the mocked `openLiveChannel` pushes to this same array.
  channels.length = 0;
  fetchMock.mockReset();
  decideMock.mockReset();
  listMock.mockReset();
  host.reloadHome.mockReset();
  jest.mocked(showToast).mockReset();
});

it.each(['live-offer-accept', 'live-offer-cancel'])(
  '%s while a newer offer is still loading decides for the offer on the screen, which stays until the newer one is shown',
  async (button) => {
    const later = deferred<Outcome<BookingRecord>>();
    // 601 is answered at once and any other id waits for `later`, which keeps 602 loading while
    // the button is pressed.
    fetchMock.mockImplementation((id) => (id === 601 ? Promise.resolve(done(offer(601, 24601, 'Wedding Photography'))) : later.promise));
    decideMock.mockResolvedValue(done({ status: 0 }));
    const raise = setup();
    await raise('601');
    await waitFor(() => expect(service()).toHaveTextContent('Wedding Photography'));
    await raise('602');
    expect(service()).toHaveTextContent('Wedding Photography');

    fireEvent.press(screen.getByTestId(button));
    await waitFor(() => expect(decideMock).toHaveBeenCalledTimes(1));
    // The `id` as a number, not the "601" of the message nor the 24601 shown to people.
    expect(decideMock.mock.calls[0][0]).toBe(601);
    await waitFor(() => expect(screen.getByTestId('live-result')).toBeTruthy());

    // The newer offer is shown once it arrives, and answered for itself.
    await act(async () => later.resolve(done(offer(602, 24602, 'Birthday Shoot'))));
    expect(service()).toHaveTextContent('Birthday Shoot');
  },
);

describe('an acceptance whose reply was lost', () => {
  // `readBack` is the answer to the booking's second read; null means that none may be made,
  // either because the list already held the booking or because the list itself got no answer. A
  // null `text` or `toast` means that none may appear.
  const cases: [name: string, list: Outcome<PageResult<BookingRecord>>, readBack: Outcome<BookingRecord> | null, text: string | null, toast: string | null, reloads: boolean, raised: boolean][] = [
    ['among the partner\'s bookings as Accepted: the acceptance is shown and Home reloads', page(offer(507, 24007, 'Engagement Ceremony', 'Accepted')), null, 'Great! Order Accepted! #24007', null, true, false],
    ['not among them and still offered: raised again with a toast', page(offer(508, 24008, 'Other')), done(offer(507, 24007, 'Engagement Ceremony')), null, ANSWER_AGAIN, false, true],
    ['not among them and another partner\'s (403): nothing', page(), { kind: 'failed', problem: 'http-status', status: 403, detail: 'HTTP 403' }, null, null, false, false],
    ['and the check got no answer either: the long toast, and Home reloads', noAnswer, null, null, ANSWER_UNCONFIRMED, true, false],
  ];
  it.each(cases)('%s', async (_name, list, readBack, text, toast, reloads, raised) => {
    // Queued answers are used up in order: the first fills the pop-up, the second serves the check
    // after the lost reply.
    fetchMock.mockResolvedValueOnce(done(offer(507, 24007, 'Engagement Ceremony')));
    if (readBack) fetchMock.mockResolvedValueOnce(readBack);
    decideMock.mockResolvedValue(noAnswer);
    listMock.mockResolvedValue(list);
    const raise = setup();
    await raise('507');
    await waitFor(() => expect(service()).not.toBeNull());
    fireEvent.press(screen.getByTestId('live-offer-accept'));
    // The check asks for the first page of 50 under the "Booking" filter, which stands for open
    // bookings and is no record status.
    await waitFor(() => expect(listMock).toHaveBeenCalledWith('104', 0, 50, 'Booking'));
    await waitFor(() => expect(fetchMock).toHaveBeenCalledTimes(readBack ? 2 : 1));
    // Lets promise callbacks still pending run, so that the checks for absence below do not pass
    // too early.
    await act(async () => undefined);

    if (text) expect(screen.getByTestId('live-result-text')).toHaveExactText(text);
    else expect(screen.queryByTestId('live-result')).toBeNull();
    if (toast) expect(showToast).toHaveBeenCalledWith(toast, 'long');
    else expect(showToast).not.toHaveBeenCalled();
    expect(host.reloadHome).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(service() !== null).toBe(raised);
  });
});
