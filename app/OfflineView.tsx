/*
 * Draws a static full-screen notice, an animation above one line of text. It takes no props and
 * keeps no state, so the parent alone decides when it shows.
 */
import { StyleSheet, Text, View } from 'react-native';

import { OFFLINE } from '../core/animations';
import { COLORS, FONT, hp, wp } from '../core/theme';
import { AnimationPlayer } from '../core/ui/AnimationPlayer';

/** Shown in place of the whole navigation tree while the phone is offline. */
export function OfflineView() {
  return (
    <View style={styles.screen} testID="offline-view">
      <AnimationPlayer source={OFFLINE} style={styles.animation} testID="offline-animation" />
      <View style={styles.rest}>
        <Text style={styles.text}>Internet Connection Required !</Text>
      </View>
    </View>
  );
}

/**
 * The animation has a set height, so `rest` fills what remains and centres the text there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White, alignItems: 'center' },
  animation: { width: wp(100), height: hp(35) },
  rest: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: FONT.semiBold, fontSize: 18, color: COLORS.Black },
});
