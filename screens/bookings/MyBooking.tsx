/*
 * Shows the partner's bookings in three swipeable tabs, which share one list component and differ
 * by status filter, empty view and what a tap does. The list stores the partner id when it loads
 * its first page, and later pages and taps reuse it. In the "Booking" tab a tap is resolved
 * against the stored order record before anything opens; in "Completed" it opens the details
 * directly, and in "Cancelled" cards have no press handler.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { type ReactElement, useCallback, useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type NavHandle } from '../../app/navigation/nav';
import { type MyBookingScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { IMAGES } from '../../core/images';
import { describeError, log } from '../../core/log';
import { useExclusive, usePagedList } from '../../core/request';
import { getItem } from '../../core/storage';
import { COLORS, mvs } from '../../core/theme';
import { AnimationPlayer } from '../../core/ui/AnimationPlayer';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';

import { fetchPartnerBookings, MY_BOOKING_PAGE_SIZE } from './api';
import { type BookingRecord, BookingStatus } from './booking';
import { BookingCard } from './BookingCard';
import { BookingStyles as styles } from './BookingStyles';
import { type CardUse } from './cardRules';
import { applyResume, resolveTap } from './openOrder';
import { readOrderProgress } from './orderProgress';
import { type ProgressCopy } from './orderResume';
import { useBookingRead } from './useBookingRead';

/** The three tabs, in order; each is a list of the partner's bookings with one status filter. */
export const BOOKING_TABS = [
  { name: 'Booking', status: BookingStatus.BOOKING, use: 'booking' },
  { name: 'Completed', status: BookingStatus.COMPLETED, use: 'completed' },
  { name: 'Cancelled', status: BookingStatus.CANCELLED, use: 'cancelled' },
] as const satisfies readonly { name: string; status: string; use: CardUse }[];

/**
 * Taken from the literal names in `BOOKING_TABS`, so adding a tab there stops `EMPTY` and
 * `TAB_SCREENS` from compiling until they have an entry for it.
 */
type TabName = (typeof BOOKING_TABS)[number]['name'];
/**
 * `undefined` means that the tab routes take no parameters; a list learns its tab from its prop.
 */
type TabParamList = { [N in TabName]: undefined };

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and its tabs would lose their state.
 */
const TopTabs = createMaterialTopTabNavigator<TabParamList>();

// Every card is the same height, so the list can place any of them without measuring.
const CARD_SPAN = mvs(240) + mvs(20);

function EmptyBooking() {
  return (
    <View style={styles.notNotificationView} testID="my-booking-empty-Booking">
      <AnimationPlayer source={IMAGES.NoBooking} style={styles.Lottiew} />
      <Text style={styles.noBookTxt}>Ohh ! No Booking&apos;s you have.!</Text>
    </View>
  );
}

function EmptyClosed({ tab, text }: { tab: TabName; text: string }) {
  return (
    <View style={styles.innerContainer} testID={`my-booking-empty-${tab}`}>
      <Text style={styles.noTxt}>{text}</Text>
    </View>
  );
}

/**
 * Holds components, not elements, so an empty view is created when its tab's list has nothing to
 * show.
 */
const EMPTY: Record<TabName, () => ReactElement> = {
  Booking: EmptyBooking,
  Completed: () => <EmptyClosed tab="Completed" text="No Completed Bookings!" />,
  Cancelled: () => <EmptyClosed tab="Cancelled" text="No Cancelled Bookings!" />,
};

type ListProps = { tab: (typeof BOOKING_TABS)[number] };

