import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../app/navigation/nav';
import { type PaymentScreenProps } from '../../app/navigation/types';
import { type ROUTES } from '../../app/routes';
import { readNumber } from '../../core/format';
import { isUnanswered, NO_ANSWER_CHECKING, useQuery, useRequest } from '../../core/request';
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

/** Shown when the balance could not be read: nothing can be checked against it. */
export const BALANCE_UNREAD = 'Could not read your balance. Pull down to try again.';

// A press on the "Payment" tab while this screen is open goes back to the
// wallet tab (armed by the tab navigator, app/navigation/BottomTab.tsx).
/** Asking for money out of the wallet: at most the balance less the wallet minimum. */
export function Withdraw({ navigation }: PaymentScreenProps<typeof ROUTES.WITHDRAW>) {
  const { run, busy, loading } = useRequest();
  const partnerId = useRef('');
  const [amount, setAmount] = useState('');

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

  // Each figure is its own read, latest-wins: a reply loaded before a
  // withdrawal never lands over the one loaded after it.
  // Each read takes the stored partner id itself, so a focus marks the
  // figures as on their way at once, before the store has answered.
  const storedId = async () => {
    partnerId.current = (await getItem('user_Id')) ?? '';
    return partnerId.current;
  };
  const balance = useQuery(async () => fetchBalanceDetails(await storedId()));
  // A minimum read on its way holds the button; one that settled, done or
  // not, leaves its figure in force (see `walletMinimum`).
  const [minimumReads, setMinimumReads] = useState(0);
  const minimum = useQuery(async () => {
    setMinimumReads((n) => n + 1);
    try {
      return await fetchWalletMinimum();
    } finally {
      setMinimumReads((n) => n - 1);
    }
  });
  const total = useQuery(async () => fetchTotalByType(await storedId(), 'WITHDRAW'));

  useFocusReload(() => {
    void balance.reload();
    void minimum.reload();
    void total.reload();
  });

  const reloadAll = () => {
    list.refresh();
    balance.refresh();
    minimum.refresh();
    total.refresh();
  };

  // A balance that could not be read is said once per read: nothing can be checked against it.
  useEffect(() => {
    if (balance.error) showToast(BALANCE_UNREAD, 'long');
  }, [balance.error]);

  // Null until the balance details arrive: no warning before. A null balance counts as 0.
  const details: BalanceDetails | null = balance.data === undefined ? null : balanceOf(balance.data);
  // A refused or failed minimum leaves the last one read in force (0 when none was).
  const walletMinimum = readNumber(minimum.data?.walletAmount) ?? 0;
  const allowed = allowedAmount(details, walletMinimum);
  const above = isAboveAllowed(allowed, amount);
  // A withdrawal goes out only against the balance and the minimum of the
  // latest reads; while they are on their way, or the balance could not be
  // read, the button waits.
  const known = balance.fresh && minimumReads === 0 && (minimum.fresh || minimum.error !== null);

  const send = async () => {
    const action = withdrawAction(amount, known ? allowed : null);
    if (action.kind === 'enter-amount') {
      showToast(ENTER_AMOUNT, 'long');
      return;
    }
    if (action.kind !== 'send') return;
    const body = withdrawalTransaction(action.debit, partnerId.current);
    const result = await run(SEND, () => requestWithdrawal(body), { overlay: true, refused: 'toast' });
    if (result.kind === 'skipped' || result.kind === 'dropped') return;
    if (result.kind === 'done') {
      showToast(result.message, 'long');
      setAmount('');
    } else if (isUnanswered(result)) {
      // The back-end may have booked it: the field empties, and the figures read next tell.
      showToast(NO_ANSWER_CHECKING, 'long');
      setAmount('');
    }
    // Whatever the outcome, the next withdrawal waits for figures read after this one.
    reloadAll();
  };

  return (
    <WalletLedger
      testID="withdraw"
      ids="withdraw"
      balance={details?.availableBalance}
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
      action={{ title: 'Withdraw', onPress: () => void send(), busy: busy(SEND), disabled: above || !known, testID: 'withdraw-send', icon: <WithdrawIcon /> }}
      totalLabel="Total Withdrawal"
      total={total.data?.totalAmount ?? ''}
      list={list}
      renderRow={(item) => {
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
      loading={loading || balance.loading || minimum.loading || total.loading}
    />
  );
}

/**
 * Uses the same 5% side margin as the layout's "Amount" label, so the warning lines up with it.
 */
const local = StyleSheet.create({
  warning: { fontFamily: FONT.regular, fontSize: 12, color: COLORS.Pink, marginHorizontal: '5%', marginTop: 4 },
});
