/*
 * Builds the bottom tab navigator, in which each tab holds a native stack of its own, over screen
 * components that the caller passes in. Some of the deeper screens mark their tab as armed when
 * they gain focus, through a context that reaches down from the navigator. The tab buttons' press
 * listeners read the same set of armed tabs and, for an armed one, replace the library's default
 * press with a single navigation to the tab's first screen.
 */
import { type BottomTabNavigationOptions, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, type ParamListBase, type RouteConfigComponent } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { type ComponentType, createContext, useCallback, useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONT } from '../../core/theme';
import { HOME_TAB, ROUTES } from '../routes';

import { HomeIcon, MenuIcon, MyBookingIcon, NotificationIcon, PaymentIcon } from './tabIcons';
import {
  type BottomTabParamList,
  type HomeStackParamList,
  type MenuStackParamList,
  type MyBookingStackParamList,
  type NotificationStackParamList,
  type PaymentStackParamList,
} from './types';

export type TabName = keyof BottomTabParamList;

/**
 * This union is not tied to a tab, so the compiler accepts a route of another tab's stack in
 * FIRST_SCREEN; keep those pairs matched by hand.
 */
type TabScreenRoute =
  | keyof HomeStackParamList
  | keyof MyBookingStackParamList
  | keyof PaymentStackParamList
  | keyof NotificationStackParamList
  | keyof MenuStackParamList;

/** A screen component that fits its route in the given navigator. */
export type StackScreens<PL extends ParamListBase> = { [R in keyof PL]: NonNullable<RouteConfigComponent<PL, R>['component']> };

/** The screens the tab stacks show, by route name. */
export type TabScreens = StackScreens<HomeStackParamList> &
  StackScreens<MyBookingStackParamList> &
  StackScreens<PaymentStackParamList> &
  StackScreens<NotificationStackParamList> &
  StackScreens<MenuStackParamList>;

/**
 * The navigators are created once at module level. Created during a render, they would be new
 * component types each time, and React would remount the stacks and lose their history.
 */
const Tab = createBottomTabNavigator<BottomTabParamList>();
const HomeStack = createNativeStackNavigator<HomeStackParamList>();
const MyBookingStack = createNativeStackNavigator<MyBookingStackParamList>();
const PaymentStack = createNativeStackNavigator<PaymentStackParamList>();
const NotificationStack = createNativeStackNavigator<NotificationStackParamList>();
const MenuStack = createNativeStackNavigator<MenuStackParamList>();

// Header option sets of the tab stacks.
const HomeHeader: NativeStackNavigationOptions = { headerShown: true, title: '', headerBackButtonDisplayMode: 'minimal' };
/**
 * The default for the home stack, where the header is hidden. The Home screen passes HomeHeader as
 * its own options, which win over these, so it shows a header while its siblings take the hidden
 * one.
 */
const ScreensNoTitle: NativeStackNavigationOptions = {
  headerShown: false,
  title: '',
  headerBackButtonDisplayMode: 'minimal',
};
/**
 * Same values as HomeHeader, but used as the stack-wide default of the other four tabs instead of
 * for one screen.
 */
const Screens: NativeStackNavigationOptions = { headerShown: true, title: '', headerBackButtonDisplayMode: 'minimal' };

/** Each tab's first screen, where a press on an armed tab lands. */
export const FIRST_SCREEN: Record<TabName, TabScreenRoute> = {
  [HOME_TAB]: ROUTES.HOME,
  [ROUTES.MY_BOOKING_STACK]: ROUTES.MY_BOOKING,
  [ROUTES.PAYMENT_STACK]: ROUTES.PAYMENT,
  [ROUTES.NOTIFICATION_STACK]: ROUTES.NOTIFICATION,
  [ROUTES.MENU_STACK]: ROUTES.SETTING,
};

// Once one of these screens has been shown, every later press of its tab's
// button, from any tab, brings that tab back to its first screen, for as
// long as the tabs stay open.
const ArmTab = createContext<(tab: TabName) => void>(() => undefined);

