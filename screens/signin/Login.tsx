import AntDesign from '@expo/vector-icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { replaceWith } from '../../app/navigation/nav';
import { type AuthScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { LoginSvg } from '../../artwork';
import { requestUserPermission } from '../../core/push/permission';
import { Global } from '../../core/textStyles';
import { COLORS, ms, mvs, wp } from '../../core/theme';
import { showOneLineAlert, showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { useFocusReload } from '../../core/useFocusReload';
import { useLoading } from '../../core/useLoading';

import { requestLoginOtp } from './api';
import { SIGN_IN_PICTURES } from './pictures';
import { SignInStyles as styles } from './SignInStyles';

export const MOBILE_LENGTH = 10;

/** Ten digits, the first 5 to 9. */
export function isValidMobile(text: string): boolean {
  return /^[5-9]\d{9}$/.test(text);
}

export function Login({ navigation }: AuthScreenProps<typeof ROUTES.LOGIN>) {
  const [mob, setMob] = useState('');
  const { loading, track, isMounted } = useLoading();

  useFocusReload(() => requestUserPermission());

  const handleLogin = async () => {
    if (!isValidMobile(mob)) {
      showOneLineAlert('Please enter valid mobile number!');
      return;
    }
    const number = mob;
    const outcome = await track(requestLoginOtp(number));
    if (!isMounted()) return;
    if (outcome.kind === 'done') {
      replaceWith(navigation, ROUTES.OTP, { mobNumber: number });
      setMob('');
    } else if (outcome.kind === 'refused') {
      showToast(outcome.message, 'long');
    }
  };

  return (
    <View style={styles.container}>
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" testID="login">
        <View style={styles.imgView}>
          <LoginSvg />
        </View>
        <View style={styles.phoneTxtView}>
          <Text style={Global.TxtSB20DG}>Phone Number !</Text>
          <Text style={[Global.TxtM14LG2, local.label]}>Enter Your Phone Number</Text>
        </View>
        <View style={local.fieldRow}>
          <View style={styles.txtInputView}>
            <View style={styles.CountryDrop}>
              <Image source={SIGN_IN_PICTURES.India} style={local.flag} resizeMode="contain" />
            </View>
            <View style={styles.inputLine} />
            <TextInput
              style={[Global.TxtM16LG2, styles.MobileInput]}
              value={mob}
              onChangeText={(text) => setMob(text.slice(0, MOBILE_LENGTH))}
              keyboardType="number-pad"
              maxLength={MOBILE_LENGTH}
              placeholder="X X X X X X X X X X"
              placeholderTextColor={COLORS.LightGrey2}
              returnKeyType="done"
              onSubmitEditing={Keyboard.dismiss}
              testID="login-mobile"
            />
            {mob.length === MOBILE_LENGTH ? (
              <Pressable onPress={handleLogin} testID="login-arrow" accessibilityRole="button">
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
          <Pressable style={styles.TouchableButton} onPress={handleLogin} testID="login-continue" accessibilityRole="button">
            <Text style={styles.BtnTxt}>Continue</Text>
          </Pressable>
        </View>
      </ScrollView>
      <LoadingOverlay loading={loading} />
    </View>
  );
}

const local = StyleSheet.create({
  label: { marginTop: mvs(30) },
  fieldRow: { alignItems: 'center' },
  flag: { width: ms(30), height: mvs(20) },
  hint: { width: wp(90) },
  buttonGap: { marginTop: mvs(50) },
});
