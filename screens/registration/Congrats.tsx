/*
 * Shows a fixed welcome with two drawings and one button; it reads nothing, stores nothing and
 * sends nothing. Its one action replaces this screen with the review screen.
 */
import { StatusBar } from 'expo-status-bar';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { replaceWith } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { CongratsBottomSvg, CongratsTopSvg } from '../../artwork';
import { COLORS, FONT, mvs } from '../../core/theme';
import { Button } from '../../core/ui/Button';

import { RegistrationStyles as styles } from './kit/RegistrationStyles';

/** The welcome once the deposit is booked; "Continue" takes its place with the review screen. */
export function Congrats({ navigation }: RegisterScreenProps<typeof ROUTES.CONGRATS>) {
  // The brand word is a nested `Text`, so it runs on in the same line with its own style. The
  // space before it is written inside a string because JSX drops trailing blanks at a line break.
  return (
    <View style={styles.container} testID="congrats">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={local.content}>
        <View style={styles.imgView}>
          <CongratsTopSvg />
        </View>
        <View style={styles.CngtrsDashView}>
          <Text style={local.welcome}>
            {'Welcome to '}
            <Text style={styles.welcomeTxt}>LUMIVISTA</Text>
          </Text>
          <Text style={local.welcome}>Family</Text>
        </View>
        <View style={styles.imgView}>
          <CongratsBottomSvg />
        </View>
        <View style={styles.btnContainer}>
          <Button title="Continue" onPress={() => replaceWith(navigation, ROUTES.REVIEW)} testID="congrats-continue" />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * `flexGrow` lets short content fill the height so that it can be centred, while content taller
 * than the screen still scrolls.
 */
const local = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingVertical: mvs(20) },
  welcome: { fontFamily: FONT.semiBold, fontSize: 20, color: COLORS.DarkGrey, textAlign: 'center' },
});
