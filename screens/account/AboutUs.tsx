/*
 * Shows two blocks of fixed content, the product and its maker, each with a heading, a logo, an
 * address from AppConfig and a paragraph. Nothing is fetched and no state is held: the component
 * only puts its own back arrow and title into the navigator's header and renders a scrolling page.
 * Shared looks come from SettingStyles, and the local sheet at the end adds what differs on this
 * screen.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { useLayoutEffect } from 'react';
import { Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { goBack } from '../../app/navigation/nav';
import { type MenuScreenProps } from '../../app/navigation/types';
import { type ROUTES } from '../../app/routes';
import { AppConfig } from '../../core/config';
import { COLORS, ms, mvs } from '../../core/theme';

import { ACCOUNT_PICTURES } from './pictures';
import { SettingStyles as styles } from './SettingStyles';

// The phone's header insets its left element already; the preview's does not.
const HEADER_INSET = Platform.OS === 'web' ? ms(16) : 0;

/**
 * Both paragraphs are exported constants, so other modules can refer to the very wording the
 * screen shows.
 */
export const PRODUCT_TEXT =
  'Lumivista brings professional photo and video shoots to the place the customer chooses: a home, a venue or an ' +
  'outdoor spot. Weddings, birthdays, portraits, products, events and more are covered by verified photographers ' +
  'and crews, with packages the customer picks to suit the plan and the budget.';

export const MAKER_TEXT =
  'Korvent is a company that develops mobile applications and software, based in India. It designs and builds ' +
  'Android and iOS apps, web applications and back-end services, and supports them after launch.';

// A press on the "Menu" tab while this screen is open goes back to the menu:
// the tab navigator arms that for this screen when it first shows (see
// app/navigation/BottomTab.tsx).
export function AboutUs({ navigation }: MenuScreenProps<typeof ROUTES.ABOUT_US>) {
  // A layout effect runs before the screen is painted, so the default header does not flash up
  // first. It depends on navigation alone, as nothing else in the header changes.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: '',
      headerBackVisible: false,
      // The left slot carries the arrow and the title together, because the built-in title is
      // blanked and the built-in back button is hidden above. Without this element the header
      // would offer no way back.
      headerLeft: () => (
        <View style={local.headerRow}>
          <Pressable accessibilityLabel="Back" accessibilityRole="button" onPress={() => goBack(navigation)} testID="about-back">
            <AntDesign name="arrow-left" size={25} color={COLORS.DarkGrey} />
          </Pressable>
          <View style={local.headerTitle}>
            <Text numberOfLines={1} style={styles.txt}>
              About Us
            </Text>
          </View>
        </View>
      ),
    });
  }, [navigation]);

  return (
    <View style={styles.container} testID="aboutUs">
      <ScrollView contentContainerStyle={local.scroll}>
        <View style={local.block}>
          <Text style={[styles.txt, local.heading]}>Product by</Text>
          <View style={styles.logoImgView}>
            <Image source={ACCOUNT_PICTURES.LumivistaLogo} style={styles.logoImg} resizeMode="contain" testID="about-product-logo" />
          </View>
          <Text style={styles.linkTxt}>{AppConfig.PRODUCT_URL}</Text>
          <Text style={styles.descTxt}>{PRODUCT_TEXT}</Text>
        </View>
        <View style={styles.aboutSeperator} />
        <View style={[local.block, local.maker]}>
          <Text style={[styles.txt, local.heading]}>Developed by</Text>
          <View style={styles.logoImgView}>
            <Image source={ACCOUNT_PICTURES.KorventLogo} style={styles.logoImg} resizeMode="contain" testID="about-maker-logo" />
          </View>
          <Text style={styles.linkTxt}>{AppConfig.MAKER_URL}</Text>
          <Text style={styles.descTxt}>{MAKER_TEXT}</Text>
        </View>
        <View style={local.foot} />
      </ScrollView>
    </View>
  );
}

/**
 * In the style arrays above the local entry comes last, so heading's ms(16) wins over a font size
 * set by styles.txt. The foot is an empty strip that keeps the last paragraph 20 units off the end
 * of the scroll.
 */
const local = StyleSheet.create({
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: HEADER_INSET },
  headerTitle: { marginLeft: ms(12), justifyContent: 'center' },
  scroll: { paddingTop: mvs(10) },
  block: { alignItems: 'center' },
  maker: { marginTop: mvs(10) },
  heading: { fontSize: ms(16) },
  foot: { height: 20 },
});
