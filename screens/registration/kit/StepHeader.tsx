import AntDesign from '@expo/vector-icons/AntDesign';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { goBack, type NavHandle, navigateTo } from '../../../app/navigation/nav';
import { ROUTES } from '../../../app/routes';
import { type DrawingComponent } from '../../../artwork';
import { COLORS, ms, mvs, wp } from '../../../core/theme';

import { isStepFlow, type RegistrationMode } from './mode';
import { RegistrationStyles as styles } from './RegistrationStyles';

export interface StepHeaderProps {
  /** The step number of the label "Step N" (1 to 8). */
  step: number;
  /** Step flow: the label, which leads to the step hub. Edit flow: a back arrow. */
  mode: RegistrationMode;
  /** The two title lines, texts as the screen has them (trailing blanks included). */
  title: readonly [string, string];
  /** The screen's top drawing, at the right of the band. */
  Drawing: DrawingComponent;
  /** The section heading below the band, if the screen has one. */
  heading?: string;
  navigation: NavHandle;
}

/**
 * The top band of a registration form or list screen: the step label (or
 * the back arrow) and the two title lines on the left, the drawing on the
 * right, and the section heading below.
 */
export function StepHeader({ step, mode, title, Drawing, heading, navigation }: StepHeaderProps) {
  return (
    <View>
      <View style={styles.TopImageView} testID="step-header">
        <View style={[styles.titleHeaderView, local.title]}>
          {isStepFlow(mode) ? (
            <Pressable
              accessibilityRole="link"
              onPress={() => navigateTo(navigation, ROUTES.STEPS)}
              testID="step-header-steps"
              hitSlop={10}
            >
              <Text style={styles.stepHeadTxt}>{`Step ${step}`}</Text>
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={() => goBack(navigation)} testID="step-header-back" hitSlop={10}>
              <AntDesign name="arrow-left" size={25} color={COLORS.DarkGrey} />
            </Pressable>
          )}
          <View>
            <Text style={styles.Actxt}>{title[0]}</Text>
            <Text style={styles.Actxt1}>{title[1]}</Text>
          </View>
        </View>
        <View style={local.drawing}>
          <Drawing />
        </View>
      </View>
      {heading !== undefined && <Text style={[styles.Actxt1, local.heading]}>{heading}</Text>}
    </View>
  );
}

const local = StyleSheet.create({
  // At least half the screen: the title takes what the drawing leaves, so "Camera Details !" stays on one line.
  title: { width: undefined, minWidth: wp(50), flex: 1 },
  drawing: { alignItems: 'center', justifyContent: 'center', paddingRight: ms(4), paddingVertical: mvs(6) },
  heading: { fontSize: 20, marginLeft: 20, marginTop: 10 },
});
