import { useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Keyboard, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { goBack } from '../../app/navigation/nav';
import { type PaymentScreenProps } from '../../app/navigation/types';
import { type ROUTES } from '../../app/routes';
import { rupees, wholeRupees } from '../../core/format';
import { type Payer } from '../../core/payments/types';
import { useGatewayPayment } from '../../core/payments/useGatewayPayment';
import { useRequest } from '../../core/request';
import { usePagedList } from '../../core/request/usePagedList';
import { getItem } from '../../core/storage';
import { WalletStyles as styles } from '../../core/styles/WalletStyles';
import { COLORS, mvs } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { DepositIcon } from '../../core/ui/DepositIcon';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { useFocusReload } from '../../core/useFocusReload';

import { fetchBalanceDetails, fetchPayer, fetchTotalByType, fetchTransactions } from './walletApi';
import { WalletBackHeader } from './WalletHeader';
import { balanceOf, type BalanceDetails, ENTER_AMOUNT, rowDate, rowKey, topUpAction, topUpTransaction, type WalletRow } from './walletRules';

const NO_PAYER: Payer = { name: '', email: '', mobileNo: '' };

// A press on the "Payment" tab while this screen is open goes back to the
// wallet tab: the tab navigator arms that for this screen when it first
// shows (see app/navigation/BottomTab.tsx).
/** Topping up the wallet through the gateway, with the balance, the deposits and their total. */
export function AddFunds({ navigation }: PaymentScreenProps<typeof ROUTES.ADD_FUNDS>) {
  const { run, loading } = useRequest();
  const gateway = useGatewayPayment();
  const partnerId = useRef('');
  const [payer, setPayer] = useState<Payer>(NO_PAYER);
  const [balance, setBalance] = useState<BalanceDetails>({});
  const [total, setTotal] = useState<unknown>('');
  const [amount, setAmount] = useState('');
  const [refreshing, setRefreshing] = useState(false);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerBackVisible: false,
      headerLeft: () => <WalletBackHeader title="Add Funds" onBack={() => goBack(navigation)} testID="add-funds-back" />,
    });
  }, [navigation]);

  const list = usePagedList<WalletRow>({
    fetch: async (pageNo) => {
      partnerId.current = (await getItem('user_Id')) ?? partnerId.current;
      return fetchTransactions(partnerId.current, pageNo, 'DEPOSITE');
    },
  });

  const loadFigures = (overlay: boolean) => {
    const id = partnerId.current;
    const policy = { overlay, refused: 'silent' } as const;
    void run('add-funds-payer', () => fetchPayer(id), policy).then((result) => {
      if (result.kind !== 'done' || !result.data) return;
      const { name, email, mobileNo } = result.data;
      setPayer({ name: name ?? '', email: email ?? '', mobileNo: mobileNo == null ? '' : String(mobileNo) });
    });
    void run('add-funds-balance', () => fetchBalanceDetails(id), policy).then((result) => {
      if (result.kind === 'done') setBalance(balanceOf(result.data));
    });
    void run('add-funds-total', () => fetchTotalByType(id, 'DEPOSITE'), policy).then((result) => {
      if (result.kind === 'done') setTotal(result.data?.totalAmount);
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

  // The amount is read once, here: the same value goes into the gateway
  // order, the payment record and (as typed) the transaction.
  const deposit = () => {
    const action = topUpAction(amount);
    if (action.kind === 'enter-amount') {
      showToast(ENTER_AMOUNT, 'long');
      return;
    }
    const id = partnerId.current;
    void gateway.pay({
      amount: action.amount,
      payer,
      partnerId: id,
      failedPaymentToast: { kind: 'reply-message' },
      transaction: topUpTransaction(action.credit, id),
      onBooked: () => {
        setAmount('');
        reloadAll();
      },
    });
  };

  const header = (
    <View>
      <View style={styles.BalanceView}>
        <Text style={styles.BalTxt}>Balance : </Text>
        <Text style={styles.BalTxtPrice} testID="add-funds-balance">{`₹ ${wholeRupees(balance.availableBalance)}`}</Text>
      </View>
      <Text style={[styles.BalTxt, local.label]}>Amount</Text>
      <TextInput
        style={styles.TxtInput}
        value={amount}
        onChangeText={setAmount}
        placeholder="₹ 0.00"
        placeholderTextColor={COLORS.LightGrey2}
        keyboardType="number-pad"
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID="add-funds-amount"
      />
      <View style={styles.btnContainer}>
        <Button
          title="Deposite"
          onPress={deposit}
          busy={gateway.busy}
          style={[styles.TouchableButton, local.button]}
          textStyle={[styles.BtnTxt, local.btnTxt]}
          testID="add-funds-deposite"
        >
          <DepositIcon />
        </Button>
      </View>
      <View style={[styles.BookTitleView, local.totalRow]}>
        <Text style={styles.txt}>Total Deposite</Text>
        <Text style={styles.txt} testID="add-funds-total">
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
    <View style={styles.container} testID="addFunds">
      <FlatList
        data={list.items}
        keyExtractor={rowKey}
        renderItem={({ item }) => (
          <View style={[styles.BookTitleView, local.row]} testID={`deposit-${item.id ?? ''}`}>
            <Text style={[styles.bookTxtFlatDate, local.date]}>{rowDate(item)}</Text>
            <Text style={styles.bookTxtFlat}>{`₹${item.credit == null ? '' : String(item.credit)}`}</Text>
          </View>
        )}
        ListHeaderComponent={header}
        ItemSeparatorComponent={() => <View style={styles.flatSeperator} />}
        ListFooterComponent={list.pageLoading ? <ActivityIndicator size={25} color={COLORS.theme} style={local.spinner} /> : null}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={refreshing || list.refreshing} onRefresh={refresh} colors={[COLORS.theme]} />}
        contentContainerStyle={local.content}
        testID="add-funds-list"
      />
      <LoadingOverlay loading={loading || list.loading || gateway.overlay} />
    </View>
  );
}

const local = StyleSheet.create({
  label: { marginHorizontal: '5%', marginBottom: mvs(8), fontSize: 16 },
  button: { flexDirection: 'row' },
  btnTxt: { marginRight: 8 },
  totalRow: { marginVertical: mvs(10) },
  titles: { marginBottom: mvs(6) },
  row: { paddingVertical: mvs(12) },
  date: { fontSize: 12 },
  spinner: { margin: 10 },
  content: { paddingBottom: mvs(30) },
});
