import { memo, type ReactNode, type RefObject, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { describeError, log } from '../../../core/log';
import { makeOfferSound } from '../../../core/platform/offerSound';
import { paintNow } from '../../../core/platform/paintNow';
import { type OfferSound } from '../../../core/platform/types';
import { readRecord, removeRecord } from '../../../core/records';
import { useRequest } from '../../../core/request';
import { showToast } from '../../../core/ui/feedback';
import { type BookingRecord, idValue, orderStepOf } from '../booking';
import { currentBooking, fetchBooking, updateBookingStatus } from '../order/api';
import { withBookingCheck } from '../order/backEndCheck';
import { type OrderProgress, readOrderProgress } from '../orderProgress';

import { type LiveChannelHandle, type LiveChannelOptions, openLiveChannel } from './channel';
import { LiveResultCard, OfferPopup, paymentText, RESULT_TEXTS } from './LivePopups';
import {
  afterLostDecision,
  type Decision,
  type DecisionResult,
  decisionStep,
  forgetsOrder,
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
  const { run, busy } = useRequest();
  const [offerRecord, setOfferRecord] = useState<BookingRecord | null>(null);
  const [offerOpen, setOfferOpen] = useState(false);
  const [result, setResult] = useState<DecisionResult | ''>('');
  const [resultOpen, setResultOpen] = useState(false);
  const [payment, setPayment] = useState<PaymentDoneMessage | null>(null);
  const [paymentOpen, setPaymentOpen] = useState(false);

  // The offer a decision goes to; a reply for any other is stale.
  const offerIdRef = useRef<string | null>(null);
  const fetchTicket = useRef(0);
  const shownOffer = useRef<string | null>(null);

  const showBookingOffer = useCallback(
    (bookingId: string) => {
      offerIdRef.current = bookingId;
      const ticket = ++fetchTicket.current;
      void run(`offer#${ticket}`, () => fetchBooking(Number(bookingId)), { refused: 'silent' }).then((outcome) => {
        if (outcome.kind === 'skipped' || outcome.kind === 'dropped') return;
        // Overtaken by a newer offer: the pop-up shows only what a decision would be sent for.
        if (offerIdRef.current !== bookingId || ticket !== fetchTicket.current) return;
        if (outcome.kind === 'done' && outcome.data) {
          const record = outcome.data;
          shownOffer.current = bookingId;
          // The offer is drawn in the task its reply came in, not a scheduler turn later.
          paintNow(() => {
            setOfferRecord(record);
            setOfferOpen(true);
          });
          // The sound starts once the frame with the pop-up is out, so it never holds up the paint.
          requestAnimationFrame(() => setTimeout(() => sound.play(), 0));
        } else {
          setOfferOpen(false);
        }
      });
    },
    [run, sound],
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
    const bookingId = offerIdRef.current;
    const partnerId = partnerRef.current;
    if (bookingId === null || partnerId === null || busy('decision')) return;
    setOfferOpen(false);
    removeRecord('BookingFirebase').catch((error: unknown) => log.error('pending offer', describeError(error)));
    const id = Number(bookingId);
    void run('decision', withBookingCheck(id, () => updateBookingStatus(id, partnerId, decision)), { refused: 'silent' }).then(
      (outcome) => {
        if (outcome.kind !== 'done') return;
        const { sent, booking } = outcome.data;
        const step = decisionStep(decision, sent);
        if (step.kind === 'result') {
          setResult(step.result);
          setResultOpen(true);
          if (step.reload) hostRef.current.reloadHome();
        } else if (step.kind === 'refused') {
          showToast(step.message, 'long');
          hostRef.current.reloadHome();
        } else {
          // No answer came: the booking, read afresh, says where the decision went.
          afterFailedDecision(bookingId, partnerId, booking);
        }
      },
    );
  };

  const afterFailedDecision = (bookingId: string, partnerId: string, booking: BookingRecord | null) => {
    switch (afterLostDecision(booking, partnerId)) {
      case 'taken':
        if (booking) setOfferRecord(booking);
        setResult('Accepted');
        setResultOpen(true);
        hostRef.current.reloadHome();
        return;
      case 'open':
        // A newer offer has taken the pop-up: that one is answered first.
        if (offerIdRef.current !== bookingId || !booking) return;
        setOfferRecord(booking);
        setOfferOpen(true);
        showToast(ANSWER_AGAIN, 'long');
        return;
      case 'gone':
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
    setOfferOpen(false);
    // The stored record decides, not a copy from the last focus: it goes
    // when the message names its booking, or when the back-end holds that
    // booking as paid.
    void (async () => {
      const stored = await readOrderProgress();
      if (!stored || forgetsOrder(stored, message)) {
        hostRef.current.forgetOrderProgress();
        return;
      }
      const recordedId = idValue(stored.bookingId);
      const booking = recordedId === null ? null : await currentBooking(recordedId);
      if (booking && orderStepOf(booking) === 'completed') hostRef.current.forgetOrderProgress();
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
