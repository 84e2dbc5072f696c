/*
 * Shows the intro slides in a horizontal, paged list with dots and one button below it, and hands
 * over to sign-in when that button is pressed. Scroll events carry the list's offset to a pure
 * function that turns it into a slide index, and that index is the component's only state. The
 * dots and the button's face are both derived from it during render. The button works from
 * whichever slide is showing and stores the seen marker on the way out.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useState } from 'react';
import {
  FlatList,
  Image,
  type ImageSourcePropType,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { replaceWith } from '../../app/navigation/nav';
import { type SplashScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { PICTURES } from '../../core/images';
import { setItem } from '../../core/storage';
import { COLORS } from '../../core/theme';

import { INTRO_SEEN } from './routing';
import { SplashStyles as styles } from './SplashStyles';

interface Slide {
  key: string;
  firstLine: string;
  secondLine: string;
  description: string;
  picture: ImageSourcePropType;
}

/**
 * The array order is the swipe order, and the length sets the number of dots, the last index and
 * the default clamp.
 */
export const SLIDES: readonly Slide[] = [
  {
    key: '1',
    firstLine: 'Register you on',
    secondLine: 'LUMIVISTA !',
    description: 'You can become partner with Lumivista and grow your earning and complete your dreams !',
    picture: PICTURES.Splash1,
  },
  {
    key: '2',
    firstLine: 'Easy to Get',
    secondLine: 'BUSINESS !',
    description: 'Now you can get direct orders on Lumivista App any location where you want .',
    picture: PICTURES.Splash2,
  },
  {
    key: '3',
    firstLine: 'Fast & Secure',
    secondLine: 'PAYMENT ! ',
    description: 'Get instant payment after complete your order. You can withdraw any time .',
    picture: PICTURES.Splash3,
  },
];

/**
 * The current slide: the first of which at least half is in view, from the
 * list's offset and the slide width. A slide exactly half in view is current,
 * so the lower slide wins a tie.
 */
export function slideAtOffset(offset: number, slideWidth: number, count = SLIDES.length): number {
  // Written as a negated test so that a NaN width is caught along with zero and negative ones.
  if (!(slideWidth > 0) || !Number.isFinite(offset)) return 0;
  // With a width of 400, offset 200 gives ceil(0) = 0 and 201 gives ceil(0.0025) = 1; Math.round
  // would already move on at 200.
  const index = Math.ceil(offset / slideWidth - 0.5);
  // The clamp handles overscroll: at width 400, offset 1100 gives ceil(2.25) = 3, which becomes 2.
  // Math.max also turns the -0 that ceil returns at offset 0 into 0.
  return Math.min(Math.max(index, 0), count - 1);
}

export function SplashModal({ navigation }: SplashScreenProps<typeof ROUTES.SPLASH_MODAL>) {
  const { width } = useWindowDimensions();
  const [current, setCurrent] = useState(0);

  // Worked out from the offset: the browser's list measures every slide at 0, so it never sees one come into view.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(slideAtOffset(event.nativeEvent.contentOffset.x, width));

  // The write is started but not awaited, so the move to sign-in does not wait for storage.
  // Replacing the route instead of pushing keeps the intro out of the back path.
  const leave = useCallback(() => {
    void setItem('SplashModal', INTRO_SEEN);
    replaceWith(navigation, ROUTES.AUTH_STACK, { screen: ROUTES.LOGIN });
  }, [navigation]);

  // Each slide takes the window width because the index is computed from that same number; a slide
  // of another width would put the dots out of step.
  const renderSlide: ListRenderItem<Slide> = ({ item }) => (
    <View style={[styles.slide, { width }]} testID={`intro-slide-${item.key}`}>
      <View style={styles.slideText}>
        <Text style={styles.firstLine} numberOfLines={1}>
          {item.firstLine}
        </Text>
        <Text style={styles.secondLine} numberOfLines={1}>
          {item.secondLine}
        </Text>
        <Text style={styles.description} numberOfLines={3}>
          {item.description}
        </Text>
      </View>
      <Image source={item.picture} style={styles.picture} resizeMode="contain" />
    </View>
  );

  const last = current === SLIDES.length - 1;

  return (
    <View style={styles.container} testID="intro">
      <StatusBar style="dark" />
      <FlatList
        data={SLIDES}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="intro-slides"
      />
      <View style={styles.footer}>
        <View style={styles.dots}>
          {SLIDES.map((slide, index) => (
            <View
              key={slide.key}
              testID={index === current ? 'intro-dot-current' : 'intro-dot'}
              style={[styles.dot, index === current && styles.dotCurrent]}
            />
          ))}
        </View>
        <Pressable style={styles.button} onPress={leave} testID="intro-button" accessibilityRole="button">
          {last ? (
            <View testID="intro-arrow">
              <AntDesign name="arrow-right" size={25} color={COLORS.White} />
            </View>
          ) : (
            <Text style={styles.skip}>Skip</Text>
          )}
        </Pressable>
      </View>
    </View>
  );
}
