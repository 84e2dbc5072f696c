import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { type Outcome } from '../../core/api/client';
import { type RequestRunner, useRequest } from '../../core/request';

import {
  type BannerImage,
  fetchOrderTime,
  fetchPartnerAddresses,
  fetchPartnerBanners,
  fetchPartnerBookings,
  fetchProfile,
  HOME_BOOKINGS_SIZE,
  type PartnerProfile,
} from './api';
import { type BookingRecord } from './booking';
import { endsOverlay, type HomeLoad, type PartnerAddress, pickActiveAddress } from './homeRules';

// Home's five reads, each through the shared runner's `read`: sent together for the
// held partner, each reply feeding its own part of the screen as it comes,
// a reply overtaken by a newer read of its kind dropped. The overlay comes
// down with the banners or the order-time setting, or with any of the five
// refused or failed.

const NO_BANNERS: BannerImage[] = [];
const NO_BOOKINGS: BookingRecord[] = [];

export interface HomeDataHandlers {
  /** Every profile reply that was done, as it came (the switch and the update check follow it). */
  onProfile: (profile: PartnerProfile) => void;
}

type Shared = {
  partnerId: () => string | null;
  read: RequestRunner['read'];
  lowerOverlay: () => void;
};

/**
 * One of the five: a read for the held partner through the shared runner,
 * which drops a reply overtaken by a newer read of its kind (and any reply
 * after Home closed); the latest feeds the screen, `onDone` and the overlay.
 */
function useHomeQuery<T>(kind: HomeLoad, ask: (partnerId: string) => Promise<Outcome<T>>, shared: Shared, onDone?: (data: T) => void) {
  const onDoneRef = useRef(onDone);
  useEffect(() => {
    onDoneRef.current = onDone;
  });
  const [data, setData] = useState<T | undefined>(undefined);
  const reload = useCallback(async () => {
    const id = shared.partnerId();
    if (!id) return;
    const outcome = await shared.read(`home ${kind}`, () => ask(id), { refused: 'silent' });
    if (outcome.kind === 'dropped' || outcome.kind === 'superseded') return;
    const done = outcome.kind === 'done';
    if (done) {
      setData(outcome.data);
      onDoneRef.current?.(outcome.data);
    }
    if (endsOverlay(kind, done)) shared.lowerOverlay();
  }, [kind, ask, shared]);
  return { data, reload };
}

const askBanners = () => fetchPartnerBanners();
const askBookings = (partnerId: string) => fetchPartnerBookings(partnerId, 0, HOME_BOOKINGS_SIZE, '');
const askOrderTime = () => fetchOrderTime();

export function useHomeData(handlers: HomeDataHandlers) {
  const { read } = useRequest();
  const partner = useRef<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [activeAddress, setActiveAddress] = useState<PartnerAddress | null>(null);
  const shared = useMemo<Shared>(
    () => ({ partnerId: () => partner.current, read, lowerOverlay: () => setLoading(false) }),
    [read],
  );

  const profile = useHomeQuery('profile', fetchProfile, shared, (data) => handlers.onProfile(data ?? {}));
  const banners = useHomeQuery('banners', askBanners, shared);
  const bookings = useHomeQuery('bookings', askBookings, shared);
  const addresses = useHomeQuery('addresses', fetchPartnerAddresses, shared, (data) =>
    setActiveAddress((previous) => pickActiveAddress(Array.isArray(data) ? data : [], previous)),
  );
  const orderTime = useHomeQuery('orderTime', askOrderTime, shared);

  const { reload: reloadProfile } = profile;
  const { reload: reloadBanners } = banners;
  const { reload: reloadBookings } = bookings;
  const { reload: reloadAddresses } = addresses;
  const { reload: reloadOrderTime } = orderTime;
  /** The five reads at once for the partner; `overlay` raises Home's loader for them. */
  const loadHomeData = useCallback(
    (partnerId: string, overlay: boolean) => {
      partner.current = partnerId;
      if (overlay) setLoading(true);
      for (const reload of [reloadProfile, reloadBanners, reloadBookings, reloadAddresses, reloadOrderTime]) void reload();
    },
    [reloadProfile, reloadBanners, reloadBookings, reloadAddresses, reloadOrderTime],
  );

  const bannerList = useMemo(() => (Array.isArray(banners.data) ? banners.data : NO_BANNERS), [banners.data]);
  const bookingList = useMemo(() => {
    const content = bookings.data?.content;
    return Array.isArray(content) ? content.slice(0, HOME_BOOKINGS_SIZE) : NO_BOOKINGS;
  }, [bookings.data]);

  return {
    loading,
    setLoading,
    profile: profile.data ?? null,
    banners: bannerList,
    bookings: bookingList,
    activeAddress,
    loadHomeData,
  };
}
