import { memo, type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { describeError, log } from '../../../core/log';
import { makeOfferSound } from '../../../core/platform/offerSound';
import { paintNow } from '../../../core/platform/paintNow';
import { type OfferSound } from '../../../core/platform/types';
import { readRecord, removeRecord } from '../../../core/records';
import { isUnanswered, useRequest } from '../../../core/request';
import { showToast } from '../../../core/ui/feedback';
import { fetchPartnerBookings, HOME_BOOKINGS_SIZE } from '../api';
import { type BookingRecord, BookingStatus, idValue, isPaidOrder } from '../booking';
import { bookingReadOf } from '../bookingRead';
import { fetchBooking, updateBookingStatus } from '../order/api';
import { type OrderProgress, readOrderProgress } from '../orderProgress';

import { type LiveChannelHandle, type LiveChannelOptions, openLiveChannel } from './channel';
import { LiveResultCard, OfferPopup, paymentText, RESULT_TEXTS } from './LivePopups';
import {
  type Decision,
  type DecisionResult,
  decisionStep,
  forgetsOrder,
  isOpenOffer,
  type LostDecision,
  lostAcceptFromBooking,
  lostAcceptTaken,
  type LiveMessageAction,
  type PaymentDoneMessage,
  paymentBookingNo,
  pendingOfferFor,
} from './liveRules';

// Home's live booking channel: the offers that arrive on it or were left by a
// push message, the decision, and the payment confirmations, with their
// pop-ups and the offer sound. A message is only a hint: the offered booking
// is always fetched again over the signed request. The pop-ups keep their
// state in a layer of their own, so an offer redraws the pop-up and not Home.

/** Shown when a decision's reply was lost and the booking is still offered. */
export const ANSWER_AGAIN = 'Your answer did not reach us, please answer again';
/** Shown when a decision's reply was lost and the check of where it went was lost too. */
export const ANSWER_UNCONFIRMED = 'We could not confirm your answer. Check your bookings.';

/** What Home hands the channel. */
export interface LiveChannelHost {
  /** Home's five loads afresh, for the held partner. */
  reloadHome: () => void;
  /** Home's copy of the order in progress (null: none; undefined: not read yet). */
  orderProgress: () => OrderProgress | null | undefined;
  /** Drops Home's copy and the stored record (and any pop-up about that order). */
  forgetOrderProgress: () => void;
}

export interface LiveChannel {
  /** Home's first display, with the partner id then stored. */
  open: (partnerId: string) => void;
  /** Each focus: a pending push offer for this partner is raised. */
  raisePendingOffer: (partnerId: string) => void;
  /** The offer, result and payment-done pop-ups, drawn over Home. */
  popups: ReactNode;
}

/** Tests hand in the channel's address and a sound of their own. */
export interface LiveChannelSetup {
  channel?: Pick<LiveChannelOptions, 'url' | 'reconnectDelay'>;
  sound?: OfferSound;
  /** Called once the offer pop-up has been drawn for a fetched booking (the bench times it). */
  onOfferShown?: (bookingId: string) => void;
}

/** What the pop-up layer does for the hook. */
interface LayerControl {
  showBookingOffer: (bookingId: string) => void;
  paymentDone: (message: PaymentDoneMessage) => void;
}

export function useLiveBookingChannel(host: LiveChannelHost, setup: LiveChannelSetup = {}): LiveChannel {
  // The latest host and setup, for callbacks that outlive a render.
  const hostRef = useRef(host);
  const setupRef = useRef(setup);
  useEffect(() => {
    hostRef.current = host;
    setupRef.current = setup;
  });

  const partnerRef = useRef<string | null>(null);
  const channelRef = useRef<LiveChannelHandle | null>(null);
  const [sound] = useState<OfferSound>(() => setup.sound ?? makeOfferSound());

  // The layer registers itself on mount; anything earlier waits for it.
  const layerRef = useRef<LayerControl | null>(null);
  const waiting = useRef<((layer: LayerControl) => void)[]>([]);
  const withLayer = useCallback((act: (layer: LayerControl) => void) => {
    if (layerRef.current) act(layerRef.current);
    else waiting.current.push(act);
  }, []);
  const register = useCallback((layer: LayerControl | null) => {
    layerRef.current = layer;
    if (layer) for (const act of waiting.current.splice(0)) act(layer);
  }, []);

  // The sound is loaded when Home opens and released when it closes, with the channel.
  useEffect(() => {
    void sound.load();
    return () => {
      sound.release();
      void channelRef.current?.close();
      channelRef.current = null;
    };
  }, [sound]);

  const onAction = useCallback(
    (action: LiveMessageAction) => {
      if (action.kind === 'offer') withLayer((layer) => layer.showBookingOffer(action.bookingId));
      else if (action.kind === 'payment') withLayer((layer) => layer.paymentDone(action.message));
    },
    [withLayer],
  );

  const open = useCallback(
    (partnerId: string) => {
      partnerRef.current = partnerId;
      if (channelRef.current) return;
      channelRef.current = openLiveChannel(partnerId, { ...setupRef.current.channel, onAction });
    },
    [onAction],
  );

  const raisePendingOffer = useCallback(
    (partnerId: string) => {
      partnerRef.current = partnerId;
      void readRecord('BookingFirebase')
        .then((pending) => {
          const bookingId = pendingOfferFor(pending, partnerId);
          if (bookingId !== null) withLayer((layer) => layer.showBookingOffer(bookingId));
        })
        .catch((error: unknown) => log.error('pending offer', describeError(error)));
    },
    [withLayer],
  );

  const popups = useMemo(
    () => <LiveLayer register={register} hostRef={hostRef} setupRef={setupRef} partnerRef={partnerRef} sound={sound} />,
    [register, sound],
  );
  return useMemo(() => ({ open, raisePendingOffer, popups }), [open, raisePendingOffer, popups]);
}

type LayerProps = {
  register: (layer: LayerControl | null) => void;
  hostRef: RefObject<LiveChannelHost>;
  setupRef: RefObject<LiveChannelSetup>;
  partnerRef: RefObject<string | null>;
  sound: OfferSound;
};

const LiveLayer = memo(function LiveLayer({ register, hostRef, setupRef, partnerRef, sound }: LayerProps) {
  const { run, read, busy } = useRequest();
  const [offerRecord, setOfferRecord] = useState<BookingRecord | null>(null);
  const [offerOpen, setOfferOpen] = useState(false);
  const [result, setResult] = useState<DecisionResult | ''>('');
  const [resultOpen, setResultOpen] = useState(false);
  const [payment, setPayment] = useState<PaymentDoneMessage | null>(null);
  const [paymentOpen, setPaymentOpen] = useState(false);

  // The offer last raised (its fetch may still be on its way), and the one
  // the pop-up shows, which is the one a decision goes to.
  const offerIdRef = useRef<string | null>(null);
  const shownIdRef = useRef<string | null>(null);
  const shownOffer = useRef<string | null>(null);

  const showBookingOffer = useCallback(
    (bookingId: string) => {
      offerIdRef.current = bookingId;
      // A newer offer's fetch overtakes this one's: the older reply comes back superseded and shows nothing.
      void read('offer', () => fetchBooking(Number(bookingId)), { refused: 'silent' }).then((outcome) => {
        if (outcome.kind === 'dropped' || outcome.kind === 'superseded') return;
        if (outcome.kind === 'done' && outcome.data) {
          const record = outcome.data;
          shownOffer.current = bookingId;
          shownIdRef.current = bookingId;
          // The offer is drawn in the task its reply came in, not a scheduler turn later.
          paintNow(() => {
            setOfferRecord(record);
            setOfferOpen(true);
          });
          // The sound starts once the frame with the pop-up is out, so it never holds up the paint.
          requestAnimationFrame(() => setTimeout(() => sound.play(), 0));
        } else {
          shownIdRef.current = null;
          setOfferOpen(false);
        }
      });
    },
    [read, sound],
  );

  const paymentDone = useCallback((message: PaymentDoneMessage) => {
    setPayment(message);
    setPaymentOpen(true);
  }, []);

  useLayoutEffect(() => {
    register({ showBookingOffer, paymentDone });
    return () => register(null);
  }, [register, showBookingOffer, paymentDone]);

  // Tells the bench once the pop-up for a fetched offer is on the screen.
  useEffect(() => {
    if (offerOpen && offerRecord && shownOffer.current) {
      setupRef.current.onOfferShown?.(shownOffer.current);
      shownOffer.current = null;
    }
  }, [offerOpen, offerRecord, setupRef]);

  const decide = (decision: Decision) => {
    const bookingId = shownIdRef.current;
    const partnerId = partnerRef.current;
    if (bookingId === null || partnerId === null || busy('decision')) return;
    shownIdRef.current = null;
    setOfferOpen(false);
    removeRecord('BookingFirebase').catch((error: unknown) => log.error('pending offer', describeError(error)));
    const id = Number(bookingId);
    void run('decision', () => updateBookingStatus(id, partnerId, decision), { refused: 'silent' }).then(async (outcome) => {
      if (outcome.kind === 'skipped' || outcome.kind === 'dropped') return;
      if (isUnanswered(outcome)) {
        // No answer came: the back-end, asked afresh, says where the decision went.
        afterLostDecision(bookingId, await whereDecisionWent(id, partnerId, decision));
        return;
      }
      const step = decisionStep(decision, outcome);
      if (step.kind === 'result') {
        setResult(step.result);
        setResultOpen(true);
        if (step.reload) hostRef.current.reloadHome();
      } else if (step.kind === 'refused') {
        showToast(step.message, 'long');
        hostRef.current.reloadHome();
      }
    });
  };

  // An acceptance went through when the booking is among the partner's own
  // and no longer offered, or, past the first page of those, when its own
  // read names this partner; a booking still offered may be answered again.
  // Where the back-end could not be asked, or its answer does not tell, the
  // partner is told to look. A check that ends after the screen closed (or
  // that a newer check of the same booking overtook) tells nothing.
  const whereDecisionWent = async (id: number, partnerId: string, decision: Decision): Promise<LostDecision> => {
    const key = `decision-check-${id}`;
    if (decision === 'Accepted') {
      const list = await read(key, () => fetchPartnerBookings(partnerId, 0, HOME_BOOKINGS_SIZE, BookingStatus.BOOKING));
      if (list.kind === 'dropped' || list.kind === 'superseded') return { kind: 'dropped' };
      if (list.kind !== 'done') return { kind: 'unconfirmed' };
      const mine = lostAcceptTaken(list.data?.content, id);
      if (mine) return { kind: 'taken', booking: mine };
    }
    const outcome = await read(key, () => fetchBooking(id));
    if (outcome.kind === 'dropped' || outcome.kind === 'superseded') return { kind: 'dropped' };
    const again = bookingReadOf(outcome);
    if (again.kind === 'unknown') return { kind: 'unconfirmed' };
    if (again.kind === 'gone') return { kind: 'gone' };
    if (decision === 'Accepted') return lostAcceptFromBooking(again.booking, partnerId);
    return isOpenOffer(again.booking) ? { kind: 'open', booking: again.booking } : { kind: 'gone' };
  };

  const afterLostDecision = (bookingId: string, lost: LostDecision) => {
    switch (lost.kind) {
      case 'taken':
        setOfferRecord(lost.booking);
        setResult('Accepted');
        setResultOpen(true);
        hostRef.current.reloadHome();
        return;
      case 'open':
        // A newer offer has taken the pop-up: that one is answered first.
        if (offerIdRef.current !== bookingId) return;
        shownIdRef.current = bookingId;
        setOfferRecord(lost.booking);
        setOfferOpen(true);
        showToast(ANSWER_AGAIN, 'long');
        return;
      case 'unconfirmed':
        showToast(ANSWER_UNCONFIRMED, 'long');
        hostRef.current.reloadHome();
        return;
      case 'gone':
      case 'dropped':
        return;
    }
  };

  const closeResult = () => {
    setResultOpen(false);
    setResult('');
  };

  const closePayment = () => {
    const message = payment;
    setPaymentOpen(false);
    setPayment(null);
    shownIdRef.current = null;
    setOfferOpen(false);
    // The partner's stored record decides, not a copy from the last focus:
    // it goes when the message names its booking, or when the back-end
    // holds that booking as paid. Another partner's record is under their
    // own key, not this one's to close.
    void (async () => {
      const own = await readOrderProgress(partnerRef.current);
      if (!own || forgetsOrder(own, message)) {
        hostRef.current.forgetOrderProgress();
        return;
      }
      const recordedId = idValue(own.bookingId);
      const recorded = recordedId === null ? null : bookingReadOf(await read('payment-check', () => fetchBooking(recordedId)));
      if (recorded?.kind === 'booking' && isPaidOrder(recorded.booking)) hostRef.current.forgetOrderProgress();
      else log.info('payment done', 'the order in progress is another booking; kept');
    })()
      .catch((error: unknown) => log.error('payment done', describeError(error)))
      .finally(() => hostRef.current.reloadHome());
  };

  return (
    <>
      <OfferPopup visible={offerOpen} record={offerRecord} onDecide={decide} busy={busy('decision')} />
      <LiveResultCard
        visible={resultOpen && result !== ''}
        testID="live-result"
        animation={result === 'Accepted' ? 'orderAccept' : 'orderReject'}
        text={result === '' ? '' : RESULT_TEXTS[result](offerRecord)}
        onClose={closeResult}
      />
      <LiveResultCard
        visible={paymentOpen}
        testID="live-payment"
        animation="orderAccept"
        text={paymentText(paymentBookingNo(payment))}
        onClose={closePayment}
      />
    </>
  );
});
