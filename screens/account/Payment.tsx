/*
 * Draws the wallet as one scrolling list: the balance box, the buttons and the column heads are
 * the list's header, and the transactions are its rows. Balance and transactions load separately,
 * the first through `read` and the second through `usePagedList`. They share only the partner id
 * in `partnerId`, and a pull restarts both.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/nav';
import { type PaymentScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { wholeRupees } from '../../core/format';
import { IMAGES } from '../../core/images';
import { useRequest } from '../../core/request';
import { usePagedList } from '../../core/request/usePagedList';
import { getItem } from '../../core/storage';
import { WalletStyles as styles } from '../../core/styles/WalletStyles';
import { COLORS, hp, mvs, wp } from '../../core/theme';
import { EmptyState } from '../../core/ui/EmptyState';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { useFocusReload } from '../../core/useFocusReload';

import { fetchBalanceDetails, fetchTransactions } from './walletApi';
import { balanceOf, type BalanceDetails, rowAmount, rowBooking, rowDate, rowKey, rowNote, type WalletRow } from './walletRules';
import { WithdrawIcon } from './WithdrawIcon';

/**
 * Wider than the shared title style, so that the text can be centred across nearly the whole
 * header.
 */
function HeaderTitle() {
  return (
    <View style={[styles.innerView, local.wideTitle]}>
      <Text style={styles.txt}>Payment</Text>
    </View>
  );
}

/**
 * The left column holds booking and date, the right one amount and note. `== null` catches both
 * null and undefined, so a row without a note draws no second line on the right, while any other
 * note is cut to a single line.
 */
