/*
 * Loads the partner's bank account into an editable form and stores it again on Save. useStepFocus
 * supplies the partner id and calls load, which copies a stored account into the form state; the
 * inputs are drawn from one table and write back through change. Save puts the form through
 * checkBankForm, then either shows the complaint or sends the account, and only a done result
 * raises the stage and leaves. Checking and converting are left to bankRules, so this screen
 * decides just how to show an outcome and when to go on.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { BankBottomSvg, BankTopSvg } from '../../artwork';
import { useRequest } from '../../core/request';
import { COLORS, FONT, mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { showOneLineAlert, showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { TextField } from '../../core/ui/TextField';

import { accountToSend, type BankForm, checkBankForm, EMPTY_BANK_FORM, formFromAccount, numbersDiffer } from './bankRules';
import { isStepFlow, modeOf } from './kit/mode';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, STAGE } from './kit/stage';
import { StepHeader } from './kit/StepHeader';
import { useStepFocus } from './kit/useStepFocus';
import { fetchBankAccount, saveBankAccount } from './stepsApi';

/**
 * The id has no input of its own, so change cannot be called for it; it stays in the form state
 * and reaches accountToSend with the rest.
 */
type FieldKey = Exclude<keyof BankForm, 'id'>;

/**
 * One entry for each input, drawn in this order. The key picks the value shown and names the
 * property that change writes. The type does not demand completeness: a new property of BankForm
 * stays invisible until it gets an entry here.
 */
const FIELDS: readonly {
  key: FieldKey;
  label: string;
  placeholder: string;
  testID: string;
  /**
   * Picks the number pad and nothing more. The value remains a string in the form, so leading
   * zeros of an account number survive.
   */
  numeric?: boolean;
  capitals: 'characters' | 'none' | 'words';
}[] = [
  { key: 'bName', label: 'Bank Name', placeholder: 'State Bank of India', testID: 'bank-name', capitals: 'characters' },
  { key: 'bAcNo', label: 'Account Number', placeholder: '35XXXXXX78', testID: 'bank-account', numeric: true, capitals: 'none' },
  { key: 'bAcNoConfirm', label: 'Confirm Account Number', placeholder: '35XXXXXX78', testID: 'bank-account-confirm', numeric: true, capitals: 'none' },
  { key: 'bIfsc', label: 'IFSC Code', placeholder: 'SBIO0000XX25', testID: 'bank-ifsc', capitals: 'characters' },
  { key: 'bCustName', label: 'Your full name as per bank account', placeholder: 'Rahul Kumar Sharma', testID: 'bank-holder', capitals: 'words' },
  { key: 'bBankUpi', label: 'Bank UPI ID ', placeholder: 'rahulsharma@okaxis', testID: 'bank-upi', capitals: 'none' },
];

/** Step 3: the bank account the service pays into, and an optional UPI id. */
export function BankDetails({ navigation, route }: RegisterScreenProps<typeof ROUTES.BANK_DETAILS>) {
  const mode = modeOf(route.params);
  const { run, read, busy, loading } = useRequest();
  const [form, setForm] = useState<BankForm>(EMPTY_BANK_FORM);

  const { stage, partnerId } = useStepFocus({
    withoutId: 'skip',
    // The id comes in as an argument because partnerId is itself a result of this hook call.
    load: async (id) => {
      // A refusal (no account stored yet) leaves the form as it is, silently.
      const result = await read('bank-load', () => fetchBankAccount(id), { overlay: true, refused: 'silent' });
      // A done result can still carry no account; the form then stays as it is, just as after a
      // refusal.
      if (result.kind === 'done' && result.data) {
        const account = result.data;
        // Replaces the whole form, the confirmation number and id included, so anything typed
        // before the answer arrives is overwritten.
        setForm(formFromAccount(account));
      }
    },
  });

  // change('bIfsc') gives the handler for that one field. Building on the held form lets two quick
  // changes both survive, and the copy carries the other keys and the id along.
  const change = (key: FieldKey) => (value: string) => setForm((held) => ({ ...held, [key]: value }));

  const save = async () => {
    const held = form;
    // Two kinds of complaint stop the save, differing only in how they are shown; any other kind
    // lets it go on. The check comes before run, so a rejected form causes no request.
    const check = checkBankForm(held);
    if (check.kind === 'toast') {
      showToast(check.message, 'short');
      return;
    }
    if (check.kind === 'alert') {
      showOneLineAlert(check.message);
      return;
    }
    const result = await run('bank-save', () => saveBankAccount(accountToSend(held, partnerId)), {
      overlay: true,
      refused: 'toast-and-alert',
      failed: 'alert',
    });
    // The form keeps its values for another try. It is not cleared after a success either.
    if (result.kind !== 'done') return;
    showToast(result.message);
    // Called in both modes, with the mode handed over; the navigation that follows is what differs
    // between them here.
    raiseStage(stage, STAGE.BANK_DETAILS, mode);
    navigateTo(navigation, isStepFlow(mode) ? ROUTES.STEPS : ROUTES.PROFILE_STEPS);
  };

  // numbersDiffer is evaluated on each render, so the warning under the confirmation field comes
  // and goes while the partner types. It is only a hint: whether Save may proceed is up to
  // checkBankForm.
  return (
    <View style={styles.container} testID="bank-details">
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.content}>
        <StepHeader
          step={3}
          mode={mode}
          title={['Your', 'Bank Details !']}
          Drawing={BankTopSvg}
          heading="Bank Details"
          navigation={navigation}
        />
        {FIELDS.map((field) => (
          <View key={field.key} style={styles.TxtInputView}>
            <TextField
              label={field.label}
              value={form[field.key]}
              onChangeText={change(field.key)}
              placeholder={field.placeholder}
              keyboardType={field.numeric ? 'number-pad' : 'default'}
              autoCapitalize={field.capitals}
              autoCorrect={false}
              testID={field.testID}
            />
            {field.key === 'bAcNoConfirm' && numbersDiffer(form) ? (
              <Text style={local.warning} testID="bank-mismatch">
                Account number and confirm Account number not match .
              </Text>
            ) : null}
          </View>
        ))}
        <View style={styles.BtmViewBtn}>
          <View style={styles.btnView}>
            <Button title="Save" onPress={() => void save()} busy={busy('bank-save')} testID="bank-save" />
          </View>
          <View style={local.drawing}>
            <BankBottomSvg />
          </View>
        </View>
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const local = StyleSheet.create({
  content: { paddingBottom: mvs(20) },
  warning: { color: COLORS.Pink, fontSize: 10, fontFamily: FONT.semiBold, marginTop: mvs(4) },
  drawing: { width: wp(30), alignItems: 'center', justifyContent: 'flex-end' },
});
