import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigateTo } from '../../app/navigation/nav';
import { type AuthScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { OtpSvg } from '../../artwork';
import { getItem } from '../../core/storage';
import { Global } from '../../core/textStyles';
import { ms, mvs } from '../../core/theme';
import { showOneLineAlert, showToast } from '../../core/ui/feedback';
import { useFocusReload } from '../../core/useFocusReload';

import { isVersionRefusal, PARTNER_ROLE, resendOtp, verifyOtp } from './api';
import { showAppUpdateAlert } from './appUpdate';
import { installedVersion, operatingSystem } from './installedApp';
import { EMPTY_CODE, isComplete, joinCode, type OtpCode, OtpCodeBoxes } from './OtpCodeBoxes';
import { replaceWithTarget, startSession } from './routing';
import { SignInStyles as styles } from './SignInStyles';

export function Otp({ navigation, route }: AuthScreenProps<typeof ROUTES.OTP>) {
  const { mobNumber } = route.params;
  const [code, setCode] = useState<OtpCode>(EMPTY_CODE);
  const [fcmToken, setFcmToken] = useState('');

  useFocusReload(async () => {
    const token = await getItem('fcmToken');
    if (token) setFcmToken(token);
  });

  const handleLogin = async () => {
    if (!isComplete(code)) {
      showOneLineAlert('Please enter valid Otp');
      return;
    }
    const outcome = await verifyOtp({
      firebaseToken: fcmToken,
      os: operatingSystem(),
      otp: joinCode(code),
      role: PARTNER_ROLE,
      userName: mobNumber,
      version: installedVersion(),
    });
    if (outcome.kind === 'done') {
      const target = startSession(outcome.data);
      showToast(outcome.message, 'long');
      replaceWithTarget(navigation, target);
    } else if (isVersionRefusal(outcome)) {
      showAppUpdateAlert();
    } else if (outcome.kind === 'refused') {
      showToast(outcome.message, 'long');
    }
  };

  const handleResend = async () => {
    const outcome = await resendOtp(mobNumber);
    if (outcome.kind !== 'failed') showToast(outcome.message, 'long');
  };

  return (
    <View style={styles.container}>
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" testID="otp">
        <View style={styles.imgView}>
          <OtpSvg />
        </View>
        <View style={styles.phoneTxtView}>
          <Text style={Global.TxtSB20DG}>OTP Verification !</Text>
          <Text style={[Global.TxtM14LG2, local.label]}>Enter the OTP, You received to</Text>
          <View style={local.numberRow}>
            <Text style={[Global.TxtM18DG, local.number]} testID="otp-number">
              {mobNumber}
            </Text>
            <Pressable
              onPress={() => navigateTo(navigation, ROUTES.AUTH_STACK, { screen: ROUTES.LOGIN })}
              testID="otp-change"
              accessibilityRole="link"
            >
              <Text style={styles.resendTxt}>(Change)</Text>
            </Pressable>
          </View>
        </View>
        <OtpCodeBoxes code={code} onChange={setCode} onResend={() => void handleResend()} />
        <View style={styles.btnContainer}>
          <Pressable style={styles.TouchableButton} onPress={handleLogin} testID="otp-continue" accessibilityRole="button">
            <Text style={styles.BtnTxt}>Continue</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

const local = StyleSheet.create({
  label: { marginTop: mvs(10) },
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: mvs(5) },
  number: { marginRight: ms(10) },
});