function EarningRow({ item }: { item: WalletRow }) {
  const note = rowNote(item);
  return (
    <View style={[styles.BookTitleView, local.row]} testID={`earning-${item.id ?? ''}`}>
      <View style={local.left}>
        <Text style={styles.bookTxtFlat}>{rowBooking(item)}</Text>
        <Text style={styles.bookTxtFlatDate}>{rowDate(item)}</Text>
      </View>
      <View style={local.right}>
        <Text style={styles.bookTxtFlat}>{rowAmount(item)}</Text>
        {note == null ? null : (
          <Text style={styles.bookTxtFlatDate} numberOfLines={1}>
            {note}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The wallet tab: the balance box, the two money buttons, and every transaction, newest first. */
export function Payment({ navigation }: PaymentScreenProps<typeof ROUTES.PAYMENT>) {
  const { read, loading } = useRequest();
  // Shared by the page fetch and the balance request. It is a ref because a new id must be
  // readable at once and does not need a redraw.
  const partnerId = useRef('');
  // Starts as an empty object, so the box is drawn from the first render, with its fields
  // undefined until an answer comes.
  const [balance, setBalance] = useState<BalanceDetails>({});

  // The back button is hidden because this screen is a tab of its own. As a layout effect, the
  // change is in place before the first paint.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <HeaderTitle />, headerTitleAlign: 'center', headerBackVisible: false });
  }, [navigation]);

  // Each page reads the id from storage itself, because the list may ask for its first page before
  // the focus reload has filled the ref. When storage has none, the id last known is used.
  const list = usePagedList<WalletRow>({
    fetch: async (pageNo) => {
      partnerId.current = (await getItem('user_Id')) ?? partnerId.current;
      return fetchTransactions(partnerId.current, pageNo);
    },
  });

  // The ref must hold the id before this is called. An outcome other than 'done' leaves the
  // figures shown as they are, so a failed refresh does not blank the box.
  const loadBalance = async (overlay: boolean) => {
    const result = await read('wallet-balance', () => fetchBalanceDetails(partnerId.current), { overlay, refused: 'silent' });
    if (result.kind === 'done') setBalance(balanceOf(result.data));
  };

  // Only the balance is loaded here; the transactions are left to the paged list. The id is
  // awaited first, since `loadBalance` reads it from the ref. Unlike the page fetch, a missing id
  // resets the ref to ''.
  useFocusReload(async () => {
    partnerId.current = (await getItem('user_Id')) ?? '';
    await loadBalance(true);
  });

  // The two requests run side by side and neither waits for the other. The balance goes without an
  // overlay, because the list's own refresh indicator already shows that work is going on.
  const refresh = () => {
    list.refresh();
    void loadBalance(false);
  };

  // The phone asks the next page when a fling comes to rest; the browser
  // preview has no momentum events, so there the list's end asks for it.
  const paging =
    Platform.OS === 'web'
      ? { onEndReached: list.onEndReached, onEndReachedThreshold: 0.5 }
      : { onMomentumScrollEnd: list.onMomentumScrollEnd };

  // Built as an element and passed to the list, so it scrolls away with the rows and is redrawn
  // when the balance changes. The booking total uses the same formatter as the amounts but carries
  // no rupee sign, being a count. The column heads take the same `left` and `right` widths as the
  // rows, which keeps them in line.
  const header = (
    <View>
      <View style={styles.payTxtView}>
        <Text style={styles.txt}>Payment Details</Text>
      </View>
      <View style={styles.PayBoxView} testID="wallet-balance-box">
        <View>
          <Text style={styles.payTxtAmt} testID="wallet-available">{` ₹ ${wholeRupees(balance.availableBalance)}`}</Text>
          <Text style={styles.payTxtAvail}> Available Amount</Text>
        </View>
        <View style={styles.dashed} />
        <View style={[styles.PayInner, local.columns]}>
          <View>
            <Text style={styles.totalTxt}>{'Total\nBooking'}</Text>
            <Text style={styles.totalValueTxt} testID="wallet-total-bookings">{wholeRupees(balance.totalBookings)}</Text>
          </View>
          <View>
            <Text style={styles.totalTxt}>{'My\nIncome'}</Text>
            <Text style={styles.totalValueTxt} testID="wallet-income">{`₹ ${wholeRupees(balance.myIncome)}`}</Text>
          </View>
          <View>
            <Text style={styles.totalTxt}>{'Lumivista\nshare'}</Text>
            <Text style={styles.totalValueTxt} testID="wallet-admin-share">{`₹ ${wholeRupees(balance.adminShare)}`}</Text>
          </View>
        </View>
      </View>
      <View style={styles.btnView}>
        <Pressable
          style={styles.TouchableBtn}
          onPress={() => navigateTo(navigation, ROUTES.ADD_FUNDS)}
          accessibilityRole="button"
          testID="wallet-add-funds"
        >
          <AntDesign name="plus" size={20} color={COLORS.White} />
          <Text style={styles.AddTxt}>Add Funds</Text>
        </Pressable>
        <Pressable
          style={[styles.TouchableBtn, local.withdrawBtn]}
          onPress={() => navigateTo(navigation, ROUTES.WITHDRAW)}
          accessibilityRole="button"
          testID="wallet-withdraw"
        >
          <WithdrawIcon />
          <Text style={styles.AddTxt}>Withdraw</Text>
        </Pressable>
      </View>
      <View style={styles.payTxtView}>
        <Text style={styles.txt}>Earning Details</Text>
      </View>
      <View style={styles.BookTitleView}>
        <Text style={[styles.bookTxt, local.left]}>Booking ID:</Text>
        <Text style={[styles.bookTxt, local.right]}>Price:</Text>
      </View>
    </View>
  );

  // The empty state is held back while the list loads, or it would flash before the first page
  // arrives. The footer spinner belongs to further pages, and the overlay covers the balance and
  // the list's own loading. `paging` adds just one of the two triggers. In the browser the
  // threshold of 0.5 means half a visible length: with a list 800 high, the next page is asked for
  // once the end is within 400.
  return (
    <View style={styles.container} testID="payment">
      <FlatList
        data={list.items}
        keyExtractor={rowKey}
        renderItem={({ item }) => <EarningRow item={item} />}
        ListHeaderComponent={header}
        ItemSeparatorComponent={() => <View style={styles.flatSeperator} />}
        ListEmptyComponent={
          list.loading ? null : (
            <EmptyState
              animation={IMAGES.NoPayment}
              text="No Payment Record You Have !"
              style={styles.notNotificationView}
              textStyle={styles.noBookTxt}
              animationStyle={local.emptyAnimation}
              testID="wallet-empty"
            />
          )
        }
        ListFooterComponent={
          list.pageLoading ? <ActivityIndicator size={25} color={COLORS.theme} style={local.spinner} testID="wallet-page-spinner" /> : null
        }
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={refresh} colors={[COLORS.theme]} />}
        showsVerticalScrollIndicator={false}
        contentContainerStyle={local.content}
        {...paging}
        testID="wallet-list"
      />
      <LoadingOverlay loading={loading || list.loading} />
    </View>
  );
}

/**
 * `left` and `right` must add up to 100%, because the heads and the rows both rely on them: in a
 * row 360 wide they take 270 and 90.
 */
const local = StyleSheet.create({
  wideTitle: { width: wp(95), alignItems: 'center' },
  row: { paddingVertical: mvs(12) },
  left: { width: '75%' },
  right: { width: '25%', alignItems: 'center', textAlign: 'center' },
  withdrawBtn: { backgroundColor: COLORS.theme },
  columns: { flexDirection: 'row', justifyContent: 'space-around', width: '100%' },
  spinner: { margin: 10 },
  content: { paddingBottom: mvs(30) },
  emptyAnimation: { height: hp(20), width: '100%' },
});
