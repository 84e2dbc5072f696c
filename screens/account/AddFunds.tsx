import { useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { goBack } from '../../app/navigation/nav';
import { type PaymentScreenProps } from '../../app/navigation/types';
import { type ROUTES } from '../../app/routes';
import { fetchPayer } from '../../core/payments/api';
import { payerOf } from '../../core/payments/payer';
import { type SequenceOutcome } from '../../core/payments/sequence';
import { NO_PAYER, type Payer } from '../../core/payments/types';
import { useGatewayPayment } from '../../core/payments/useGatewayPayment';
import { type Exclusive, useRequest } from '../../core/request';
import { usePagedList } from '../../core/request/usePagedList';
import { getItem } from '../../core/storage';
import { WalletStyles as styles } from '../../core/styles/WalletStyles';
import { DepositIcon } from '../../core/ui/DepositIcon';
import { showToast } from '../../core/ui/feedback';
import { useFocusReload } from '../../core/useFocusReload';

import { fetchBalanceDetails, fetchTotalByType, fetchTransactions } from './walletApi';
import { WalletBackHeader } from './WalletHeader';
import { ledgerRow, WalletLedger } from './WalletLedger';
import { balanceOf, type BalanceDetails, ENTER_AMOUNT, rowDate, topUpAction, topUpTransaction, type WalletRow } from './walletRules';

/**
 * For every end of a top-up run: whether the back-end's figures may have
 * changed, so the screen reads them again. The run itself has told the
 * partner what happened; a new end must be decided on here.
 */
const RELOAD_AFTER: Record<Exclusive<SequenceOutcome>['kind'], boolean> = {
  booked: true,
  'let-go': true,
  'booking-unanswered': true,
  'payment-unrecorded': true,
  'charge-not-used': true,
  'payment-failed': false,
  'checkout-closed': false,
  'no-order': false,
  'check-unanswered': false,
  'invalid-amount': false,
  skipped: false,
};

// A press on the "Payment" tab while this screen is open goes back to the
// wallet tab: the tab navigator arms that for this screen when it first
// shows (see app/navigation/BottomTab.tsx).
/** Topping up the wallet through the gateway, with the balance, the deposits and their total. */
export function AddFunds({ navigation }: PaymentScreenProps<typeof ROUTES.ADD_FUNDS>) {
  const { read, loading } = useRequest();
  const gateway = useGatewayPayment();
  const partnerId = useRef('');
  const [payer, setPayer] = useState<Payer>(NO_PAYER);
  const [balance, setBalance] = useState<BalanceDetails>({});
  const [total, setTotal] = useState<unknown>('');
  const [amount, setAmount] = useState('');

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

  // Reads: a newer one wins over one still on its way, so figures loaded
  // before a top-up never land over those loaded after it.
  const loadFigures = (overlay: boolean) => {
    const id = partnerId.current;
    const policy = { overlay, refused: 'silent' } as const;
    void read('add-funds-payer', () => fetchPayer(id), policy).then((result) => {
      if (result.kind === 'done' && result.data) setPayer(payerOf(result.data));
    });
    void read('add-funds-balance', () => fetchBalanceDetails(id), policy).then((result) => {
      if (result.kind === 'done') setBalance(balanceOf(result.data));
    });
    void read('add-funds-total', () => fetchTotalByType(id, 'DEPOSITE'), policy).then((result) => {
      if (result.kind === 'done') setTotal(result.data?.totalAmount);
    });
  };

  const reloadAll = () => {
    list.refresh();
    loadFigures(false);
  };

  const booked = (id: string) => ({
    purpose: 'top-up' as const,
    partnerId: id,
    // An earlier payment finished in place of this one leaves the typed amount for a second tap.
    onBooked: ({ earlier }: { earlier: boolean }) => {
      if (!earlier) setAmount('');
    },
  });

  // After a payment ends in any way but a plain stop before the checkout,
  // the figures are read again: they show what the back-end now holds.
  const settled = (outcome: Exclusive<SequenceOutcome> | { kind: 'none' }) => {
    if (gateway.isMounted() && outcome.kind !== 'none' && RELOAD_AFTER[outcome.kind]) reloadAll();
  };

  useFocusReload(async () => {
    partnerId.current = (await getItem('user_Id')) ?? '';
    loadFigures(true);
    // A top-up the checkout took but the back-end has not booked yet is finished first.
    settled(await gateway.resume(booked(partnerId.current)));
  });

  // The amount is read once, here: the same value goes into the gateway
  // order, the payment record and (as typed) the transaction.
  const deposit = async () => {
    const action = topUpAction(amount);
    if (action.kind === 'enter-amount') {
      showToast(ENTER_AMOUNT, 'long');
      return;
    }
    // Nothing is charged before the stored partner id is known: the payment is kept and booked under it.
    const id = partnerId.current;
    if (id === '') return;
    settled(
      await gateway.pay({
        ...booked(id),
        amount: action.amount,
        payer,
        failedPaymentToast: { kind: 'reply-message' },
        transaction: topUpTransaction(action.credit, id),
      }),
    );
  };

  return (
    <WalletLedger
      testID="addFunds"
      ids="add-funds"
      balance={balance.availableBalance}
      amount={amount}
      onChangeAmount={setAmount}
      keyboardType="number-pad"
      action={{ title: 'Deposite', onPress: () => void deposit(), busy: gateway.busy, testID: 'add-funds-deposite', icon: <DepositIcon /> }}
      totalLabel="Total Deposite"
      total={total}
      list={list}
      renderRow={(item) => (
        <View style={[styles.BookTitleView, ledgerRow.row]} testID={`deposit-${item.id ?? ''}`}>
          <Text style={[styles.bookTxtFlatDate, ledgerRow.date]}>{rowDate(item)}</Text>
          <Text style={styles.bookTxtFlat}>{`₹${item.credit == null ? '' : String(item.credit)}`}</Text>
        </View>
      )}
      onRefresh={reloadAll}
      loading={loading || gateway.overlay}
    />
  );
}
