/*
 * Lays out a wallet form above a paged list, holding no state of its own. The parent screen owns
 * the amount, the figures, the list and the action, and passes them in as props; typing, pressing
 * and refreshing go back to it through callbacks. The form is the list's header, so the whole
 * screen scrolls as one. What differs between screens, such as the warning, the icon and the look
 * of a row, is supplied as ready nodes or by a render function.
 */
import { type ReactElement, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, Keyboard, RefreshControl, StyleSheet, Text, TextInput, View } from 'react-native';

import { rupees, wholeRupees } from '../../core/format';
import { type PagedList } from '../../core/request/usePagedList';
import { WalletStyles as styles } from '../../core/styles/WalletStyles';
import { COLORS, mvs } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';

import { rowKey, type WalletRow } from './walletRules';

/**
 * Everything here is controlled from outside, so a value the parent does not update stays
 * unchanged on the screen.
 */
export interface WalletLedgerProps {
  /** The screen's own testID; the parts' ids start with `ids`. */
  testID: string;
  /**
   * With "withdraw" the parts become "withdraw-balance", "withdraw-amount", "withdraw-total" and
   * "withdraw-list". The button is not among them: its id comes whole in action.testID.
   */
  ids: string;
  /**
   * Typed unknown because it goes straight to the formatter, so a parent may pass a raw back-end
   * value, or undefined before one has arrived.
   */
  balance: unknown;
  amount: string;
  onChangeAmount: (text: string) => void;
  /**
   * Changes the keyboard offered, not what is accepted: pasted text can hold anything, so the
   * parent has to check the amount.
   */
  keyboardType: 'number-pad' | 'decimal-pad';
  /** Shown between the amount and the button. */
  warning?: ReactNode;
  /**
   * busy and disabled are separate: the first tells that this action's request is running, the
   * second that the amount may not be sent.
   */
  action: { title: string; onPress: () => void; busy: boolean; disabled?: boolean; testID: string; icon: ReactNode };
  totalLabel: string;
  total: unknown;
  list: PagedList<WalletRow>;
  renderRow: (row: WalletRow) => ReactElement;
  /**
   * Handed to the pull gesture in place of the list's own refresh, so that the parent can reload
   * its figures along with the rows.
   */
  onRefresh: () => void;
  /**
   * Joined with the list's loading flag, so either one brings up the overlay.
   */
  loading: boolean;
}

/** The layout Add Funds and Withdraw share: balance, amount, one action, the total and the paged rows. */
export function WalletLedger(props: WalletLedgerProps) {
  const { ids, list, action } = props;
  // Must stay an element. As an inline component it would be a new type on each render, and the
  // text field would be rebuilt and lose focus after every typed character.
  const header = (
    <View>
      <View style={styles.BalanceView}>
        <Text style={styles.BalTxt}>Balance : </Text>
        <Text style={styles.BalTxtPrice} testID={`${ids}-balance`}>{`₹ ${wholeRupees(props.balance)}`}</Text>
      </View>
      <Text style={[styles.BalTxt, local.label]}>Amount</Text>
      <TextInput
        style={styles.TxtInput}
        value={props.amount}
        onChangeText={props.onChangeAmount}
        placeholder="₹ 0.00"
        placeholderTextColor={COLORS.LightGrey2}
        keyboardType={props.keyboardType}
        autoCapitalize="none"
        returnKeyType="done"
        onSubmitEditing={() => Keyboard.dismiss()}
        testID={`${ids}-amount`}
      />
      {props.warning}
      <View style={styles.btnContainer}>
        <Button
          title={action.title}
          onPress={action.onPress}
          busy={action.busy}
          disabled={action.disabled}
          style={[styles.TouchableButton, local.button]}
          textStyle={[styles.BtnTxt, local.btnTxt]}
          testID={action.testID}
        >
          {action.icon}
        </Button>
      </View>
      <View style={[styles.BookTitleView, local.totalRow]}>
        <Text style={styles.txt}>{props.totalLabel}</Text>
        <Text style={styles.txt} testID={`${ids}-total`}>
          {rupees(props.total)}
        </Text>
      </View>
      <View style={[styles.BookTitleView, local.titles]}>
        <Text style={styles.bookTxt}>Date</Text>
        <Text style={styles.bookTxt}>Price:</Text>
      </View>
    </View>
  );

  // Taps are set to "handled" so that the button reacts to the first press while the keyboard is
  // open; by default that press would only close the keyboard. The next page is asked for when the
  // end is within half a screen length.
  return (
    <View style={styles.container} testID={props.testID}>
      <FlatList
        data={list.items}
        keyExtractor={rowKey}
        renderItem={({ item }) => props.renderRow(item)}
        ListHeaderComponent={header}
        ItemSeparatorComponent={() => <View style={styles.flatSeperator} />}
        ListFooterComponent={list.pageLoading ? <ActivityIndicator size={25} color={COLORS.theme} style={local.spinner} /> : null}
        onEndReached={list.onEndReached}
        onEndReachedThreshold={0.5}
        keyboardShouldPersistTaps="handled"
        refreshControl={<RefreshControl refreshing={list.refreshing} onRefresh={props.onRefresh} colors={[COLORS.theme]} />}
        contentContainerStyle={local.content}
        testID={`${ids}-list`}
      />
      <LoadingOverlay loading={props.loading || list.loading} />
    </View>
  );
}

/** The row styles both lists use. */
export const ledgerRow = StyleSheet.create({
  row: { paddingVertical: mvs(12) },
  date: { fontSize: 12 },
});

/**
 * The button is a row and its text has a right margin of 8, which separates the title from the
 * icon that follows it.
 */
const local = StyleSheet.create({
  label: { marginHorizontal: '5%', marginBottom: mvs(8), fontSize: 16 },
  button: { flexDirection: 'row' },
  btnTxt: { marginRight: 8 },
  totalRow: { marginVertical: mvs(10) },
  titles: { marginBottom: mvs(6) },
  spinner: { margin: 10 },
  content: { paddingBottom: mvs(30) },
});