/**
 * Gives a listeners object for a stack screen. Focus can fire many times for one screen, which is
 * harmless because arming adds to a set. Call it in a component below the ArmTab provider:
 * elsewhere the context's default does nothing and the tab would not arm.
 */
function useArmOnFocus(tab: TabName) {
  const arm = useContext(ArmTab);
  return { focus: () => arm(tab) };
}

type TabItemProps = { focused: boolean; label: string; Icon: ComponentType<{ color: string }> };

/**
 * Draws icon and label together in the navigator's icon slot, which is why TAB_BAR turns the
 * built-in label off and stretches the icon box to the full item.
 */
function TabItem({ focused, label, Icon }: TabItemProps) {
  const color = focused ? COLORS.theme : COLORS.LightGrey1;
  return (
    <View style={styles.item}>
      <Icon color={color} />
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </View>
  );
}

function tabOptions(tab: TabName, label: string, Icon: TabItemProps['Icon']): BottomTabNavigationOptions {
  return {
    tabBarButtonTestID: `tab-${tab}`,
    tabBarAccessibilityLabel: label,
    tabBarIcon: ({ focused }) => <TabItem focused={focused} label={label} Icon={Icon} />,
  };
}

const TAB_BAR: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarHideOnKeyboard: true,
  tabBarShowLabel: false,
  tabBarStyle: { width: '100%' },
  tabBarItemStyle: { justifyContent: 'center', alignItems: 'center' },
  tabBarIconStyle: { width: '100%', height: '100%' },
};

