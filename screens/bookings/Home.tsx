import AntDesign from '@expo/vector-icons/AntDesign';
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Image, Modal, Pressable, RefreshControl, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigateTo, resetToSignIn } from '../../app/navigation/nav';
import { type HomeScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { HomeNoBooking } from '../../artwork';
import { type Outcome } from '../../core/api/client';
import { signOutForUpdate } from '../../core/appUpdate';
import { IMAGES } from '../../core/images';
import { describeError, log } from '../../core/log';
import { storeVersion } from '../../core/platform/storeVersion';
import { type StoreVersionSource } from '../../core/platform/types';
import { useRequest } from '../../core/request';
import { getItem } from '../../core/storage';
import { Global } from '../../core/textStyles';
import { COLORS } from '../../core/theme';
import { AnimationPlayer } from '../../core/ui/AnimationPlayer';
import { showAlert, showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';

import {
  type BannerImage,
  fetchOrderTime,
  fetchPartnerAddresses,
  fetchPartnerBanners,
  fetchPartnerBookings,
  fetchProfile,
  HOME_BOOKINGS_SIZE,
  type PartnerProfile,
  updateAvailableStatus,
} from './api';
import { type BookingRecord } from './booking';
import { BookingCard } from './BookingCard';
import { Carousel } from './Carousel';
import { endsOverlay, type HomeLoad, locationLine, needsUpdate, type PartnerAddress, pickActiveAddress } from './homeRules';
import { HomeStyles as styles } from './HomeStyles';
import { useLiveBookingChannel } from './live/useLiveBookingChannel';
import { LocationPinIcon } from './LocationPinIcon';
import { applyResume, resolveGoToOrderNow, resolveTap } from './openOrder';
import { currentBooking } from './order/api';
import { forgetStoredOrderProgress, orderOfPartner, readOrderProgress } from './orderProgress';
import { type ProgressCopy, resolveGoToOrder, type ResumeAction } from './orderResume';
import { userProfile } from './pictures';

const AVAILABLE_TEXT = 'Great ! Now you receive booking request,be ready for new Assignments.  ';
const NOT_AVAILABLE_TEXT =
  'Ohh ! Now you cannot receive any booking request,Please Change to available for receive new Assignments';
const ONGOING_TEXT = 'One order already ongoing! PLease Complete this order ';

/** Home's own "App update" alert; its "Update" signs out to a fresh sign-in stack. */
export function showHomeUpdateAlert(): void {
  showAlert('App update', 'Please update your app from play store ', [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Update', onPress: () => signOutForUpdate(resetToSignIn) },
  ]);
}

/** The store lists another version than the installed one: ask for the update. A failed look-up shows nothing. */
export async function checkAppVersion(source: StoreVersionSource = storeVersion): Promise<boolean> {
  const installed = source.installedVersion();
  try {
    return needsUpdate(installed, await source.latestVersion());
  } catch (error) {
    log.warn('store version', describeError(error));
    return false;
  }
}

// The browser draws the thumb of a switch that is on in a colour of its own
// unless told; the phone takes `thumbColor` for both positions.
const THUMB_ON: object = { activeThumbColor: '#f4f3f4' };

type Header = {
  profile: PartnerProfile;
  location: string;
  available: boolean;
  switchLocked: boolean;
  onLocation: () => void;
  onProfile: () => void;
  onFlip: (value: boolean) => void;
};

function HomeHeader({ profile, location, available, switchLocked, onLocation, onProfile, onFlip }: Header) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="home-header">
      <View style={styles.headerLView}>
        <Text style={Global.TxtR16DG}>Hello,</Text>
        <Text style={styles.headerName} numberOfLines={1} testID="home-name">
          {profile.name ?? ''}
        </Text>
        <Pressable style={styles.headerInnerView} onPress={onLocation} accessibilityRole="button" testID="home-location">
          <LocationPinIcon />
          <Text style={styles.LocationTxt} numberOfLines={1} testID="home-location-text">
            {location}
          </Text>
        </Pressable>
      </View>
      <View style={styles.headerRView}>
        <Pressable style={styles.profileView} onPress={onProfile} accessibilityRole="button" testID="home-profile">
          <Image
            source={profile.profilePic ? { uri: profile.profilePic } : userProfile}
            style={styles.ImgViewProfile}
            resizeMode="cover"
            testID={profile.profilePic ? 'home-profile-picture' : 'home-profile-placeholder'}
          />
        </Pressable>
        <View style={styles.availRow}>
          <Text style={styles.availTxt}>Available</Text>
          <Switch
            value={available}
            onValueChange={onFlip}
            disabled={switchLocked}
            trackColor={{ false: '#94ACD2', true: '#0058BA' }}
            thumbColor="#f4f3f4"
            {...THUMB_ON}
            testID="home-available"
          />
        </View>
      </View>
    </View>
  );
}

