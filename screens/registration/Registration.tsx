/*
 * Holds the personal details form, the newly picked photo and the code typed for a changed number,
 * and saves them by one of three routes. In the step flow a save stores the profile, raises the
 * stage and returns to the step hub. In the edit flow it either updates the profile at once or
 * first sends a code and opens the modal. Confirming there checks the code, and only then updates
 * the profile. Save and Confirm share one guard, so they cannot overlap.
 */
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, navigateTo } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { LockSvg, RegistrationBottomSvg, RegistrationTopSvg } from '../../artwork';
import { CalendarIcon } from '../../artwork/icons';
import { readWireDate, showDate } from '../../core/format';
import { IMAGES } from '../../core/images';
import { datePicker } from '../../core/platform/datePicker';
import { useExclusive, useRequest } from '../../core/request';
import { Global } from '../../core/textStyles';
import { COLORS, FONT, ms, mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { showToast } from '../../core/ui/feedback';
import { EMPTY_CODE, isComplete, joinCode, type OtpCode } from '../../core/ui/OtpCodeBoxes';
import { TextField } from '../../core/ui/TextField';

import { isStepFlow, modeOf } from './kit/mode';
import { type PickedPicture, PictureSourceSheet, type PictureSourceSheetHandle } from './kit/PictureSourceSheet';
import { RegistrationStyles as styles } from './kit/RegistrationStyles';
import { raiseStage, STAGE } from './kit/stage';
import { StepHeader } from './kit/StepHeader';
import { useStepFocus } from './kit/useStepFocus';
import { NumberCodeModal } from './NumberCodeModal';
import { OptionDropdown } from './OptionDropdown';
import {
  checkPersonalForm,
  EMPTY_PERSONAL_FORM,
  formFromProfile,
  GENDER_OPTIONS,
  type PersonalForm,
  personalSaveRoute,
  profileUpload,
} from './personalDetails';
import { CITIES, STATES } from './regionData';
import { fetchProfile, saveProfile, sendNumberCode, updateProfile, verifyNumberCode } from './stepsApi';

/**
 * Taken out once, outside the component, so the picker's type stays the same between renders and
 * React does not remount it.
 */
const { DatePicker } = datePicker;
/**
 * One shared empty list for a state that has no entry in CITIES, which covers the form before a
 * state is chosen; the city list then simply has no items.
 */
const NO_TOWNS: readonly string[] = [];

/**
 * Step 1: the partner's personal details and profile photo. In the edit
 * flow a changed mobile number is confirmed with a code sent to it first.
 */
export function Registration({ navigation, route }: RegisterScreenProps<typeof ROUTES.REGISTRATION>) {
  const mode = modeOf(route.params);
  const stepFlow = isStepFlow(mode);
  const { run, read } = useRequest();
  // Carries two numbers: mobile, and copyMobile, which is the one the edit flow's field changes.
  const [form, setForm] = useState<PersonalForm>(EMPTY_PERSONAL_FORM);
  // Empty until a picture is picked on this visit; the stored photo's address lives in the form
  // instead.
  const [pictures, setPictures] = useState<PickedPicture[]>([]);
  const [dateVisible, setDateVisible] = useState(false);
  const [otpVisible, setOtpVisible] = useState(false);
  const [code, setCode] = useState<OtpCode>(EMPTY_CODE);
  // One guard over Save and Confirm: a second tap while either runs sends nothing.
  // Save and Confirm run one at a time: a second tap while either runs does nothing.
  const { exclusive, busy: working } = useExclusive();
  const sheet = useRef<PictureSourceSheetHandle>(null);

  const { stage, partnerId } = useStepFocus({
    withoutId: 'skip',
    load: async (id) => {
      const result = await read('profile-load', () => fetchProfile(id), { refused: 'silent' });
      // A refused or empty answer leaves the form as it is. An answer with data replaces all of
      // it, typed changes included, but does not touch a picture already picked.
      if (result.kind === 'done' && result.data) {
        const profile = result.data;
        setForm(formFromProfile(profile));
      }
    },
  });

  // Gives the change handler for one field, with the value's type tied to the key, so
  // set('gender') does not accept any text. The other fields are copied from the form held at that
  // moment.
  const set = <K extends keyof PersonalForm>(key: K) => (value: PersonalForm[K]) => setForm((held) => ({ ...held, [key]: value }));

  // Checks the form, then takes the route personalSaveRoute names. The first two routes save and
  // leave; the last only sends a code and hands over to confirm.
  const save = () =>
    exclusive(async () => {
      const held = form;
      const photos = pictures;
      // A form that fails the check ends here with its message, before any request is made.
      const check = checkPersonalForm(held);
      if (check.kind === 'toast') {
        showToast(check.message);
        return;
      }
      const road = personalSaveRoute(mode, held);
      if (road === 'step-save') {
        // The upload carries mobile, the number shown as fixed text in this flow, not copyMobile.
        const result = await run('profile-save', () => saveProfile(partnerId, profileUpload(photos, held, held.mobile)), {
          refused: 'toast-and-alert',
          refusalAlert: 'Already registered !',
        });
        if (result.kind !== 'done') return;
        // Reached only after a stored profile, so a refused registration leaves the stage alone
        // and the partner on this screen.
        raiseStage(stage, STAGE.PERSONAL_DETAILS, mode);
        showToast(result.message);
        navigateTo(navigation, ROUTES.STEPS);
        return;
      }
      if (road === 'edit-save') {
        // Here too mobile is sent. No stage is raised on this route, and the screen goes back to
        // wherever it was opened from instead of to the step hub.
        const result = await run('profile-save', () => updateProfile(partnerId, profileUpload(photos, held, held.mobile)));
        if (result.kind !== 'done') return;
        showToast(result.message);
        goBack(navigation);
        return;
      }
      // The number needs confirming: the code goes to copyMobile, the number just typed. Nothing
      // of the profile is stored yet.
      const result = await run('profile-code', () => sendNumberCode(held.copyMobile), { refused: 'silent', failed: 'alert' });
      if (result.kind !== 'done') return;
      showToast('Otp sent to your mobile number !');
      // The modal opens only once the code was sent; after a failure the form stays as it is and
      // Save can be tapped again.
      setOtpVisible(true);
    });

  // Runs under the same guard as save, and the same busy flag reaches both the Save and the
  // Confirm button.
  const confirm = () =>
    exclusive(async () => {
      const held = form;
      const photos = pictures;
      const digits = code;
      // An incomplete code sends nothing and leaves the modal open with the digits typed so far.
      if (!isComplete(digits)) {
        showToast('Please enter valid Otp ');
        return;
      }
      // Built from the same copy of the form whose copyMobile is verified next, so the number
      // stored is the number confirmed.
      const body = profileUpload(photos, held, held.copyMobile);
      const verified = await run('profile-verify', () => verifyNumberCode(held.copyMobile, joinCode(digits)), {
        refused: 'silent',
        failed: 'alert',
      });
      // A refused code closes the modal, and the next try starts again from Save. Other failures
      // leave it open, so the same digits can be sent once more.
      if (verified.kind === 'refused') setOtpVisible(false);
      if (verified.kind !== 'done') return;
      // Must come after the check above: this is the request that puts the new number on the
      // profile.
      const result = await run('profile-save', () => updateProfile(partnerId, body));
      // These two outcomes leave the modal as it is. Any other closes it, but only a finished
      // update shows the toast and goes back: a refused one closes the modal and stays on the
      // form.
      if (result.kind === 'dropped' || result.kind === 'skipped') return;
      setOtpVisible(false);
      if (result.kind !== 'done') return;
      showToast('Otp Verified & Profile updated ');
      goBack(navigation);
    });

  // Picking the state already held returns the same form object, so the town is kept. Picking
  // another one sets the town to empty text, and the city button shows its placeholder again.
  const chooseState = (name: string) => {
    // Another state's towns: the town held no longer belongs to it.
    setForm((held) => (held.stateIn === name ? held : { ...held, stateIn: name, city: '' }));
  };

  // The sheet is asked for one file at most, so the first entry is the whole choice.
  const [chosen] = pictures;
  // A fresh pick wins over the stored photo, and the stock image comes last. Only the fresh pick
  // is cropped to fill the frame; the other two are fitted inside it.
  const photo = chosen
    ? { source: { uri: chosen.path }, resizeMode: 'cover' as const, testID: 'reg-photo-chosen' }
    : form.profilePic
      ? { source: { uri: form.profilePic }, resizeMode: 'contain' as const, testID: 'reg-photo-stored' }
      : { source: IMAGES.user, resizeMode: 'contain' as const, testID: 'reg-photo-default' };
  // The form keeps the birth date as text, so it is read back into a date for the picker. When it
  // gives no date, the picker opens on today.
  const heldDate = readWireDate(form.birthDate);

  // In the step flow the phone number is fixed text. Otherwise the field edits copyMobile and
  // leaves mobile as loaded, so both numbers are at hand when the save route is picked. The city
  // list follows the chosen state, and the date picker allows no day after today.
  return (
    <View style={styles.container} testID="registration">
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={local.content}>
        <StepHeader
          step={1}
          mode={mode}
          title={['Account ', 'Registration ! ']}
          Drawing={RegistrationTopSvg}
          heading="Your Personal Information"
          navigation={navigation}
        />
        <Pressable style={local.photoBox} onPress={() => sheet.current?.open()} testID="reg-photo">
          <Image source={photo.source} resizeMode={photo.resizeMode} style={[styles.ProfileImage, !chosen && !form.profilePic && local.square]} testID={photo.testID} />
          <Image source={IMAGES.userEdit} style={local.edit} resizeMode="contain" />
        </Pressable>
        <Text style={[styles.Actxt, local.centred]}>Profile Photo </Text>
        {!stepFlow && <Text style={[local.identity, local.centred]} testID="reg-identity">{`(${form.identity})`}</Text>}

        <View style={styles.TxtInputView}>
          {stepFlow ? (
            <>
              <Text style={Global.TxtM14DG}>Phone Number</Text>
              <View style={[styles.TxtInput, local.fixedBox]}>
                <Text style={Global.TxtM16DG} testID="reg-phone">
                  {form.mobile}
                </Text>
                <LockSvg />
              </View>
            </>
          ) : (
            <TextField label="Phone Number" value={form.copyMobile} onChangeText={set('copyMobile')} keyboardType="number-pad" placeholder="9876543210" testID="reg-phone-edit" />
          )}
        </View>
        <View style={styles.TxtInputView}>
          <TextField label="Email ID" value={form.email} onChangeText={set('email')} keyboardType="email-address" autoCapitalize="none" placeholder="priya.sharma@gmail.com" testID="reg-email" />
        </View>
        <View style={styles.TxtInputView}>
          <TextField label="Name" value={form.name} onChangeText={set('name')} autoCapitalize="words" placeholder="Priya Sharma" testID="reg-name" />
        </View>
        <View style={styles.TxtInputView}>
          <Text style={Global.TxtM14DG}>Date of Birth</Text>
          <View style={[styles.TxtInput, local.fixedBox]}>
            <Text style={form.birthDate ? Global.TxtM16DG : Global.TxtM16LG2} testID="reg-dob">
              {form.birthDate ?? 'Select Date'}
            </Text>
            <Pressable onPress={() => setDateVisible(true)} hitSlop={8} testID="reg-dob-open">
              <CalendarIcon size={22} />
            </Pressable>
          </View>
        </View>
        <View style={styles.TxtInputView}>
          <Text style={Global.TxtM14DG}>Gender</Text>
          <View style={styles.genderView}>
            {GENDER_OPTIONS.map((option) => (
              <View key={option.key} style={styles.rbWrapper}>
                <Pressable
                  style={styles.rbStyle}
                  onPress={() => set('gender')(option.key)}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: form.gender === option.key }}
                  testID={`reg-gender-${option.key}`}
                >
                  {form.gender === option.key && <View style={styles.selected} />}
                </Pressable>
                <Text style={Global.TxtM14DG}>{option.label}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.TxtInputView}>
          <Text style={[Global.TxtM14DG, local.label]}>State</Text>
          <OptionDropdown items={STATES} selected={form.stateIn} placeholder="Select State" onSelect={chooseState} testID="reg-state" />
        </View>
        <View style={styles.TxtInputView}>
          <Text style={[Global.TxtM14DG, local.label]}>City</Text>
          <OptionDropdown items={CITIES[form.stateIn] ?? NO_TOWNS} selected={form.city} placeholder="Select City" onSelect={set('city')} testID="reg-city" />
        </View>
        <View style={styles.TxtInputView}>
          <TextField label="Pincode" value={form.pincode} onChangeText={set('pincode')} keyboardType="number-pad" placeholder="560034" testID="reg-pincode" />
        </View>
        <View style={styles.TxtInputView}>
          <TextField label="Address" value={form.address} onChangeText={set('address')} autoCapitalize="none" placeholder="221B, 4th Cross, Indiranagar" testID="reg-address" />
        </View>
        <View style={styles.BtmViewBtn}>
          <View style={styles.btnView}>
            <Button title="Save" onPress={() => void save()} busy={working} testID="reg-save" />
          </View>
          <View style={local.drawing}>
            <RegistrationBottomSvg />
          </View>
        </View>
      </ScrollView>

      <PictureSourceSheet ref={sheet} gallery={{ multiple: true, maxFiles: 1 }} onPicked={setPictures} testID="reg-photo-sheet" />
      <DatePicker
        visible={dateVisible}
        value={heldDate ? heldDate.toDate() : new Date()}
        maximumDate={new Date()}
        onConfirm={(date) => {
          setDateVisible(false);
          // Stored as the text showDate makes, which is also what the field shows; readWireDate
          // has to understand that text for the picker to open on this day again.
          set('birthDate')(showDate(date));
        }}
        onCancel={() => setDateVisible(false)}
        testID="reg-dob-picker"
      />
      <NumberCodeModal
        visible={otpVisible}
        code={code}
        onChange={setCode}
        onClose={() => setOtpVisible(false)}
        onConfirm={() => void confirm()}
        busy={working}
      />
    </View>
  );
}

/**
 * The square entry is added only for the stock image and comes after the shared photo style, so
 * its zero radius wins. The edit badge is placed against photoBox and reaches past its right edge.
 */
const local = StyleSheet.create({
  content: { paddingBottom: mvs(20) },
  photoBox: { alignSelf: 'center', marginTop: mvs(15) },
  square: { borderRadius: 0 },
  edit: { position: 'absolute', bottom: 10, right: -10, width: ms(26), height: ms(26) },
  centred: { textAlign: 'center', marginTop: mvs(6) },
  identity: { color: COLORS.DarkGrey, fontSize: 16, fontFamily: FONT.semiBold },
  fixedBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { marginBottom: mvs(5) },
  drawing: { width: wp(30), alignItems: 'center', justifyContent: 'flex-end' },
});
