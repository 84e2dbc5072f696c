/*
 * Checks the code sent to the number that Login passed in the route, starts the session from the
 * reply and moves to the target that session start returns. The same route number is displayed,
 * sent with the check and used for a resend, so the three cannot differ. A stored push token is
 * read into state beforehand, because the check carries it along with the platform and the
 * installed version.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { navigateTo, resetToSignIn } from '../../app/navigation/nav';
import { type AuthScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { OtpSvg } from '../../artwork';
import { isVersionRefusal, showAppUpdateAlert } from '../../core/appUpdate';
import { installedVersion, operatingSystem } from '../../core/installedApp';
import { useRequest } from '../../core/request';
import { getItem } from '../../core/storage';
import { Global } from '../../core/textStyles';
import { ms, mvs } from '../../core/theme';
import { Button } from '../../core/ui/Button';
import { showOneLineAlert, showToast } from '../../core/ui/feedback';
import { EMPTY_CODE, isComplete, joinCode, type OtpCode, OtpCodeBoxes } from '../../core/ui/OtpCodeBoxes';
import { useFocusReload } from '../../core/useFocusReload';

import { type OtpVerifyRequest, PARTNER_ROLE, resendOtp, verifyOtp } from './api';
import { replaceWithTarget, startSession } from './routing';
import { SignInScaffold } from './SignInScaffold';
import { SignInStyles as styles } from './SignInStyles';

export function Otp({ navigation, route }: AuthScreenProps<typeof ROUTES.OTP>) {
  const { mobNumber } = route.params;
  const [code, setCode] = useState<OtpCode>(EMPTY_CODE);
  const [fcmToken, setFcmToken] = useState('');
  const { run } = useRequest();

  useFocusReload(async () => {
    const token = await getItem('fcmToken');
    // With no stored token the state is left as it was, and the code check is still sent: signing
    // in does not wait for a token.
    if (token) setFcmToken(token);
  });

  const handleLogin = async () => {
    // An incomplete code stops here, so `joinCode` below only ever joins a full set of boxes.
    if (!isComplete(code)) {
      showOneLineAlert('Please enter valid Otp');
      return;
    }
    const request: OtpVerifyRequest = {
      firebaseToken: fcmToken,
      os: operatingSystem(),
      otp: joinCode(code),
      role: PARTNER_ROLE,
      userName: mobNumber,
      version: installedVersion(),
    };
    // The refusal is shown here: a version refusal raises the alert instead of a toast.
    const result = await run('verify', () => verifyOtp(request), { refused: 'silent' });
    if (result.kind === 'done') {
      // The session has to be started first, since its return value is the place to go; the toast
      // needs only the reply's message.
      const target = startSession(result.data);
      showToast(result.message, 'long');
      replaceWithTarget(navigation, target);
    } else if (isVersionRefusal(result)) {
      // This branch stands ahead of the plain refusal so that a version refusal gets the alert
      // alone. `resetToSignIn` is handed over uncalled, for the alert to use.
      showAppUpdateAlert(resetToSignIn);
    } else if (result.kind === 'refused') {
      // Results that are neither done nor refused match no branch, so this handler adds no message
      // for them and the entered code stays in its boxes.
      showToast(result.message, 'long');
    }
  };

  const handleResend = async () => {
    // The reply's message is shown whether the back-end sent a code or not.
    const result = await run('resend', () => resendOtp(mobNumber), { refused: 'toast' });
    // With `refused: 'toast'` the runner shows a refusal's message itself, so only the done case
    // is left to show here. The boxes are not emptied by a resend.
    if (result.kind === 'done') showToast(result.message, 'long');
  };

  // Login hands over with `replaceWith`, so "(Change)" names the Login screen as its target
  // instead of going back a step.
  return (
    <SignInScaffold
      testID="otp"
      Drawing={OtpSvg}
      title="OTP Verification !"
      label="Enter the OTP, You received to"
      labelGap={10}
      underLabel={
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
      }
    >
      <OtpCodeBoxes code={code} onChange={setCode} onResend={() => void handleResend()} />
      <View style={styles.btnContainer}>
        <Button title="Continue" onPress={() => void handleLogin()} testID="otp-continue" />
      </View>
    </SignInScaffold>
  );
}

const local = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', marginTop: mvs(5) },
  number: { marginRight: ms(10) },
});
