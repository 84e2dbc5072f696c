/*
 * Runs the withdrawal screen on top of the shared wallet layout. Three separate requests bring the
 * balance, the total withdrawn and the wallet minimum, while the paged list brings the past
 * withdrawals. Balance and minimum give the allowed amount, which decides whether the typed amount
 * raises the warning and locks the button. After a successful request the amount is cleared and
 * the list and figures are loaded again.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../app/navigation/nav';
import { type PaymentScreenProps } from '../../app/navigation/types';
import { type ROUTES } from '../../app/routes';
import { useRequest } from '../../core/request';
import { usePagedList } from '../../core/request/usePagedList';
import { getItem } from '../../core/storage';
import { WalletStyles as styles } from '../../core/styles/WalletStyles';
import { COLORS, FONT } from '../../core/theme';
import { showToast } from '../../core/ui/feedback';
import { useFocusReload } from '../../core/useFocusReload';

import { fetchBalanceDetails, fetchTotalByType, fetchTransactions, fetchTransactionsByClient, fetchWalletMinimum, requestWithdrawal } from './walletApi';
import { WalletBackHeader } from './WalletHeader';
import { ledgerRow, WalletLedger } from './WalletLedger';
import {
  allowedAmount,
  balanceOf,
  type BalanceDetails,
  ENTER_AMOUNT,
  isAboveAllowed,
  rowDate,
  settlementLabel,
  type WalletRow,
  withdrawAction,
  withdrawalTransaction,
} from './walletRules';
import { WithdrawIcon } from './WithdrawIcon';

/**
 * The same name goes to run and to busy, which ties the button's busy state to this request and
 * not to the figures loading beside it.
 */
const SEND = 'withdraw-send';