/** One tab: pages of 10, the next page near the end, pull-to-refresh, a reload at every focus. */
function BookingList({ tab }: ListProps) {
  const navigation = useNavigation() as unknown as NavHandle;
  // Written by the first-page load and read by later pages and taps; it stays null until that load
  // has read the storage.
  const partner = useRef<string | null>(null);
  // Undefined until a focus has read the record, and null once an action has dropped the copy. It
  // is a ref because nothing drawn depends on it.
  const progress = useRef<ProgressCopy>(undefined);
  // One tap at a time: a tap reads the booking before it opens anything.
  const { exclusive: oneTap } = useExclusive();
  const { readBooking, loading: tapReading } = useBookingRead();

  const list = usePagedList<BookingRecord>({
    // A booking that arrived meanwhile pushes a held one down into the next page: it shows once.
    keyOf: (booking) => String(booking.id),
    fetch: {
      // Reads the id again at each first page, so a reload follows the partner stored now. Without
      // an id it gives null and sends no request.
      first: async () => {
        partner.current = await getItem('user_Id');
        return partner.current ? fetchPartnerBookings(partner.current, 0, MY_BOOKING_PAGE_SIZE, tab.status) : null;
      },
      // Reuses the id stored by `first` and does not read storage again, so the pages of one list
      // belong to the same partner.
      next: async (pageNo) =>
        partner.current ? fetchPartnerBookings(partner.current, pageNo, MY_BOOKING_PAGE_SIZE, tab.status) : null,
    },
  });

  // Only the "Booking" tab resumes orders, so only it reads the order record.
  const resumes = tab.use === 'booking';
  useFocusEffect(
    useCallback(() => {
      // The test sits inside the callback because hooks must run in the same order at each render;
      // for the other two tabs the effect simply does nothing.
      if (!resumes) return;
      let alive = true;
      void getItem('user_Id')
        .then(readOrderProgress)
        .then((stored) => {
          // A read that ends after the tab lost focus is dropped, and the copy from before stays
          // until the next focus.
          if (alive) progress.current = stored;
        })
        .catch((error: unknown) => log.error('my booking', describeError(error)));
      return () => {
        alive = false;
      };
    }, [resumes]),
  );

  // "Cancelled" matches neither branch below, so its bookings would open nothing even if a handler
  // were passed to the card.
  const onPress = useCallback(
    (booking: BookingRecord) => {
      if (tab.use === 'booking') {
        void oneTap(async () => {
          try {
            const reads = { readBooking, partnerId: partner.current };
            const { action, copy, notice } = await resolveTap(booking, progress.current, 'list', reads);
            // Stored before the action is applied. If the action calls `dropCopy`, the ref must
            // end as null; the other order would put `copy` back.
            progress.current = copy;
            if (notice) showToast(notice, 'long');
            applyResume(action, { navigation, partnerId: partner.current, dropCopy: () => (progress.current = null) });
          } catch (error) {
            log.error('my booking', describeError(error));
          }
        });
      } else if (tab.use === 'completed') {
        // Opens without a fresh read and outside the one-tap runner. There is no order copy to
        // drop here, so `dropCopy` does nothing.
        applyResume(
          { kind: 'open', target: { route: ROUTES.COMPLETED_DETAILS, params: { bookingId: booking.id, routeId: 1 } } },
          { navigation, partnerId: partner.current, dropCopy: () => undefined },
        );
      }
    },
    [navigation, oneTap, readBooking, tab.use],
  );

  // Capitalised because JSX treats a lower-case name as a built-in element and not as a component
  // held in a variable.
  const Empty = EMPTY[tab.name];
  return (
    <View style={styles.ComponentContainer} testID={`my-booking-${tab.name}`}>
      <FlatList
        data={list.items}
        keyExtractor={(booking) => String(booking.id)}
        renderItem={({ item }) => (
          <BookingCard booking={item} use={tab.use} onPress={tab.use === 'cancelled' ? undefined : onPress} />
        )}
        getItemLayout={(_, index) => ({ length: CARD_SPAN, offset: CARD_SPAN * index, index })}
        initialNumToRender={3}
        maxToRenderPerBatch={5}
        windowSize={7}
        removeClippedSubviews
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={<Empty />}
        ListFooterComponent={
          list.pageLoading ? (
            <View style={styles.listFooter}>
              <ActivityIndicator size={25} color={COLORS.theme} testID={`my-booking-${tab.name}-more`} />
            </View>
          ) : null
        }
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={list.refresh} colors={[COLORS.theme]} />}
        contentContainerStyle={styles.listContent}
        showsVerticalScrollIndicator={false}
        testID={`my-booking-${tab.name}-list`}
      />
      <LoadingOverlay loading={list.loading || tapReading} />
    </View>
  );
}

// Components made once, so the navigator keeps each tab's state across renders.
export function BookingCompo() {
  // These three components pick their tab by position, while `TAB_SCREENS` picks them by name.
  // Reordering `BOOKING_TABS` therefore needs the indexes changed too: with "Completed" moved to
  // position 0, the "Booking" route would list completed bookings.
  return <BookingList tab={BOOKING_TABS[0]} />;
}
export function CompletedComp() {
  return <BookingList tab={BOOKING_TABS[1]} />;
}
export function CancelledComp() {
  return <BookingList tab={BOOKING_TABS[2]} />;
}

const TAB_SCREENS: Record<TabName, () => ReactElement> = {
  Booking: BookingCompo,
  Completed: CompletedComp,
  Cancelled: CancelledComp,
};

function MyBookingHeader() {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.headerBar, { paddingTop: insets.top }]}>
      <View style={styles.innerView}>
        <Text style={[styles.txt, { color: COLORS.theme }]} numberOfLines={1} testID="my-booking-title">
          My Booking
        </Text>
      </View>
    </View>
  );
}

export function MyBooking({ navigation }: MyBookingScreenProps<typeof ROUTES.MY_BOOKING>) {
  // A layout effect sets the header before the screen is painted, so the stack's default header
  // does not flash first.
  useLayoutEffect(() => {
    navigation.setOptions({ title: '', headerBackButtonDisplayMode: 'minimal', header: () => <MyBookingHeader /> });
  }, [navigation]);

  // `lazy` mounts a tab when it is first opened, so the lists of tabs not yet visited send no
  // requests.
  return (
    <View style={styles.container} testID="myBooking">
      <TopTabs.Navigator
        initialRouteName="Booking"
        screenOptions={{
          swipeEnabled: true,
          lazy: true,
          tabBarStyle: styles.TopTab,
          tabBarIndicatorStyle: styles.TopTabIndicator,
          tabBarLabelStyle: styles.TopTabLabel,
          tabBarActiveTintColor: COLORS.theme,
          tabBarInactiveTintColor: COLORS.DarkGrey,
        }}
      >
        {BOOKING_TABS.map((tab) => (
          <TopTabs.Screen
            key={tab.name}
            name={tab.name}
            component={TAB_SCREENS[tab.name]}
            options={{ tabBarButtonTestID: `my-booking-tab-${tab.name}`, title: tab.name }}
          />
        ))}
      </TopTabs.Navigator>
    </View>
  );
}
