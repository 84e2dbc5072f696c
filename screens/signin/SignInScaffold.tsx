import { StatusBar } from 'expo-status-bar';
import { type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { type DrawingComponent } from '../../artwork';
import { Global } from '../../core/textStyles';
import { mvs } from '../../core/theme';

import { SignInStyles as styles } from './SignInStyles';

export interface SignInScaffoldProps {
  /** The screen's root testID, on its scroll view. */
  testID: string;
  /** The drawing centred at the top. */
  Drawing: DrawingComponent;
  title: string;
  /** The line under the title, this far below it. */
  label: string;
  labelGap: number;
  /** More of the text block, under the label (the OTP screen's number and "(Change)"). */
  underLabel?: ReactNode;
  /** The rest of the screen, in the scroll view. */
  children: ReactNode;
  /** Laid over the scroll view (a loading overlay). */
  overlay?: ReactNode;
}

/**
 * The page Login and Otp share: a white screen with a dark status bar, a
 * scroll view in which buttons take taps while the keyboard is open, the
 * drawing, the title in `TxtSB20DG` and its label in `TxtM14LG2`.
 */
export function SignInScaffold({ testID, Drawing, title, label, labelGap, underLabel, children, overlay }: SignInScaffoldProps) {
  return (
    <View style={styles.container}>
      <StatusBar style="dark" />
      <ScrollView keyboardShouldPersistTaps="handled" testID={testID}>
        <View style={styles.imgView}>
          <Drawing />
        </View>
        <View style={styles.phoneTxtView}>
          <Text style={Global.TxtSB20DG}>{title}</Text>
          <Text style={[Global.TxtM14LG2, { marginTop: mvs(labelGap) }]}>{label}</Text>
          {underLabel}
        </View>
        {children}
      </ScrollView>
      {overlay}
    </View>
  );
}
