/*
 * Draws the partner's home screen with its banners, bookings, availability switch and pop-ups. At
 * each focus it reads the stored partner id and order record, then raises a pending offer and
 * starts the data loads, while a separate effect opens the live channel and checks the app
 * version. Handlers take the order copy, booking list and partner id from refs, so they see
 * current values without being rebuilt. Card taps and "Go to Order" share one runner that resolves
 * the booking, stores the new order copy and then applies the action. The stack header gets its
 * content through a store that is refilled after each render.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View } from 'react-native';

import { navigateTo, resetToSignIn } from '../../app/navigation/nav';
import { type HomeScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { HomeNoBooking } from '../../artwork';
import { checkAppVersion, showHomeUpdateAlert } from '../../core/appUpdate';
import { describeError, log } from '../../core/log';
import { useExclusive, useRequest } from '../../core/request';
import { getItem } from '../../core/storage';
import { Global } from '../../core/textStyles';
import { COLORS } from '../../core/theme';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';

import { type PartnerProfile, updateAvailableStatus } from './api';
import { type BookingRecord } from './booking';
import { BookingCard } from './BookingCard';
import { Carousel } from './Carousel';
import { createHeaderStore, type HeaderState, HomeHeaderHost } from './HomeHeader';
import { locationLine } from './homeRules';
import { HomeStyles as styles } from './HomeStyles';
import { useLiveBookingChannel } from './live/useLiveBookingChannel';
import { applyResume, resolveGoToOrderNow, resolveTap, type TapOutcome } from './openOrder';
import { forgetStoredOrderProgress, readOrderProgress } from './orderProgress';
import { type ProgressCopy, resolveGoToOrder, type ResumeAction } from './orderResume';
import { ResultCard } from './ResultCard';
import { useBookingRead } from './useBookingRead';
import { useHomeData } from './useHomeData';

const AVAILABLE_TEXT = 'Great ! Now you receive booking request,be ready for new Assignments.  ';
const NOT_AVAILABLE_TEXT =
  'Ohh ! Now you cannot receive any booking request,Please Change to available for receive new Assignments';
const ONGOING_TEXT = 'One order already ongoing! PLease Complete this order ';

/**
 * One shared object, because the header store compares fields by identity: a new `{}` at each
 * render would count as a changed profile and redraw the header until the real one arrives.
 */
const NO_PROFILE: PartnerProfile = {};
const showUpdateAlert = () => showHomeUpdateAlert(resetToSignIn);

