import { AddFunds } from '../screens/account/AddFunds';
import { Location } from '../screens/account/Location';
import { Notification } from '../screens/account/Notification';
import { Payment } from '../screens/account/Payment';
import { Setting } from '../screens/account/Setting';
import { Withdraw } from '../screens/account/Withdraw';
import { Home } from '../screens/bookings/Home';
import { MyBooking } from '../screens/bookings/MyBooking';
import { BookingInfo } from '../screens/bookings/order/BookingInfo';
import { CollectPayment } from '../screens/bookings/order/CollectPayment';
import { CompletedDetails } from '../screens/bookings/order/CompletedDetails';
import { EndOrder } from '../screens/bookings/order/EndOrder';
import { EndOtp, StartOtp } from '../screens/bookings/order/OrderOtp';
import { StartOrder } from '../screens/bookings/order/StartOrder';
import { AddCamera } from '../screens/registration/AddCamera';
import { AddTeam } from '../screens/registration/AddTeam';
import { BankDetails } from '../screens/registration/BankDetails';
import { CameraDetails } from '../screens/registration/CameraDetails';
import { Congrats } from '../screens/registration/Congrats';
import { Deposite } from '../screens/registration/Deposite';
import { Equipments } from '../screens/registration/Equipments';
import { ProfileSteps } from '../screens/registration/ProfileSteps';
import { Registration } from '../screens/registration/Registration';
import { Review } from '../screens/registration/Review';
import { Steps } from '../screens/registration/Steps';
import { TeamDetails } from '../screens/registration/TeamDetails';
import { UploadDocs } from '../screens/registration/UploadDocs';
import { Login } from '../screens/signin/Login';
import { MobileVerification } from '../screens/signin/MobileVerification';
import { Otp } from '../screens/signin/Otp';
import { Splash } from '../screens/signin/Splash';
import { SplashModal } from '../screens/signin/SplashModal';

import { lazyScreen } from './lazyScreen';
import { createBottomTab } from './navigation/BottomTab';
import { placeholder } from './placeholders/PlaceholderScreen';
import { ROUTES } from './routes';

// Screens off the start-up road load their code when first shown.
const AboutUs = lazyScreen(() => import('../screens/account/AboutUs').then((module) => module.AboutUs));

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
  [ROUTES.START_ORDER]: StartOrder,
  [ROUTES.START_OTP]: StartOtp,
  [ROUTES.END_OTP]: EndOtp,
  [ROUTES.END_ORDER]: EndOrder,
  [ROUTES.BOOKING_INFO]: BookingInfo,
  [ROUTES.COLLECT_PAYMENT]: CollectPayment,
  [ROUTES.COMPLETED_DETAILS]: CompletedDetails,
  [ROUTES.STEPS]: Steps,
  [ROUTES.REGISTRATION]: Registration,
  [ROUTES.PROFILE_STEPS]: ProfileSteps,
  [ROUTES.UPLOAD_DOCS]: UploadDocs,
  [ROUTES.BANK_DETAILS]: BankDetails,
  [ROUTES.ADD_CAMERA]: AddCamera,
  [ROUTES.CAM_DETAILS]: CameraDetails,
  [ROUTES.EQUIPMENTS]: Equipments,
  [ROUTES.PORTFOLIO]: placeholder(ROUTES.PORTFOLIO),
  [ROUTES.ADD_TEAM]: AddTeam,
  [ROUTES.TEAM_DETAILS]: TeamDetails,
  [ROUTES.DEPOSITE]: Deposite,
  [ROUTES.CONGRATS]: Congrats,
  [ROUTES.REVIEW]: Review,
  [ROUTES.PAYMENT]: Payment,
  [ROUTES.ADD_FUNDS]: AddFunds,
  [ROUTES.WITHDRAW]: Withdraw,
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
