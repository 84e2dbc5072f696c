/*
 * Takes the registration deposit: it shows the amount due, lets a promo code lower it, and books
 * it with or without a payment. Focus starts three separate loads, for the payer, the deposit
 * setting and whether a deposit is already held. The amounts live in one object that changes
 * through the functions of `depositRules`. A tap on the button takes a snapshot of them, and
 * `depositAction` picks the way on; both the free and the paid route raise the stage and end on
 * the congratulations screen.
 */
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
import { useGatewayPayment } from '../../core/payments/useGatewayPayment';
import { useRequest } from '../../core/request';
import { getItem } from '../../core/storage';
import { COLORS, FONT, ms, mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { DepositIcon } from '../../core/ui/DepositIcon';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { TextField } from '../../core/ui/TextField';
import { useFocusReload } from '../../core/useFocusReload';

import { applyCouponCode, bookFreeDeposit, checkDeposit, fetchDepositSetting, fetchPartnerProfile } from './api';
import {
  couponApplied,
  couponRemoved,
  depositAction,
  type DepositAmounts,
  depositTransaction,
  NO_DEPOSIT_YET,
  settingArrived,
} from './depositRules';
import { REGISTRATION_MODE } from './kit/mode';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, readStage, STAGE } from './kit/stage';
import { StepHeader } from './kit/StepHeader';

/**
 * Stands in until the profile has arrived, and stays if that load does not complete. The fields
 * are then empty strings, never undefined.
 */
const NO_PAYER = { name: '', email: '', mobileNo: '' };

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
 * Step 8: the terms, the deposit the back-end asks, an optional promo code,
 * and the payment through the gateway (or, when a code leaves nothing to
 * pay, the booking alone). Always the step flow.
 */
