/*
 * Tells a partner whose number is verified that registration is still to be done, and offers one
 * way on: the Register button, which swaps the page for the register stack. The page is static,
 * with no state, no request and no route parameters read.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, Text, View } from 'react-native';

import { replaceWith } from '../../app/navigation/nav';
import { type AuthScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { OtpVerify } from '../../artwork';
import { IMAGES } from '../../core/images';
import { Global } from '../../core/textStyles';
import { mvs, wp } from '../../core/theme';
import { Button } from '../../core/ui/Button';

import { SignInStyles as styles } from './SignInStyles';

/**
 * The target names the nested `STEPS` screen as well as the stack, so the partner lands on that
 * screen whatever the stack's own first screen is.
 */
export function MobileVerification({ navigation }: AuthScreenProps<typeof ROUTES.MOB_VERIFY>) {
  return (
    <View style={styles.container} testID="mobile-verification">
      <StatusBar style="dark" />
      <View style={styles.imgView}>
        <OtpVerify />
      </View>
      <View style={styles.phoneTxtView}>
        <Text style={Global.TxtSB20DG}>Mobile Verification Completed</Text>
        <Text style={[Global.TxtM14LG2, local.text]} numberOfLines={3}>
          {'You are not  Registered yet with Lumivista , Register your self and grow your earning with Lumivista!'}
        </Text>
      </View>
      <View style={styles.btnContainer}>
        <Button
          title="Register"
          onPress={() => replaceWith(navigation, ROUTES.REGISTER_STACK, { screen: ROUTES.STEPS })}
          testID="mobile-verification-register"
        />
      </View>
      <View style={local.bottom}>
        <Image source={IMAGES.CameraMob} style={local.picture} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * `maxHeight` is measured against `bottom`, which holds only the height left over: with less than
 * `mvs(250)` free inside its padding, the picture takes what there is, and `contain` scales it
 * down whole instead of cropping it.
 */
const local = StyleSheet.create({
  text: { marginTop: mvs(10), width: wp(85) },
  // The picture takes the room left under the button: on a short screen it
  // shrinks rather than grow up over the button, and it keeps off the edge.
  bottom: { flex: 1, minHeight: 0, justifyContent: 'flex-end', alignItems: 'center', paddingTop: mvs(12), paddingBottom: mvs(16) },
  picture: { width: wp(90), height: mvs(250), maxHeight: '100%', flexShrink: 1 },
});
