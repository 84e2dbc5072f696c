import { AboutUs } from '../screens/account/AboutUs';
import { Location } from '../screens/account/Location';
import { Notification } from '../screens/account/Notification';
import { Setting } from '../screens/account/Setting';
import { Home } from '../screens/bookings/Home';
import { MyBooking } from '../screens/bookings/MyBooking';
import { Login } from '../screens/signin/Login';
import { MobileVerification } from '../screens/signin/MobileVerification';
import { Otp } from '../screens/signin/Otp';
import { Splash } from '../screens/signin/Splash';
import { SplashModal } from '../screens/signin/SplashModal';

import { createBottomTab } from './navigation/BottomTab';
import { placeholder } from './placeholders/PlaceholderScreen';
import { ROUTES } from './routes';

// Every screen by the route name that shows it. A screen whose work has not
// landed yet is a placeholder naming its route; each lands as a one-line
// change here.
const screens = {
  [ROUTES.SPLASH]: Splash,
  [ROUTES.SPLASH_MODAL]: SplashModal,
  [ROUTES.LOGIN]: Login,
  [ROUTES.OTP]: Otp,
  [ROUTES.MOB_VERIFY]: MobileVerification,
  [ROUTES.MY_BOOKING]: MyBooking,
  [ROUTES.HOME]: Home,
  [ROUTES.START_ORDER]: placeholder(ROUTES.START_ORDER),
  [ROUTES.START_OTP]: placeholder(ROUTES.START_OTP),
  [ROUTES.END_OTP]: placeholder(ROUTES.END_OTP),
  [ROUTES.END_ORDER]: placeholder(ROUTES.END_ORDER),
  [ROUTES.BOOKING_INFO]: placeholder(ROUTES.BOOKING_INFO),
  [ROUTES.COLLECT_PAYMENT]: placeholder(ROUTES.COLLECT_PAYMENT),
  [ROUTES.COMPLETED_DETAILS]: placeholder(ROUTES.COMPLETED_DETAILS),
  [ROUTES.STEPS]: placeholder(ROUTES.STEPS),
  [ROUTES.REGISTRATION]: placeholder(ROUTES.REGISTRATION),
  [ROUTES.PROFILE_STEPS]: placeholder(ROUTES.PROFILE_STEPS),
  [ROUTES.UPLOAD_DOCS]: placeholder(ROUTES.UPLOAD_DOCS),
  [ROUTES.BANK_DETAILS]: placeholder(ROUTES.BANK_DETAILS),
  [ROUTES.ADD_CAMERA]: placeholder(ROUTES.ADD_CAMERA),
  [ROUTES.CAM_DETAILS]: placeholder(ROUTES.CAM_DETAILS),
  [ROUTES.EQUIPMENTS]: placeholder(ROUTES.EQUIPMENTS),
  [ROUTES.PORTFOLIO]: placeholder(ROUTES.PORTFOLIO),
  [ROUTES.ADD_TEAM]: placeholder(ROUTES.ADD_TEAM),
  [ROUTES.TEAM_DETAILS]: placeholder(ROUTES.TEAM_DETAILS),
  [ROUTES.DEPOSITE]: placeholder(ROUTES.DEPOSITE),
  [ROUTES.CONGRATS]: placeholder(ROUTES.CONGRATS),
  [ROUTES.REVIEW]: placeholder(ROUTES.REVIEW),
  [ROUTES.PAYMENT]: placeholder(ROUTES.PAYMENT),
  [ROUTES.ADD_FUNDS]: placeholder(ROUTES.ADD_FUNDS),
  [ROUTES.WITHDRAW]: placeholder(ROUTES.WITHDRAW),
  [ROUTES.NOTIFICATION]: Notification,
  [ROUTES.SETTING]: Setting,
  [ROUTES.ABOUT_US]: AboutUs,
  [ROUTES.LOCATION]: Location,
};

/** The 35 screens and the tab navigator, each under the route value that shows it. */
export const ScreenRegistry = {
  ...screens,
  [ROUTES.BOTTOM_TAB]: createBottomTab(screens),
};
