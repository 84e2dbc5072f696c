import AntDesign from '@expo/vector-icons/AntDesign';
import { Checkbox } from 'expo-checkbox';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { ImageBackground, Linking, Pressable, ScrollView, StyleSheet, Text, type TextInput, View } from 'react-native';
import RBSheet from 'react-native-raw-bottom-sheet';

import { replaceWith } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { DepositeTopSvg } from '../../artwork';
import { AppConfig } from '../../core/config';
import { payableAmount, RUPEE } from '../../core/format';
import { IMAGES } from '../../core/images';
import { describeError, log } from '../../core/log';
import { fetchPayer } from '../../core/payments/api';
import { type FreeDepositOutcome } from '../../core/payments/freeDeposit';
import { unpayableAmount } from '../../core/payments/messages';
import { payerOf } from '../../core/payments/payer';
import { NO_PAYER } from '../../core/payments/types';
import { useGatewayPayment } from '../../core/payments/useGatewayPayment';
import { type Exclusive, useRequest } from '../../core/request';
import { getItem } from '../../core/storage';
import { COLORS, FONT, ms, mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { DepositIcon } from '../../core/ui/DepositIcon';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { TextField } from '../../core/ui/TextField';
import { useFocusReload } from '../../core/useFocusReload';

import { applyCouponCode, fetchDepositSetting } from './api';
import {
  couponApplied,
  couponRemoved,
  depositAction,
  type DepositAmounts,
  depositTransaction,
  INVALID_PROMO,
  NO_DEPOSIT_YET,
  settingArrived,
} from './depositRules';
import { REGISTRATION_MODE } from './kit/mode';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, readStage, STAGE } from './kit/stage';
import { StepHeader } from './kit/StepHeader';

/** The terms page opens once, when the system says it can; otherwise nothing happens. */
async function openTerms(): Promise<void> {
  const url = AppConfig.TERMS_URL;
  // Covers both calls, the question and the opening. A rejection from either ends in the log,
  // which matters because the link's handler does not wait for this function.
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    else log.info("Don't know how to open Link ");
  } catch (error) {
    log.warn('links', describeError(error));
  }
}

/**
 * What the screen adds once a deposit run has ended. The run itself tells
 * the partner what happened (toasts, dialogs) and opens the congratulation
 * through `onBooked`; every way it can end is named here, so a new one
 * cannot go by without a decision.
 */
function afterDeposit(outcome: Exclusive<FreeDepositOutcome>, isMounted: () => boolean): void {
  switch (outcome.kind) {
    case 'invalid-amount':
      // The gateway cannot take the amount: nothing was sent.
      if (isMounted()) showToast(unpayableAmount(), 'long');
      return;
    case 'skipped': // another run of this screen is under way
    case 'booked': // the congratulation opened
    case 'charge-not-used': // a dialog told it; the congratulation opened
    case 'let-go': // a dialog told it
    case 'check-unanswered': // the tap said why nothing was sent
    case 'no-order': // nothing was charged; nothing is shown
    case 'checkout-closed':
    case 'payment-failed': // "Payment Failed" once it is recorded
    case 'payment-unrecorded': // said it is being checked; the next focus or tap finishes it
    case 'booking-unanswered':
    case 'refused': // the free booking showed the refusal
    case 'unanswered': // the free booking said to try again
      return;
    default:
      unhandled(outcome);
  }
}

function unhandled(outcome: never): never {
  throw new Error(`Unhandled end of a deposit run: ${JSON.stringify(outcome)}`);
}

/**
 * Step 8: the terms, the deposit the back-end asks, an optional promo code,
 * and the payment through the gateway (or, when a code leaves nothing to
 * pay, the booking alone). Always the step flow. The money work itself
 * lives in core/payments.
 */