// A press on the "Payment" tab while this screen is open goes back to the
// wallet tab (armed by the tab navigator, app/navigation/BottomTab.tsx).
/** Asking for money out of the wallet: at most the balance less the wallet minimum. */
export function Withdraw({ navigation }: PaymentScreenProps<typeof ROUTES.WITHDRAW>) {
  const { run, busy, loading } = useRequest();
  const partnerId = useRef('');
  // Null until the balance details arrive: no limit applies before.
  const [balance, setBalance] = useState<BalanceDetails | null>(null);
  // Stays at 0, with nothing held back, until the minimum has been loaded.
  const [minimum, setMinimum] = useState(0);
  // Kept as unknown because it is passed untouched to the layout, which formats it.
  const [total, setTotal] = useState<unknown>('');
  const [amount, setAmount] = useState('');

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerBackVisible: false,
      // The back arrow sits in the left slot because the navigator's own back button is hidden
      // above; without it the header would offer no way back.
      headerLeft: () => <WalletBackHeader title="Withdraw" onBack={() => goBack(navigation)} testID="withdraw-back" />,
    });
  }, [navigation]);

  // The first page is a plain read; later pages go through the shared client.
  const list = usePagedList<WalletRow>({
    fetch: {
      // The id is read from storage here and left in the ref, where the later pages pick it up. A
      // missing stored id keeps the last known one.
      first: async (pageNo) => {
        partnerId.current = (await getItem('user_Id')) ?? partnerId.current;
        return fetchTransactions(partnerId.current, pageNo, 'WITHDRAW');
      },
      next: (pageNo) => fetchTransactionsByClient(partnerId.current, pageNo, 'WITHDRAW'),
    },
  });

  // The three requests start together and none waits for another, so one failure does not hold up
  // the other figures. A figure whose request is not done keeps its old value. The id is copied
  // once, so the balance and the total are asked for the same partner.
  const loadFigures = (overlay: boolean) => {
    const id = partnerId.current;
    // "as const" keeps the type of refused as the literal 'silent' instead of widening it to
    // string.
    const policy = { overlay, refused: 'silent' } as const;
    void run('withdraw-balance', () => fetchBalanceDetails(id), policy).then((result) => {
      if (result.kind === 'done') setBalance(balanceOf(result.data));
    });
    void run('withdraw-total', () => fetchTotalByType(id, 'WITHDRAW'), policy).then((result) => {
      if (result.kind === 'done') setTotal(result.data?.totalAmount);
    });
    void run('withdraw-minimum', () => fetchWalletMinimum(), policy).then((result) => {
      if (result.kind !== 'done') return;
      // A missing amount counts as 0 and text is converted, so "250" gives 250. Text such as "abc"
      // gives NaN, which would spoil every later comparison, and is replaced by 0.
      const value = Number(result.data?.walletAmount ?? 0);
      setMinimum(Number.isFinite(value) ? value : 0);
    });
  };

  // The id must be in the ref before loadFigures runs, since that copies it straight away.
  useFocusReload(async () => {
    partnerId.current = (await getItem('user_Id')) ?? '';
    loadFigures(true);
  });

  // Serves both the pull gesture and a successful withdrawal. No overlay is asked for, as the list
  // has its own refresh sign.
  const reloadAll = () => {
    list.refresh();
    loadFigures(false);
  };

  // Worked out on each render and not stored, so the warning follows the typing as well as a
  // balance or minimum that arrives late.
  const allowed = allowedAmount(balance, minimum);
  const above = isAboveAllowed(allowed, amount);

  const send = async () => {
    // Decided again at the moment of pressing, so sending does not depend on the button having
    // been disabled.
    const action = withdrawAction(amount, allowed);
    if (action.kind === 'enter-amount') {
      showToast(ENTER_AMOUNT, 'long');
      return;
    }
    // No toast here, because the warning under the amount already gives the reason.
    if (action.kind === 'above-limit') return;
    // The body takes the debit that the check returned, not the raw text from the field.
    const body = withdrawalTransaction(action.debit, partnerId.current);
    const result = await run(SEND, () => requestWithdrawal(body), { overlay: true, refused: 'toast' });
    // Any other outcome leaves the typed amount in place, so the user can try again without
    // retyping it.
    if (result.kind !== 'done') return;
    showToast(result.message, 'long');
    setAmount('');
    reloadAll();
  };

  // Until the balance is loaded, undefined is passed on for it. A row's debit is printed as it
  // came: 150 shows "₹150", 0 shows "₹0", and a missing one shows the sign alone.
  return (
    <WalletLedger
      testID="withdraw"
      ids="withdraw"
      balance={balance?.availableBalance}
      amount={amount}
      onChangeAmount={setAmount}
      keyboardType="decimal-pad"
      warning={
        above ? (
          <Text style={local.warning} testID="withdraw-warning">
            Your available balance less than amount{' '}
          </Text>
        ) : null
      }
      action={{ title: 'Withdraw', onPress: () => void send(), busy: busy(SEND), disabled: above, testID: 'withdraw-send', icon: <WithdrawIcon /> }}
      totalLabel="Total Withdrawal"
      total={total}
      list={list}
      renderRow={(item) => {
        // One lookup gives both the text and its colour, so the two cannot disagree.
        const label = settlementLabel(item.settlementStatus);
        return (
          <View style={[styles.BookTitleView, ledgerRow.row]} testID={`withdrawal-${item.id ?? ''}`}>
            <View>
              <Text style={[styles.bookTxtFlat, { color: label.color }]} testID={`withdrawal-${item.id ?? ''}-state`}>
                {label.text}
              </Text>
              <Text style={[styles.bookTxtFlatDate, ledgerRow.date]}>{rowDate(item)}</Text>
            </View>
            <Text style={styles.bookTxtFlat}>{`₹${item.debit == null ? '' : String(item.debit)}`}</Text>
          </View>
        );
      }}
      onRefresh={reloadAll}
      loading={loading}
    />
  );
}

/**
 * Uses the same 5% side margin as the layout's "Amount" label, so the warning lines up with it.
 */
const local = StyleSheet.create({
  warning: { fontFamily: FONT.regular, fontSize: 12, color: COLORS.Pink, marginHorizontal: '5%', marginTop: 4 },
});
