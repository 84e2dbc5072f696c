/*
 * Draws a fixed list of cards, each opening one registration step for editing. It loads nothing
 * and holds no state: a card's route and params go to the navigator exactly as the card data gives
 * them, so the way a step opens is settled there and not here. The equipment and portfolio steps
 * return to this screen after a save outside the step flow.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack, navigateTo } from '../../app/navigation/nav';
import { type RegisterScreenProps } from '../../app/navigation/types';
import { type ROUTES } from '../../app/routes';
import { StepsSvg } from '../../artwork';
import { COLORS, mvs } from '../../core/theme';

import { ProfileStepsStyles as styles } from './ProfileStepsStyles';
import { PROFILE_CARDS } from './stepCards';

/**
 * Where an approved partner changes what registration gathered: seven cards,
 * always open, each leading to its step in the edit flow. `navId` (home or
 * settings) is kept and changes nothing.
 */
export function ProfileSteps({ navigation }: RegisterScreenProps<typeof ROUTES.PROFILE_STEPS>) {
  // A card's id serves as both list key and test id, so it has to be unique among the cards. Both
  // description lines are built with template strings, where an undefined text would be printed as
  // a word, so each card needs both. The back button is positioned absolutely over the header and
  // takes no room from the title or the drawing.
  return (
    <View style={local.screen} testID="profileSteps">
      <StatusBar style="dark" />
      <ScrollView contentContainerStyle={local.content}>
        <View style={[styles.TopImgViewSteps, styles.TopImageView]}>
          <Pressable style={styles.back} onPress={() => goBack(navigation)} testID="profile-steps-back" hitSlop={10} accessibilityRole="button">
            <AntDesign name="arrow-left" size={25} color={COLORS.DarkGrey} />
          </Pressable>
          <View style={styles.titleBox}>
            <Text style={styles.stepsTxt}>Let’s update your Profile!</Text>
          </View>
          <View style={styles.drawing}>
            <StepsSvg />
          </View>
        </View>
        <View style={styles.FlatlistView}>
          {PROFILE_CARDS.map((card) => (
            <Pressable
              key={card.id}
              style={styles.cardViewSteps}
              onPress={() => navigateTo(navigation, card.target.route, card.target.params)}
              testID={`profile-card-${card.id}`}
              accessibilityRole="button"
            >
              <View style={styles.stepsTitleView}>
                <Text style={styles.stepsTitle} numberOfLines={1}>
                  {card.name}
                </Text>
                <Text style={styles.startTxt}>Edit</Text>
              </View>
              <View style={styles.stepsDescView}>
                <Text style={styles.descTxt} numberOfLines={2}>{` ${card.desc}`}</Text>
                <Text style={styles.descTxt} numberOfLines={2}>{` ${card.desc1}`}</Text>
              </View>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, not to the screen, so it moves with the
 * cards and leaves space under the last one.
 */
const local = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.White },
  content: { paddingBottom: mvs(30) },
});
