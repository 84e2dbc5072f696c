/*
 * Types the parameters that screens and navigators take and the props screen components receive;
 * its imports and exports are types, so nothing of it exists at run time. Each leaf stack maps its
 * route names to parameters, the tab list wraps five of those lists in NavigatorScreenParams, and
 * the root list wraps the tabs and the other stacks, so the nesting mirrors the tree. nav.ts
 * intersects all ten lists into AllParamList, which needs a route name to belong to one list
 * alone: under two, its parameter types would be intersected.
 */
import { type NavigatorScreenParams } from '@react-navigation/native';
import { type NativeStackScreenProps } from '@react-navigation/native-stack';

import { type HOME_TAB, type ROUTES } from '../routes';

/** '' on the start-up and sign-in road, "start" from the home header. */
export type LocationOrigin = '' | 'start';

/** 0 when an order screen is opened from Home, 1 from the My Booking lists. */
export type OrderOrigin = 0 | 1;

export type SplashStackParamList = {
  [ROUTES.SPLASH]: undefined;
  [ROUTES.SPLASH_MODAL]: undefined;
};

export type AuthStackParamList = {
  [ROUTES.LOGIN]: undefined;
  [ROUTES.OTP]: { mobNumber: string };
  [ROUTES.MOB_VERIFY]: undefined;
};

export type RegisterStackParamList = {
  [ROUTES.REGISTRATION]: { routeId: 0 | 1 };
  [ROUTES.ADD_CAMERA]: { routeId: 0 | 1 };
  [ROUTES.BANK_DETAILS]: { routeId: 0 | 1 };
  [ROUTES.CAM_DETAILS]: { id: number; routeId: 0 | 1 };
  [ROUTES.EQUIPMENTS]: { routeId: 0 | 1 };
  [ROUTES.PORTFOLIO]: { routeId: 0 | 1 };
  [ROUTES.ADD_TEAM]: { routeId: 0 | 1 };
  [ROUTES.DEPOSITE]: undefined;
  [ROUTES.CONGRATS]: undefined;
  [ROUTES.TEAM_DETAILS]: { routeId: 0 | 1 };
  [ROUTES.UPLOAD_DOCS]: { routeId: 0 | 1 };
  [ROUTES.REVIEW]: undefined;
  [ROUTES.STEPS]: undefined;
  /**
   * The `undefined` half makes the argument optional: ParamsArg in nav.ts turns a type that admits
   * undefined into an optional parameter. navigateTo therefore accepts this route bare, while
   * routes with a plain `{ routeId }` must be given one.
   */
  [ROUTES.PROFILE_STEPS]: { navId: 0 | 1 } | undefined;
};

export type HomeStackParamList = {
  [ROUTES.HOME]: undefined;
  // `bookingId` is always the booking's internal `id`.
  [ROUTES.START_ORDER]: { bookingId: number; routeId: OrderOrigin };
  /** `bookingNo`: the display number, for the order record the screen writes. */
  [ROUTES.START_OTP]: { customerContactNo: string; bookingId: number; startTime: string; bookingNo?: number | string };
  [ROUTES.END_OTP]: { customerContactNo: string; bookingId: number; endTime: string; bookingNo?: number | string };
  /** `customerContactNo` comes from StartOtp, not on a resume; the screen does not use it. */
  [ROUTES.END_ORDER]: { bookingId: number; startTime: string; customerContactNo?: string };
  [ROUTES.BOOKING_INFO]: { bookingId: number };
  /** `totalAmount` as the order record holds it: "" until the order details were saved. */
  [ROUTES.COLLECT_PAYMENT]: { bookingId: number; totalAmount: number | string };
  [ROUTES.COMPLETED_DETAILS]: { bookingId: number; routeId: OrderOrigin };
};

export type MyBookingStackParamList = { [ROUTES.MY_BOOKING]: undefined };
export type PaymentStackParamList = {
  [ROUTES.PAYMENT]: undefined;
  [ROUTES.ADD_FUNDS]: undefined;
  [ROUTES.WITHDRAW]: undefined;
};
export type NotificationStackParamList = { [ROUTES.NOTIFICATION]: undefined };
export type MenuStackParamList = { [ROUTES.SETTING]: undefined; [ROUTES.ABOUT_US]: undefined };

/**
 * A tab's parameters are absent or name a screen inside its stack. nestFrom in nav.ts builds that
 * shape: for Withdraw sent from the tab level, the payment stack receives `{ screen: 'Withdraw',
 * params: undefined, pop: true }`.
 */
export type BottomTabParamList = {
  [HOME_TAB]: NavigatorScreenParams<HomeStackParamList> | undefined;
  [ROUTES.MY_BOOKING_STACK]: NavigatorScreenParams<MyBookingStackParamList> | undefined;
  [ROUTES.PAYMENT_STACK]: NavigatorScreenParams<PaymentStackParamList> | undefined;
  [ROUTES.NOTIFICATION_STACK]: NavigatorScreenParams<NotificationStackParamList> | undefined;
  [ROUTES.MENU_STACK]: NavigatorScreenParams<MenuStackParamList> | undefined;
};

export type RootStackParamList = {
  [ROUTES.SPLASH_STACK]: NavigatorScreenParams<SplashStackParamList> | undefined;
  [ROUTES.AUTH_STACK]: NavigatorScreenParams<AuthStackParamList> | undefined;
  [ROUTES.BOTTOM_TAB]: NavigatorScreenParams<BottomTabParamList> | undefined;
  [ROUTES.REGISTER_STACK]: NavigatorScreenParams<RegisterStackParamList> | undefined;
  /**
   * The one root entry that is a screen and not a navigator, so it takes its own parameters
   * directly. `from` is required, which is why the placeholder screen passes '' explicitly.
   */
  [ROUTES.LOCATION]: { from: LocationOrigin };
};

/**
 * `R` ties the props to one route of the list: `route.params` gets that route's type, and a name
 * from another stack does not compile. The aliases below follow the same pattern.
 */
export type SplashScreenProps<R extends keyof SplashStackParamList> = NativeStackScreenProps<SplashStackParamList, R>;
export type AuthScreenProps<R extends keyof AuthStackParamList> = NativeStackScreenProps<AuthStackParamList, R>;
export type RegisterScreenProps<R extends keyof RegisterStackParamList> = NativeStackScreenProps<RegisterStackParamList, R>;
export type HomeScreenProps<R extends keyof HomeStackParamList> = NativeStackScreenProps<HomeStackParamList, R>;
export type MyBookingScreenProps<R extends keyof MyBookingStackParamList> = NativeStackScreenProps<MyBookingStackParamList, R>;
export type RootScreenProps<R extends keyof RootStackParamList> = NativeStackScreenProps<RootStackParamList, R>;
export type NotificationScreenProps<R extends keyof NotificationStackParamList> = NativeStackScreenProps<NotificationStackParamList, R>;
export type PaymentScreenProps<R extends keyof PaymentStackParamList> = NativeStackScreenProps<PaymentStackParamList, R>;
export type MenuScreenProps<R extends keyof MenuStackParamList> = NativeStackScreenProps<MenuStackParamList, R>;
