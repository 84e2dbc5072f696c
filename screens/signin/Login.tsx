/*
 * Collects the partner's mobile number, asks the back-end for a one-time code by SMS and hands the
 * same number on to the OTP screen. Typed text passes through `readMobileEntry` before it reaches
 * state, and `handleLogin` checks the stored entry once more before any request. The arrow beside
 * the field and the Continue button both end in `handleLogin`; the keyboard's done key only closes
 * the keyboard.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { replaceWith } from '../../app/navigation/nav';
import { type AuthScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { LoginSvg } from '../../artwork';
import { PICTURES } from '../../core/images';
import { isValidMobile, MOBILE_FIELD_ROOM, MOBILE_LENGTH, readMobileEntry } from '../../core/mobile';
import { requestUserPermission } from '../../core/push/permission';
import { useRequest } from '../../core/request';
import { Global } from '../../core/textStyles';
import { COLORS, ms, mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { showOneLineAlert } from '../../core/ui/feedback';
import { FieldFocus } from '../../core/ui/FieldFocus';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { useFocusReload } from '../../core/useFocusReload';

import { requestLoginOtp } from './api';
import { SignInScaffold } from './SignInScaffold';
import { SignInStyles as styles } from './SignInStyles';

export function Login({ navigation }: AuthScreenProps<typeof ROUTES.LOGIN>) {
  const [mob, setMob] = useState('');
  const [focused, setFocused] = useState(false);
  const { run, loading } = useRequest();

  useFocusReload(() => requestUserPermission());

  // Continue is on the page at any length, while the arrow appears only at `MOBILE_LENGTH`, so the
  // number has to be checked here: with nine of the ten digits entered there is no arrow, yet
  // Continue still gets this far and must end in the alert, with no request sent.
  const handleLogin = async () => {
    if (!isValidMobile(mob)) {
      showOneLineAlert('Please enter valid mobile number!');
      return;
    }
    // The code request and the OTP route both take this one value, so the number verified on the
    // next screen is the one the code was asked for, whatever happens to the field during the
    // wait.
    const number = mob;
    // Each code request invalidates the SMS before it, so a second press while one is out sends nothing.
    // A refusal leaves the screen as it is, without a message.
    const result = await run('login', () => requestLoginOtp(number), { overlay: true, refused: 'silent' });
    if (result.kind === 'done') {
      replaceWith(navigation, ROUTES.OTP, { mobNumber: number });
      // Cleared only on a done result; after any other the entry stays in the field, so Continue
      // can be pressed again without retyping it.
      setMob('');
    }
  };

  return (
    <SignInScaffold
      testID="login"
      Drawing={LoginSvg}
      title="Phone Number !"
      label="Enter Your Phone Number"
      labelGap={30}
      overlay={<LoadingOverlay loading={loading} />}
    >
      <View style={local.fieldRow}>
        <View style={[styles.txtInputView, focused && FieldFocus.focusedBox]}>
          <View style={styles.CountryDrop}>
            <Image source={PICTURES.India} style={local.flag} resizeMode="contain" />
          </View>
          <View style={styles.inputLine} />
          <TextInput
            style={[Global.TxtM16LG2, styles.MobileInput, FieldFocus.noRing]}
            onFocus={() => setFocused(true)}
            onBlur={() => setFocused(false)}
            value={mob}
            onChangeText={(text) => {
              const entry = readMobileEntry(text, mob);
              // A rejected entry never reaches `setMob`, and as the field is controlled by `mob`
              // it falls back to the previous entry. The test is for the key, not for a truthy
              // value, so an accepted entry with no characters is stored too.
              if ('value' in entry) setMob(entry.value);
              else showOneLineAlert('Please enter valid mobile number!');
            }}
            keyboardType="number-pad"
            // Room for a pasted prefix; the number itself never passes ten characters.
            maxLength={MOBILE_FIELD_ROOM}
            placeholder="X X X X X X X X X X"
            placeholderTextColor={COLORS.LightGrey2}
            returnKeyType="done"
            onSubmitEditing={Keyboard.dismiss}
            testID="login-mobile"
          />
          {mob.length === MOBILE_LENGTH ? (
            <Pressable onPress={() => void handleLogin()} testID="login-arrow" accessibilityRole="button">
              <AntDesign name="arrow-right" size={25} color={COLORS.LightGrey1} />
            </Pressable>
          ) : null}
        </View>
      </View>
      <View style={styles.phoneTxtView}>
        <Text style={[Global.TxtM14LG2, local.hint]} numberOfLines={2}>
          A 4 digit OTP will be sent via SMS to verify your mobile number!
        </Text>
      </View>
      <View style={[styles.btnContainer, local.buttonGap]}>
        <Button title="Continue" onPress={() => void handleLogin()} testID="login-continue" />
      </View>
    </SignInScaffold>
  );
}

const local = StyleSheet.create({
  fieldRow: { alignItems: 'center' },
  flag: { width: ms(30), height: mvs(20) },
  hint: { width: wp(90) },
  buttonGap: { marginTop: mvs(50) },
});
