import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack } from '../../app/navigation/nav';
import { type PaymentScreenProps } from '../../app/navigation/types';
import { type ROUTES } from '../../app/routes';
import { rupees, wholeRupees } from '../../core/format';
import { useRequest } from '../../core/request';
import { usePagedList } from '../../core/request/usePagedList';
import { getItem } from '../../core/storage';
import { WalletStyles as styles } from '../../core/styles/WalletStyles';
import { COLORS, FONT, mvs } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { useFocusReload } from '../../core/useFocusReload';

import { fetchBalanceDetails, fetchTotalByType, fetchTransactions, fetchTransactionsByClient, fetchWalletMinimum, requestWithdrawal } from './walletApi';
import { WalletBackHeader } from './WalletHeader';
import {
  allowedAmount,
  balanceOf,
  type BalanceDetails,
  ENTER_AMOUNT,
  isAboveAllowed,
  rowDate,
  rowKey,
  settlementLabel,
  type WalletRow,
  withdrawAction,
  withdrawalTransaction,
} from './walletRules';
import { WithdrawIcon } from './WithdrawIcon';

const SEND = 'withdraw-send';

// A press on the "Payment" tab while this screen is open goes back to the
// wallet tab (armed by the tab navigator, app/navigation/BottomTab.tsx).
/** Asking for money out of the wallet: at most the balance less the wallet minimum. */
export function Withdraw({ navigation }: PaymentScreenProps<typeof ROUTES.WITHDRAW>) {
  const { run, busy, loading } = useRequest();
  const partnerId = useRef('');
  // Null until the balance details arrive: no limit applies before.
  const [balance, setBalance] = useState<BalanceDetails | null>(null);
  const [minimum, setMinimum] = useState(0);
  const [total, setTotal] = useState<unknown>('');
  const [amount, setAmount] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerBackVisible: false,
      headerLeft: () => <WalletBackHeader title="Withdraw" onBack={() => goBack(navigation)} testID="withdraw-back" />,
    });
  }, [navigation]);

  // The first page is a plain read; later pages go through the shared client.
  const list = usePagedList<WalletRow>({
    fetch: {
      first: async (pageNo) => {
        partnerId.current = (await getItem('user_Id')) ?? partnerId.current;
        return fetchTransactions(partnerId.current, pageNo, 'WITHDRAW');
      },
      next: (pageNo) => fetchTransactionsByClient(partnerId.current, pageNo, 'WITHDRAW'),
    },
  });

  const loadFigures = (overlay: boolean) => {
    const id = partnerId.current;
    const policy = { overlay, refused: 'silent' } as const;
    void run('withdraw-balance', () => fetchBalanceDetails(id), policy).then((result) => {
      if (result.kind === 'done') setBalance(balanceOf(result.data));
    });
    void run('withdraw-total', () => fetchTotalByType(id, 'WITHDRAW'), policy).then((result) => {
      if (result.kind === 'done') setTotal(result.data?.totalAmount);
    });
    void run('withdraw-minimum', () => fetchWalletMinimum(), policy).then((result) => {
      if (result.kind !== 'done') return;
      const value = Number(result.data?.walletAmount ?? 0);
      setMinimum(Number.isFinite(value) ? value : 0);
    });
  };

  useFocusReload(async () => {
    partnerId.current = (await getItem('user_Id')) ?? '';
    loadFigures(true);
  });

  const reloadAll = () => {
    list.refresh();
    loadFigures(false);
  };

  const refresh = () => {
    setRefreshing(true);
    reloadAll();
    setRefreshing(false);
  };

  const allowed = allowedAmount(balance, minimum);
  const above = isAboveAllowed(allowed, amount);

  const send = async () => {
    const action = withdrawAction(amount, allowed);
    if (action.kind === 'enter-amount') {
      showToast(ENTER_AMOUNT, 'long');
      return;
    }
    if (action.kind === 'above-limit') return;
    const body = withdrawalTransaction(action.debit, partnerId.current);
    const result = await run(SEND, () => requestWithdrawal(body), { overlay: true, refused: 'toast' });
    if (result.kind !== 'done') return;
    showToast(result.message, 'long');
    setAmount('');
    reloadAll();
  };

  const header = (
    <View>
      <View style={styles.BalanceView}>
        <Text style={styles.BalTxt}>Balance : </Text>
        <Text style={styles.BalTxtPrice} testID="withdraw-balance">{`₹ ${wholeRupees(balance?.availableBalance)}`}</Text>
      </View>
      <Text style={[styles.BalTxt, local.label]}>Amount</Text>
      <TextInput
        style={styles.TxtInput}
        value={amount}
        onChangeText={setAmount}
        placeholder="₹ 0.00"
        placeholderTextColor={COLORS.LightGrey2}
        keyboardType="decimal-pad"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="withdraw-amount"
      />
      {above ? (
        <Text style={local.warning} testID="withdraw-warning">
          Your available balance less than amount{' '}
        </Text>
      ) : null}
      <View style={styles.btnContainer}>
        <Button
          title="Withdraw"
          onPress={() => void send()}
          busy={busy(SEND)}
          disabled={above}
          style={[styles.TouchableButton, local.button]}
          textStyle={[styles.BtnTxt, local.btnTxt]}
          testID="withdraw-send"
        >
          <WithdrawIcon />
        </Button>
      </View>
      <View style={[styles.BookTitleView, local.totalRow]}>
        <Text style={styles.txt}>Total Withdrawal</Text>
        <Text style={styles.txt} testID="withdraw-total">
          {rupees(total)}
        </Text>
      </View>
      <View style={[styles.BookTitleView, local.titles]}>
        <Text style={styles.bookTxt}>Date</Text>
        <Text style={styles.bookTxt}>Price:</Text>
      </View>
    </View>
  );

  return (
    <View style={styles.container} testID="withdraw">
      <FlatList
        data={list.items}
        keyExtractor={rowKey}
        renderItem={({ item }) => {
          const label = settlementLabel(item.settlementStatus);
          return (
            <View style={[styles.BookTitleView, local.row]} testID={`withdrawal-${item.id ?? ''}`}>
              <View>
                <Text style={[styles.bookTxtFlat, { color: label.color }]} testID={`withdrawal-${item.id ?? ''}-state`}>
                  {label.text}
                </Text>
                <Text style={[styles.bookTxtFlatDate, local.date]}>{rowDate(item)}</Text>
              </View>
              <Text style={styles.bookTxtFlat}>{`₹${item.debit == null ? '' : String(item.debit)}`}</Text>
            </View>
          );
        }}
        ListHeaderComponent={header}
        ItemSeparatorComponent={() => <View style={styles.flatSeperator} />}
        ListFooterComponent={list.pageLoading ? <ActivityIndicator size={25} color={COLORS.theme} style={local.spinner} /> : null}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing || list.refreshing} onRefresh={refresh} colors={[COLORS.theme]} />}
        contentContainerStyle={local.content}
        testID="withdraw-list"
      />
      <LoadingOverlay loading={loading || list.loading} />
    </View>
  );
}

const local = StyleSheet.create({
  label: { marginHorizontal: '5%', marginBottom: mvs(8), fontSize: 16 },
  warning: { fontFamily: FONT.regular, fontSize: 12, color: COLORS.Pink, marginHorizontal: '5%', marginTop: 4 },
  button: { flexDirection: 'row' },
  btnTxt: { marginRight: 8 },
  totalRow: { marginVertical: mvs(10) },
  titles: { marginBottom: mvs(6) },
  row: { paddingVertical: mvs(12) },
  date: { fontSize: 12 },
  spinner: { margin: 10 },
  content: { paddingBottom: mvs(30) },
});
