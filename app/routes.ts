/** Every route of the navigation tree; each value is also the screen's name in the registry. */
export const ROUTES = {
  SPLASH_STACK: 'SplashStack',
  AUTH_STACK: 'AuthStack',
  REGISTER_STACK: 'Register',
  MY_BOOKING_STACK: 'MY_BOOKING',
  MENU_STACK: 'MENU',
  NOTIFICATION_STACK: 'NOTIFICATION',
  PAYMENT_STACK: 'PAYMENT',
  LOGIN: 'Login',
  OTP: 'Otp',
  MOB_VERIFY: 'MobileVerification',
  SPLASH: 'Splash',
  SPLASH_MODAL: 'SplashModal',
  BOTTOM_TAB: 'BottomTab',
  HOME: 'Home',
  MY_BOOKING: 'MyBooking',
  SETTING: 'Setting',
  NOTIFICATION: 'Notification',
  PAYMENT: 'Payment',
  ADD_FUNDS: 'AddFunds',
  WITHDRAW: 'Withdraw',
  PROFILE_STEPS: 'ProfileSteps',
  ADD_CAMERA: 'AddCamera',
  ADD_TEAM: 'AddTeam',
  BANK_DETAILS: 'BankDetails',
  CAM_DETAILS: 'CameraDetails',
  CONGRATS: 'Congrats',
  DEPOSITE: 'Deposite',
  EQUIPMENTS: 'Equipments',
  PORTFOLIO: 'Portfolio',
  REGISTRATION: 'Registration',
  TEAM_DETAILS: 'TeamDetails',
  UPLOAD_DOCS: 'UploadDocs',
  REVIEW: 'Review',
  STEPS: 'Steps',
  LOCATION: 'Location',
  START_ORDER: 'StartOrder',
  START_OTP: 'StartOtp',
  END_OTP: 'EndOtp',
  END_ORDER: 'EndOrder',
  BOOKING_INFO: 'BookingInfo',
  COLLECT_PAYMENT: 'CollectPayment',
  COMPLETED_DETAILS: 'CompletedDetails',
  ABOUT_US: 'AboutUs',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/** The first tab is routed by this text; it has no constant of its own. */
export const HOME_TAB = 'HOME';

/** The nested stacks: routes that hold screens but are no screen of the registry. */
export const STACK_ROUTES: readonly RouteName[] = [
  ROUTES.SPLASH_STACK,
  ROUTES.AUTH_STACK,
  ROUTES.REGISTER_STACK,
  ROUTES.MY_BOOKING_STACK,
  ROUTES.MENU_STACK,
  ROUTES.NOTIFICATION_STACK,
  ROUTES.PAYMENT_STACK,
];