type PopupProps = { visible: boolean; testID: string; children: ReactNode };

// A pop-up card over a dimmed screen; the back button never closes it.
function PopupCard({ visible, testID, children }: PopupProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={() => log.info('home', 'close modal')}>
      <View style={styles.Modalcontainer}>
        <View style={styles.CardView} testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

export function Home({ navigation }: HomeScreenProps<typeof ROUTES.HOME>) {
  const { run, busy } = useRequest();
  const [partnerId, setPartnerId] = useState<string | null>(null);
  const [loading, setLoading] = useState(false);
  const [profile, setProfile] = useState<PartnerProfile>({});
  const [available, setAvailable] = useState(true);
  const [banners, setBanners] = useState<BannerImage[]>([]);
  const [bookings, setBookings] = useState<BookingRecord[]>([]);
  const [activeAddress, setActiveAddress] = useState<PartnerAddress | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [availabilityPopup, setAvailabilityPopup] = useState(false);
  const [ongoingPopup, setOngoingPopup] = useState(false);

  // Home's copy of the order record, and what handlers read: a tap acts on
  // the copy of the latest focus and the list of the latest reply, at once.
  const progressRef = useRef<ProgressCopy>(undefined);
  const bookingsRef = useRef<BookingRecord[]>([]);
  const partnerRef = useRef<string | null>(null);
  const setProgress = useCallback((copy: ProgressCopy) => {
    progressRef.current = copy;
  }, []);

  // One ticket per load: a reply overtaken by a newer load of its kind is dropped.
  const tickets = useRef<Record<HomeLoad, number>>({ profile: 0, banners: 0, bookings: 0, addresses: 0, orderTime: 0 });

  const load = useCallback(
    <T,>(kind: HomeLoad, call: () => Promise<Outcome<T>>, onDone: (data: T) => void) => {
      const ticket = ++tickets.current[kind];
      void run(`${kind}#${ticket}`, call, { refused: 'silent' }).then((result) => {
        if (result.kind === 'skipped' || result.kind === 'dropped' || ticket !== tickets.current[kind]) return;
        const done = result.kind === 'done';
        if (done) onDone(result.data);
        if (endsOverlay(kind, done)) setLoading(false);
      });
    },
    [run],
  );

  /** The five reads at once; each reply feeds its own part of the screen as it arrives. */
  const loadHomeData = useCallback(
    (id: string) => {
      load('profile', () => fetchProfile(id), (data) => {
        const record = data ?? {};
        setProfile(record);
        setAvailable(record.partnerAvailable === true);
        if (record.firebaseToken == null) showHomeUpdateAlert();
      });
      load('banners', fetchPartnerBanners, (data) => setBanners(Array.isArray(data) ? data : []));
      load('bookings', () => fetchPartnerBookings(id, 0, HOME_BOOKINGS_SIZE, ''), (data) => {
        const content = Array.isArray(data?.content) ? data.content.slice(0, HOME_BOOKINGS_SIZE) : [];
        bookingsRef.current = content;
        setBookings(content);
      });
      load('addresses', () => fetchPartnerAddresses(id), (data) =>
        setActiveAddress((previous) => pickActiveAddress(Array.isArray(data) ? data : [], previous)),
      );
      load('orderTime', fetchOrderTime, () => undefined);
    },
    [load],
  );

  const reloadHome = useCallback(() => {
    if (partnerRef.current) loadHomeData(partnerRef.current);
  }, [loadHomeData]);

  // The order is over: the notice that it blocks another booking goes with it.
  const forgetOrderProgress = useCallback(() => {
    setProgress(null);
    forgetStoredOrderProgress();
    setOngoingPopup(false);
  }, [setProgress]);

  const live = useLiveBookingChannel({ reloadHome, orderProgress: () => progressRef.current, forgetOrderProgress });

  // First display: the channel for the stored partner, and the version check.
  const { open: openLiveChannel } = live;
  useEffect(() => {
    let alive = true;
    getItem('user_Id')
      .then((id) => {
        if (alive && id) openLiveChannel(id);
      })
      .catch((error: unknown) => log.error('home', describeError(error)));
    void checkAppVersion().then((differs) => {
      if (alive && differs) showHomeUpdateAlert();
    });
    return () => {
      alive = false;
    };
  }, [openLiveChannel]);

  // Every focus: the order record, then the partner, the pending offer and the five loads.
  const { raisePendingOffer } = live;
  useFocusEffect(
    useCallback(() => {
      let alive = true;
      void Promise.all([readOrderProgress(), getItem('user_Id')])
        .then(([stored, id]) => {
          if (!alive) return;
          setProgress(orderOfPartner(stored, id));
          if (!id) return;
          partnerRef.current = id;
          setPartnerId(id);
          setLoading(true);
          raisePendingOffer(id);
          loadHomeData(id);
        })
        .catch((error: unknown) => log.error('home', describeError(error)));
      return () => {
        alive = false;
      };
    }, [loadHomeData, raisePendingOffer, setProgress]),
  );

  const onFlip = (value: boolean) => {
    const id = partnerRef.current;
    if (!id) return;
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

  const apply = (action: ResumeAction) =>
    applyResume(action, {
      navigation,
      dropCopy: () => setProgress(null),
      toast: (text) => showToast(text, 'long'),
      ongoingPopup: () => setOngoingPopup(true),
    });

  // One tap at a time: a tap reads the booking before it opens anything.
  const tapping = useRef(false);
  const reads = () => ({ readBooking: currentBooking, partnerId: partnerRef.current });
  const settleTap = (work: Promise<{ action: ResumeAction; copy: ProgressCopy }>) => {
    tapping.current = true;
    void work
      .then(({ action, copy }) => {
        setProgress(copy);
        apply(action);
      })
      .catch((error: unknown) => log.error('home', describeError(error)))
      .finally(() => {
        tapping.current = false;
      });
  };

  const onCardPress = useCallback(
    (booking: BookingRecord) => {
      if (tapping.current) return;
      settleTap(resolveTap(booking, progressRef.current, 'home', reads()));
    },
    // `settleTap` only reads refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onGoToOrder = () => {
    setOngoingPopup(false);
    if (tapping.current) return;
    settleTap(resolveGoToOrderNow(progressRef.current, (copy) => resolveGoToOrder(copy, bookingsRef.current), reads()));
  };

  const onRefresh = () => {
    setRefreshing(true);
    reloadHome();
    setRefreshing(false);
  };

  const location = locationLine(activeAddress, profile.area);
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <HomeHeader
          profile={profile}
          location={location}
          available={available}
          switchLocked={!partnerId || busy('availability')}
          onLocation={() => navigateTo(navigation, ROUTES.LOCATION, { from: 'start' })}
          onProfile={() => navigateTo(navigation, ROUTES.REGISTER_STACK, { screen: ROUTES.PROFILE_STEPS, params: { navId: 0 } })}
          onFlip={onFlip}
        />
      ),
    });
  });

  const listHeader = (
    <View>
      <View style={styles.bannerView}>
        <Carousel data={banners} />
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
        data={bookings}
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

      <PopupCard visible={availabilityPopup} testID="home-availability-popup">
        <Pressable style={styles.closeMark} onPress={() => setAvailabilityPopup(false)} testID="home-availability-close">
          <AntDesign name="close" size={25} color={COLORS.DarkGrey} />
        </Pressable>
        <AnimationPlayer
          source={available ? IMAGES.partnerAvail : IMAGES.partnerNotAvail}
          style={styles.popupAnimation}
          testID={available ? 'home-available-animation' : 'home-not-available-animation'}
        />
        <Text style={styles.popupTxt} numberOfLines={4}>
          {available ? AVAILABLE_TEXT : NOT_AVAILABLE_TEXT}
        </Text>
        <View style={styles.btnContainer}>
          <Pressable
            style={[styles.TouchableButton, styles.okButton]}
            onPress={() => setAvailabilityPopup(false)}
            accessibilityRole="button"
            testID="home-availability-ok"
          >
            <Text style={styles.BtnTxt}>Ok</Text>
          </Pressable>
        </View>
      </PopupCard>

      <PopupCard visible={ongoingPopup} testID="home-ongoing-popup">
        <Text style={styles.popupTxt} numberOfLines={4}>
          {ONGOING_TEXT}
        </Text>
        <View style={styles.btnContainer}>
          <Pressable
            style={[styles.TouchableButton, styles.goToOrderButton]}
            onPress={onGoToOrder}
            accessibilityRole="button"
            testID="home-go-to-order"
          >
            <Text style={styles.BtnTxt}>Go to Order</Text>
          </Pressable>
        </View>
      </PopupCard>

      {live.popups}
      <LoadingOverlay loading={loading} />
    </View>
  );
}