/** Builds the tab navigator over the given screens (the registry hands them in). */
export function createBottomTab(screens: TabScreens): ComponentType {
  // The tab components are declared inside the factory because they close over the screens. Each
  // factory call therefore yields new component types, so call it once per set of screens and not
  // while rendering.
  function HomeTab() {
    const armOnFocus = useArmOnFocus(HOME_TAB);
    return (
      <HomeStack.Navigator screenOptions={ScreensNoTitle}>
        <HomeStack.Screen name={ROUTES.HOME} component={screens.Home} options={HomeHeader} />
        <HomeStack.Screen name={ROUTES.START_ORDER} component={screens.StartOrder} listeners={armOnFocus} />
        <HomeStack.Screen name={ROUTES.START_OTP} component={screens.StartOtp} />
        <HomeStack.Screen name={ROUTES.END_OTP} component={screens.EndOtp} />
        <HomeStack.Screen name={ROUTES.END_ORDER} component={screens.EndOrder} />
        <HomeStack.Screen name={ROUTES.BOOKING_INFO} component={screens.BookingInfo} />
        <HomeStack.Screen name={ROUTES.COLLECT_PAYMENT} component={screens.CollectPayment} />
        <HomeStack.Screen name={ROUTES.COMPLETED_DETAILS} component={screens.CompletedDetails} listeners={armOnFocus} />
      </HomeStack.Navigator>
    );
  }

  // No screen here arms the tab, so its presses keep the library's default.
  function MyBookingTab() {
    return (
      <MyBookingStack.Navigator screenOptions={Screens}>
        <MyBookingStack.Screen name={ROUTES.MY_BOOKING} component={screens.MyBooking} />
      </MyBookingStack.Navigator>
    );
  }

  function PaymentTab() {
    // Focusing either AddFunds or Withdraw is enough to arm the Payment tab; showing Payment
    // itself is not.
    const armOnFocus = useArmOnFocus(ROUTES.PAYMENT_STACK);
    return (
      <PaymentStack.Navigator screenOptions={Screens}>
        <PaymentStack.Screen name={ROUTES.PAYMENT} component={screens.Payment} />
        <PaymentStack.Screen name={ROUTES.ADD_FUNDS} component={screens.AddFunds} listeners={armOnFocus} />
        <PaymentStack.Screen name={ROUTES.WITHDRAW} component={screens.Withdraw} listeners={armOnFocus} />
      </PaymentStack.Navigator>
    );
  }

  function NotificationTab() {
    return (
      <NotificationStack.Navigator screenOptions={Screens}>
        <NotificationStack.Screen name={ROUTES.NOTIFICATION} component={screens.Notification} />
      </NotificationStack.Navigator>
    );
  }

  function MenuTab() {
    const armOnFocus = useArmOnFocus(ROUTES.MENU_STACK);
    return (
      <MenuStack.Navigator screenOptions={Screens}>
        <MenuStack.Screen name={ROUTES.SETTING} component={screens.Setting} />
        <MenuStack.Screen name={ROUTES.ABOUT_US} component={screens.AboutUs} listeners={armOnFocus} />
      </MenuStack.Navigator>
    );
  }

  function BottomTab() {
    // Lives as long as this tab navigator; a new one starts with no tab armed.
    const [armed] = useState(() => new Set<TabName>());
    // The set is changed in place, so arming causes no render; none is needed, as the press
    // listener looks the tab up at press time. The stable callback also keeps the context value
    // unchanged between renders.
    const arm = useCallback((tab: TabName) => {
      armed.add(tab);
    }, [armed]);

    // A press on an armed tab switches to it and pops its stack in one move;
    // other presses keep the navigator's own behaviour (switch, or pop the
    // focused tab's stack to its first screen).
    const pressRule = (tab: TabName) => ({
      navigation,
    }: {
      navigation: { dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void };
    }) => ({
      tabPress: (event: { preventDefault: () => void }) => {
        // Read when the press happens, so a tab armed after the last render still counts.
        if (!armed.has(tab)) return;
        // Without this the navigator's own tab switch or pop would run as well as the action
        // below.
        event.preventDefault();
        // With pop, navigate goes back to the first screen already in the stack instead of pushing
        // another one. Example: the home stack holds Home, StartOrder and StartOtp, and Payment is
        // focused. StartOrder armed the home tab, so a press on it switches there and leaves just
        // Home.
        navigation.dispatch(CommonActions.navigate(tab, { screen: FIRST_SCREEN[tab], pop: true }));
      },
    });

    // The provider has to wrap the navigator, since the tab components read the context while
    // rendering beneath it.
    return (
      <ArmTab.Provider value={arm}>
        <Tab.Navigator screenOptions={TAB_BAR}>
          <Tab.Screen
            name={HOME_TAB}
            component={HomeTab}
            options={tabOptions(HOME_TAB, 'Home', HomeIcon)}
            listeners={pressRule(HOME_TAB)}
          />
          <Tab.Screen
            name={ROUTES.MY_BOOKING_STACK}
            component={MyBookingTab}
            options={tabOptions(ROUTES.MY_BOOKING_STACK, 'My Booking', MyBookingIcon)}
            listeners={pressRule(ROUTES.MY_BOOKING_STACK)}
          />
          <Tab.Screen
            name={ROUTES.PAYMENT_STACK}
            component={PaymentTab}
            options={tabOptions(ROUTES.PAYMENT_STACK, 'Payment', PaymentIcon)}
            listeners={pressRule(ROUTES.PAYMENT_STACK)}
          />
          <Tab.Screen
            name={ROUTES.NOTIFICATION_STACK}
            component={NotificationTab}
            options={tabOptions(ROUTES.NOTIFICATION_STACK, 'Notification', NotificationIcon)}
            listeners={pressRule(ROUTES.NOTIFICATION_STACK)}
          />
          <Tab.Screen
            name={ROUTES.MENU_STACK}
            component={MenuTab}
            options={tabOptions(ROUTES.MENU_STACK, 'Menu', MenuIcon)}
            listeners={pressRule(ROUTES.MENU_STACK)}
          />
        </Tab.Navigator>
      </ArmTab.Provider>
    );
  }

  return BottomTab;
}

const styles = StyleSheet.create({
  item: { alignItems: 'center', justifyContent: 'flex-start', marginTop: 5 },
  label: { fontFamily: FONT.medium, fontSize: 10, marginTop: 5 },
});