export function Home({ navigation }: HomeScreenProps<typeof ROUTES.HOME>) {
  const { run, busy } = useRequest();
  const [partnerId, setPartnerId] = useState<string | null>(null);
  const [available, setAvailable] = useState(true);
  const [availabilityPopup, setAvailabilityPopup] = useState(false);
  const [ongoingPopup, setOngoingPopup] = useState(false);

  const home = useHomeData({
    onProfile: (record) => {
      // Exactly `true` turns the switch on; a record with the field missing or null shows as not
      // available.
      setAvailable(record.partnerAvailable === true);
      // The loose comparison catches both null and undefined, so a record without the field raises
      // the alert as well; an empty string does not.
      if (record.firebaseToken == null) showUpdateAlert();
    },
  });
  // Taken out of `home` so the callbacks below depend on these two functions and not on the whole
  // object.
  const { loadHomeData, setLoading } = home;
  const profile = home.profile ?? NO_PROFILE;

  // Home's copy of the order record, and what handlers read: a tap acts on
  // the copy of the latest focus and the list of the latest reply, at once.
  const progressRef = useRef<ProgressCopy>(undefined);
  const bookingsRef = useRef<BookingRecord[]>(home.bookings);
  useEffect(() => {
    bookingsRef.current = home.bookings;
  }, [home.bookings]);
  // The id is held twice: this ref serves handlers at the moment they run, while the `partnerId`
  // state causes the render that unlocks the header's switch.
  const partnerRef = useRef<string | null>(null);
  const setProgress = useCallback((copy: ProgressCopy) => {
    progressRef.current = copy;
  }, []);

  // Does nothing until a focus has stored the partner id, so a pull or a live event before that
  // starts no load.
  const reloadHome = useCallback(() => {
    if (partnerRef.current) loadHomeData(partnerRef.current, false);
  }, [loadHomeData]);

  // The order is over: the notice that it blocks another booking goes with it.
  const forgetOrderProgress = useCallback(() => {
    setProgress(null);
    forgetStoredOrderProgress(partnerRef.current);
    setOngoingPopup(false);
  }, [setProgress]);

  // The order copy is passed as a function, so the channel gets what the ref holds when it asks
  // and not the value of the render that set it up.
  const live = useLiveBookingChannel({ reloadHome, orderProgress: () => progressRef.current, forgetOrderProgress });

  // First display: the channel for the stored partner, and the version check.
  const { open: openLiveChannel } = live;
  useEffect(() => {
    // Cleared on unmount, so a storage read or version check that ends late neither opens a
    // channel nor shows an alert for a closed screen.
    let alive = true;
    getItem('user_Id')
      .then((id) => {
        if (alive && id) openLiveChannel(id);
      })
      .catch((error: unknown) => log.error('home', describeError(error)));
    void checkAppVersion().then((differs) => {
      if (alive && differs) showUpdateAlert();
    });
    return () => {
      alive = false;
    };
  }, [openLiveChannel]);

  // Every focus: the order record, then the partner, the pending offer and the five loads.
  const { raisePendingOffer } = live;
  // The effect runs again when the focused screen gets a new callback, so its three dependencies
  // must keep their identity between renders; otherwise a render would start the loads again.
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      void getItem('user_Id')
        .then(async (id) => [await readOrderProgress(id), id] as const)
        .then(([stored, id]) => {
          if (!alive) return;
          // Stored before the id check and before the offer is raised: without a partner the copy
          // is still replaced, and the live channel finds this focus's copy if it asks.
          setProgress(stored);
          if (!id) return;
          partnerRef.current = id;
          setPartnerId(id);
          raisePendingOffer(id);
          loadHomeData(id, true);
        })
        .catch((error: unknown) => log.error('home', describeError(error)));
      return () => {
        alive = false;
      };
    }, [loadHomeData, raisePendingOffer, setProgress]),
  );

  // Moves the switch at once and sends the change afterwards. Example: from on, a flip to off
  // shows off immediately; if the request is refused or fails, `before` (true) puts it back on,
  // and if it is done the pop-up opens with the "not available" text.
  const onFlip = (value: boolean) => {
    const id = partnerRef.current;
    if (!id) return;
    // Taken from the render that made this handler. The switch is locked while the request is
    // busy, so a second flip cannot start from the unconfirmed value.
    const before = available;
    setAvailable(value);
    void run('availability', () => updateAvailableStatus(value, id), { refused: 'toast' }).then((result) => {
      if (result.kind === 'done') {
        setAvailabilityPopup(true);
      } else if (result.kind === 'refused' || result.kind === 'failed') {
        // The back-end did not record the change: the switch says what it holds.
        setAvailable(before);
        setLoading(false);
      }
    });
  };

  // Binds an action's effects to this screen: dropping the copy clears the ref but leaves the
  // stored record alone, unlike `forgetOrderProgress`, which clears both and closes the notice.
  const apply = (action: ResumeAction) =>
    applyResume(action, {
      navigation,
      partnerId: partnerRef.current,
      dropCopy: () => setProgress(null),
      toast: (text) => showToast(text, 'long'),
      ongoingPopup: () => setOngoingPopup(true),
    });

  // One tap at a time: a tap reads the booking before it opens anything.
  const { exclusive: oneTap } = useExclusive();
  const { readBooking, loading: tapReading } = useBookingRead();
  // Built anew for each tap, so the partner id is the one known when the tap is resolved.
  const reads = () => ({ readBooking, partnerId: partnerRef.current });
  const settleTap = (work: () => Promise<TapOutcome>) =>
    void oneTap(async () => {
      try {
        const { action, copy, notice } = await work();
        // Must come before `apply`: an action may drop the copy, and storing `copy` afterwards
        // would bring the dropped one back.
        setProgress(copy);
        if (notice) showToast(notice, 'long');
        apply(action);
      } catch (error) {
        // A failure while resolving or applying ends here, logged, so the runner's work settles
        // normally.
        log.error('home', describeError(error));
      }
    });

  const onCardPress = useCallback(
    (booking: BookingRecord) => settleTap(() => resolveTap(booking, progressRef.current, 'home', reads())),
    // `settleTap` only reads refs, stable setters and the runner's stable read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onGoToOrder = () => {
    // Closed before the tap is resolved, because the resulting action may itself ask for this
    // pop-up again; closing it later would hide that answer.
    setOngoingPopup(false);
    settleTap(() => resolveGoToOrderNow(progressRef.current, (copy) => resolveGoToOrder(copy, bookingsRef.current), reads()));
  };

  // Pull-to-refresh: the five loads without the overlay; the indicator is not held for them.
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = () => {
    setRefreshing(true);
    reloadHome();
    setRefreshing(false);
  };

  // The header option is set once; the header reads what it shows, and the
  // handlers it calls, from the store.
  const headerState: HeaderState = {
    profile,
    location: locationLine(home.activeAddress, profile.area),
    available,
    switchLocked: !partnerId || busy('availability'),
  };
  // The initializer runs at the first render only, so one store lasts as long as the screen and
  // starts with real state instead of an empty header.
  const [header] = useState(() => createHeaderStore(headerState));
  useLayoutEffect(() => {
    navigation.setOptions({ header: () => <HomeHeaderHost store={header} /> });
  }, [navigation, header]);
  // Has no dependency list on purpose: it runs after each render so the store holds handlers from
  // the latest one. `headerState` is a new object each time, but the store compares its four
  // fields and tells the header only when one differs.
  useLayoutEffect(() => {
    header.set(headerState, {
      onLocation: () => navigateTo(navigation, ROUTES.LOCATION, { from: 'start' }),
      onProfile: () => navigateTo(navigation, ROUTES.REGISTER_STACK, { screen: ROUTES.PROFILE_STEPS, params: { navId: 0 } }),
      onFlip,
    });
  });

  // An element and not a component function: a function created here would be a new type at each
  // render, and the list would remount the carousel and lose its current page.
  const listHeader = (
    <View>
      <View style={styles.bannerView}>
        <Carousel data={home.banners} />
      </View>
      <View style={styles.BookingTxtView}>
        <Text style={styles.BookingTxt}>This Week Bookings</Text>
        <Pressable
          onPress={() => navigateTo(navigation, ROUTES.MY_BOOKING_STACK, { screen: ROUTES.MY_BOOKING })}
          accessibilityRole="button"
          testID="home-see-all"
        >
          <Text style={Global.TxtM12DG}>See All</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <View style={styles.container} testID="home">
      <StatusBar style="dark" />
      <FlatList
        data={home.bookings}
        keyExtractor={(booking) => String(booking.id)}
        renderItem={({ item }) => <BookingCard booking={item} use="home" onPress={onCardPress} />}
        ListHeaderComponent={listHeader}
        ListEmptyComponent={
          <View style={styles.noBookView} testID="home-no-booking">
            <HomeNoBooking />
            <Text style={styles.noBookTxt}>You have no bookings !</Text>
          </View>
        }
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[COLORS.theme]} />}
        testID="home-list"
      />

      <ResultCard
        visible={availabilityPopup}
        testID="home-availability-popup"
        partsID="home-availability"
        animation={available ? 'partnerAvail' : 'partnerNotAvail'}
        animationTestID={available ? 'home-available-animation' : 'home-not-available-animation'}
        text={available ? AVAILABLE_TEXT : NOT_AVAILABLE_TEXT}
        onClose={() => setAvailabilityPopup(false)}
        button={{ onPress: () => setAvailabilityPopup(false) }}
      />

      <ResultCard
        visible={ongoingPopup}
        testID="home-ongoing-popup"
        text={ONGOING_TEXT}
        button={{ title: 'Go to Order', onPress: onGoToOrder, style: styles.goToOrderButton, testID: 'home-go-to-order' }}
      />

      {live.popups}
      <LoadingOverlay loading={home.loading || tapReading} />
    </View>
  );
}