export function Deposite({ navigation }: RegisterScreenProps<typeof ROUTES.DEPOSITE>) {
  const { read, loading } = useRequest();
  const gateway = useGatewayPayment();
  const stage = useRef(0);
  const [partnerId, setPartnerId] = useState('');
  const [payer, setPayer] = useState(NO_PAYER);
  const [amounts, setAmounts] = useState<DepositAmounts>(NO_DEPOSIT_YET);
  const [check, setCheck] = useState(false);
  const [promocode, setPromocode] = useState('');
  const couponSheet = useRef<{ open(): void; close(): void }>(null);
  const couponField = useRef<TextInput>(null);

  const load = (id: string) => {
    void read('deposit-profile', () => fetchPayer(id), { overlay: true, refused: 'silent' }).then((result) => {
      if (result.kind === 'done' && result.data) setPayer(payerOf(result.data));
    });
    void read('deposit-setting', () => fetchDepositSetting(), { overlay: true, refused: 'silent' }).then((result) => {
      if (result.kind === 'done') setAmounts((held) => settingArrived(held, result.data?.depositeAmount));
    });
  };

  const finish = () => replaceWith(navigation, ROUTES.CONGRATS);

  // The stage becomes "8" only once the deposit is booked (or found booked),
  // also when this screen has closed meanwhile; the congratulation only while it is open.
  const booked = {
    purpose: 'deposit' as const,
    afterBooking: () => raiseStage(stage.current, STAGE.DEPOSIT, REGISTRATION_MODE.STEP_FLOW),
    onBooked: finish,
  };

  useFocusReload(async () => {
    stage.current = await readStage();
    const id = (await getItem('user_Id')) ?? '';
    setPartnerId(id);
    load(id);
    // A deposit the checkout took but the back-end has not booked yet is finished first.
    void gateway.resume({ ...booked, partnerId: id });
  });

  const applyCoupon = async () => {
    const code = promocode;
    if (code === '') {
      showToast('Please enter Promo code');
      return;
    }
    const sent = amounts.amountToPay;
    const result = await read('coupon', () => applyCouponCode(sent, code, partnerId), { refused: 'toast' });
    if (result.kind !== 'done') return;
    const next = result.data ? couponApplied(amounts, code, result.data, sent) : null;
    if (next) setAmounts(next);
    else showToast(INVALID_PROMO, 'long');
  };

  const removeCoupon = () => {
    setPromocode('');
    setAmounts(couponRemoved);
    load(partnerId);
  };

  // Everything is read once, here at the tap. Nothing goes before the
  // stored partner id is known: a payment is kept and booked under it.
  const handleNext = () => {
    const held = amounts;
    const id = partnerId;
    if (id === '') return;
    const action = depositAction(held, check);
    if (action === 'accept-terms') {
      showToast('Please accept terms and conditions');
      return;
    }
    // Before the deposit setting arrived (or after it failed) there is no amount to book.
    if (action === 'wait-for-amount') return;
    if (action === 'unpayable') {
      showToast(unpayableAmount(), 'long');
      return;
    }
    const transaction = depositTransaction(held, id);
    const settled = (outcome: Exclusive<FreeDepositOutcome>) => afterDeposit(outcome, gateway.isMounted);
    if (action === 'book-free') {
      void gateway.bookFree({ ...booked, partnerId: id, transaction }).then(settled);
      return;
    }
    const payment = {
      ...booked,
      partnerId: id,
      amount: held.amountToPay,
      payer,
      failedPaymentToast: { kind: 'fixed', text: 'Payment Failed' } as const,
      transaction,
      coupon: held.appliedCode === '' ? null : { code: held.appliedCode, saving: held.saving },
    };
    void gateway.pay(payment).then(settled);
  };

  return (
    <View style={styles.container} testID="deposite">
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.content}>
        <StepHeader
          step={8}
          mode={REGISTRATION_MODE.STEP_FLOW}
          title={['Pay your', 'Deposite !']}
          Drawing={DepositeTopSvg}
          heading="Deposite Amount ! "
          navigation={navigation}
        />
        <View style={styles.depositeCardView}>
          <ImageBackground source={IMAGES.DepositeImage} resizeMode="contain" style={local.cardPicture} imageStyle={local.cardImage}>
            <Text style={styles.RsTxt} testID="deposite-amount">
              {`${RUPEE}${payableAmount(amounts.amountToPay)}`}
            </Text>
          </ImageBackground>
        </View>

        <View style={local.termsRow}>
          <Checkbox
            value={check}
            onValueChange={setCheck}
            color={check ? COLORS.theme : COLORS.LightGrey1}
            testID="deposite-terms-check"
          />
          <Text style={local.termsTxt}>I accept </Text>
          <Pressable onPress={() => void openTerms()} testID="deposite-terms-link" accessibilityRole="link">
            <Text style={[local.termsTxt, local.termsLink]}>terms & conditions</Text>
          </Pressable>
        </View>

        <View style={styles.btnContainer}>
          <Button
            title="Deposite"
            onPress={handleNext}
            busy={gateway.busy}
            disabled={partnerId === ''}
            testID="deposite-pay"
            style={[local.payButton, { backgroundColor: check ? COLORS.theme : COLORS.LightGrey1 }]}
          >
            <View style={local.payIcon}>
              <DepositIcon />
            </View>
          </Button>
        </View>

        {amounts.appliedCode === '' ? (
          <Pressable onPress={() => couponSheet.current?.open()} testID="deposite-apply-promo" style={local.promoLink}>
            <Text style={local.promoLinkTxt}>Apply PromoCode</Text>
          </Pressable>
        ) : (
          <View style={local.appliedRow} testID="deposite-promo-applied">
            <View>
              <Text style={local.savedTxt} testID="deposite-saved">{`YAY! You saved ${RUPEE}${amounts.saving} `}</Text>
              <Text style={local.appliedTxt}>Promo code Applied </Text>
            </View>
            <Pressable onPress={removeCoupon} testID="deposite-remove-promo" hitSlop={10} accessibilityRole="button">
              <AntDesign name="close" size={20} color={COLORS.DarkGrey} />
            </Pressable>
          </View>
        )}
      </ScrollView>

      <RBSheet
        ref={couponSheet}
        height={150}
        openDuration={150}
        onOpen={() => setTimeout(() => couponField.current?.focus(), 0)}
        customStyles={{ container: local.sheet }}
      >
        <View style={local.sheetContent} testID="deposite-promo-sheet">
          <TextField
            ref={couponField}
            value={promocode}
            onChangeText={setPromocode}
            placeholder="Apply Promo Code"
            autoCapitalize="characters"
            testID="deposite-promo-field"
          />
          <Button
            title="Apply"
            onPress={() => {
              void applyCoupon();
              couponSheet.current?.close();
            }}
            testID="deposite-promo-apply"
            style={local.applyButton}
          />
        </View>
      </RBSheet>
      <LoadingOverlay loading={loading || gateway.overlay} />
    </View>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: mvs(30) },
  cardPicture: { width: wp(98), height: '100%', alignItems: 'center', justifyContent: 'center' },
  cardImage: { opacity: 0.35 },
  termsRow: { flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginTop: mvs(10) },
  termsTxt: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.DarkGrey, marginLeft: ms(8) },
  termsLink: { color: COLORS.theme, marginLeft: 0 },
  payButton: { flexDirection: 'row', width: ms(170) },
  payIcon: { marginLeft: ms(10) },
  promoLink: { alignSelf: 'center', padding: mvs(6) },
  promoLinkTxt: { color: COLORS.theme, fontFamily: FONT.semiBold, fontSize: 16 },
  appliedRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    width: wp(90),
    alignSelf: 'center',
    padding: ms(12),
    borderRadius: 10,
    backgroundColor: COLORS.greyBtnF5F8FE,
  },
  savedTxt: { color: COLORS.AcceptColor, fontFamily: FONT.semiBold, fontSize: 16 },
  appliedTxt: { color: COLORS.DarkGrey, fontFamily: FONT.medium, fontSize: 12 },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  sheetContent: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  applyButton: { height: mvs(40) },
});