export function Deposite({ navigation }: RegisterScreenProps<typeof ROUTES.DEPOSITE>) {
  const { run, loading } = useRequest();
  // Supplies the payment itself, the busy mark of the "Deposite" button, and its own overlay,
  // which is combined with that of the other requests.
  const gateway = useGatewayPayment();
  const [stage, setStage] = useState(0);
  const [partnerId, setPartnerId] = useState('');
  const [payer, setPayer] = useState(NO_PAYER);
  // Holds the amount to pay together with the applied code and the saving, so a change of coupon
  // updates all of them in one step.
  const [amounts, setAmounts] = useState<DepositAmounts>(NO_DEPOSIT_YET);
  const [check, setCheck] = useState(false);
  const [promocode, setPromocode] = useState('');
  // Starts as false, so until the check answers, the deposit is treated as not yet collected.
  const [collected, setCollected] = useState(false);
  const couponSheet = useRef<{ open(): void; close(): void }>(null);
  const couponField = useRef<TextInput>(null);

  // None of the three requests waits for another: each writes to its own state when it is done, in
  // whatever order the answers come. One that fails leaves the other two unaffected.
  const load = (id: string) => {
    void run('deposit-profile', () => fetchPartnerProfile(id), { overlay: true, refused: 'silent' }).then((result) => {
      if (result.kind !== 'done' || !result.data) return;
      const { name, email, mobileNo } = result.data;
      // Missing fields become empty strings. The loose comparison catches both null and undefined
      // for the number, and a numeric value such as 12345 is turned into the text "12345".
      setPayer({ name: name ?? '', email: email ?? '', mobileNo: mobileNo == null ? '' : String(mobileNo) });
    });
    void run('deposit-setting', () => fetchDepositSetting(), { overlay: true, refused: 'silent' }).then((result) => {
      // An unfinished request or a missing amount ends as NaN and is dropped by the next line. The
      // text "500" becomes 500 and is taken; 0 passes too, while -1 does not.
      const amount = result.kind === 'done' ? Number(result.data?.depositeAmount) : Number.NaN;
      // Applied to the amounts held when the answer arrives, not to those of the render that
      // started the load, so a change made in between is taken into account.
      if (Number.isFinite(amount) && amount >= 0) setAmounts((held) => settingArrived(held, amount));
    });
    // Only a clear answer counts: while it is unknown, the deposit can be paid as before.
    void run('deposit-check', () => checkDeposit(id), { refused: 'silent' }).then((result) => {
      // Just a literal `true` counts as collected; a completed answer without the field sets
      // false. If the request does not complete, the previous value stays.
      if (result.kind === 'done') setCollected(result.data?.depositeCollected === true);
    });
  };

  useFocusReload(async () => {
    setStage(await readStage());
    const id = (await getItem('user_Id')) ?? '';
    setPartnerId(id);
    // Gets the id as an argument because the state set just above is not readable until the next
    // render.
    load(id);
  });

  // The code is checked against the amount and partner of the moment of the tap. A refused code
  // shows a toast and leaves the amounts as they are.
  const applyCoupon = async () => {
    const code = promocode;
    if (code === '') {
      showToast('Please enter Promo code');
      return;
    }
    const result = await run('coupon', () => applyCouponCode(amounts.amountToPay, code, partnerId), { refused: 'toast' });
    if (result.kind === 'done' && result.data) {
      const reply = result.data;
      // `code` is the value that was sent, so the applied code matches the reply even if the field
      // has been edited meanwhile.
      setAmounts((held) => couponApplied(held, code, reply));
    }
  };

  // Undoes the coupon at once through `couponRemoved`, which receives the held amounts as a state
  // updater, and then loads everything again so that the deposit setting is applied afresh.
  const removeCoupon = () => {
    setPromocode('');
    setAmounts(couponRemoved);
    load(partnerId);
  };

  // Shared by the free and the paid route, so both end the same way.
  const finish = () => replaceWith(navigation, ROUTES.CONGRATS);

  // Everything is read once, here at the tap.
  const handleNext = () => {
    const held = amounts;
    // The terms, the amount and the collected flag are judged together in one place. The branches
    // below handle each answer that stops or books for free; whatever remains goes on to the
    // gateway.
    const action = depositAction(held, check, collected);
    if (action === 'accept-terms') {
      showToast('Please accept terms and conditions');
      return;
    }
    // Before the deposit setting arrived (or after it failed) there is no amount to book;
    // a deposit the back-end holds is not charged a second time.
    if (action === 'wait-for-amount' || action === 'already-paid') return;
    // Built from the same snapshot that supplies the amount charged below, so the booking and the
    // payment cannot be based on different amounts.
    const transaction = depositTransaction(held, partnerId);
    if (action === 'book-free') {
      // Goes through the payment hook, like the paid route, instead of calling `run` on its own;
      // the button takes its busy mark from that hook.
      void gateway.exclusive(async () => {
        // No payment takes place here, so the transaction is completed with a payment id of 0.
        const result = await run('deposit-free', () => bookFreeDeposit({ ...transaction, paymentId: 0 }), { refused: 'toast' });
        if (result.kind !== 'done') return;
        // In this route the stage is raised after the booking has succeeded. A refused booking
        // returns above, with the stage unchanged and this screen still open.
        raiseStage(stage, STAGE.DEPOSIT, REGISTRATION_MODE.STEP_FLOW);
        finish();
      });
      return;
    }
    // Not awaited: what follows the payment is handed over as callbacks. `onBooked` leaves the
    // screen, so a payment that does not get as far as a booking keeps the partner here.
    void gateway.pay({
      amount: held.amountToPay,
      payer,
      partnerId,
      failedPaymentToast: { kind: 'fixed', text: 'Payment Failed' },
      // The stage is "8" as soon as the payment is recorded, before the booking is sent.
      beforeBooking: () => raiseStage(stage, STAGE.DEPOSIT, REGISTRATION_MODE.STEP_FLOW),
      transaction,
      onBooked: finish,
    });
  };

  // Without the terms accepted the button turns grey but still takes taps, and `handleNext`
  // answers with the toast that says what is lacking. An empty `appliedCode` shows the promo link;
  // any other value shows the saving and the cross that removes it. In the sheet, the zero timeout
  // puts the focus call after the current `onOpen` work, and the optional chaining covers a field
  // that is gone by then.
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
              // Runs up to its first wait before the sheet is told to close, so the code has
              // already been read by then. The sheet closes without waiting for the reply, and
              // also when the field was empty, in which case the toast explains why nothing was
              // applied.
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
