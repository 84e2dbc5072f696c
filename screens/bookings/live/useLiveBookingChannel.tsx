import { type ReactNode, useCallback, useMemo } from 'react';

import { type OrderProgress } from '../orderProgress';

// Home's seam for the live booking channel: the offers that arrive on it or
// were left by a push message, the decision, and the payment confirmations,
// with their pop-ups and the offer sound. Until the channel is built it opens
// nothing and shows nothing.

/** What Home hands the channel. */
export interface LiveChannelHost {
  /** Home's five loads afresh, for the held partner. */
  reloadHome: () => void;
  /** Home's copy of the order in progress (null: none; undefined: not read yet). */
  orderProgress: () => OrderProgress | null | undefined;
  /** Drops Home's copy and the stored record. */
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

export function useLiveBookingChannel(host: LiveChannelHost): LiveChannel {
  void host;
  const open = useCallback((partnerId: string) => void partnerId, []);
  const raisePendingOffer = useCallback((partnerId: string) => void partnerId, []);
  return useMemo(() => ({ open, raisePendingOffer, popups: null }), [open, raisePendingOffer]);
}
