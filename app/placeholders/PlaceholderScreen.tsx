import { useNavigation } from '@react-navigation/native';
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT, ms } from '../../core/theme';
import { goBack, type NavHandle, navigateTo, replaceWith } from '../navigation/nav';
import { ROUTES, type RouteName, STACK_ROUTES } from '../routes';

// Stands in for a screen whose own work has not landed yet: it names its
// route and offers a way to every other screen, so the tree can be walked.

const SCREEN_ROUTES = Object.values(ROUTES).filter((route) => !STACK_ROUTES.includes(route));

function go(navigation: NavHandle, route: RouteName): void {
  if (route === ROUTES.LOCATION) navigateTo(navigation, ROUTES.LOCATION, { from: '' });
  // The tabs are always entered fresh, as the start-up road does.
  else if (route === ROUTES.BOTTOM_TAB) replaceWith(navigation, ROUTES.BOTTOM_TAB);
  else navigateTo(navigation, route);
}

function PlaceholderScreen({ name }: { name: RouteName }) {
  const navigation = useNavigation() as unknown as NavHandle;
  return (
    <ScrollView contentContainerStyle={styles.content} testID={`placeholder-${name}`}>
      <Text style={styles.title}>{name}</Text>
      <Pressable accessibilityRole="button" onPress={() => goBack(navigation)} style={styles.link} testID="placeholder-back">
        <Text style={styles.linkText}>Back</Text>
      </Pressable>
      <View style={styles.links}>
        {SCREEN_ROUTES.filter((route) => route !== name).map((route) => (
          <Pressable
            accessibilityRole="button"
            key={route}
            onPress={() => go(navigation, route)}
            style={styles.link}
            testID={`placeholder-go-${route}`}
          >
            <Text style={styles.linkText}>{route}</Text>
          </Pressable>
        ))}
      </View>
    </ScrollView>
  );
}

/** A stand-in screen component for one route. */
export function placeholder(name: RouteName): () => ReactNode {
  const Screen = () => <PlaceholderScreen name={name} />;
  Screen.displayName = `Placeholder(${name})`;
  return Screen;
}

const styles = StyleSheet.create({
  content: { padding: ms(16), backgroundColor: COLORS.White, flexGrow: 1 },
  title: { fontFamily: FONT.semiBold, fontSize: ms(18), color: COLORS.Black, marginBottom: ms(12) },
  links: { flexDirection: 'row', flexWrap: 'wrap' },
  link: {
    borderColor: COLORS.LightGrey2,
    borderWidth: 1,
    borderRadius: ms(6),
    paddingHorizontal: ms(8),
    paddingVertical: ms(4),
    margin: ms(3),
  },
  linkText: { fontFamily: FONT.regular, fontSize: ms(12), color: COLORS.theme },
});
