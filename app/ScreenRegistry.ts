/*
 * Builds the table from route names to screen components that the navigators read. Splash is
 * imported directly, so its code comes with start-up, while the other screens go through
 * lazyScreen and a dynamic import. The flat table is finished first and handed to createBottomTab,
 * which returns the tab navigator; that navigator then joins the same screens in the exported
 * registry. RootNavigator reads the entries as plain properties, such as ScreenRegistry.Login, so
 * a route's value and the property name used there must stay equal.
 */
import { Splash } from '../screens/signin/Splash';

import { lazyScreen } from './lazyScreen';
import { createBottomTab } from './navigation/BottomTab';
import { ROUTES } from './routes';

// Screens off the start-up road load their code when first shown.
const AboutUs = lazyScreen(() => import('../screens/account/AboutUs').then((module) => module.AboutUs));
/**
 * The import sits inside a function, so evaluating this module loads no screen code; the load
 * starts when lazyScreen calls it. Each screen is a named export, hence the `then` that picks it
 * out of the module. The calls belong at module level: made during a render, they would yield a
 * new component type each time, and React would remount the screen and drop its state.
 */
const AddFunds = lazyScreen(() => import('../screens/account/AddFunds').then((module) => module.AddFunds));
/**
 * The root stack shows this one directly, beside the tabs and not inside them, with a header of
 * its own.
 */
const Location = lazyScreen(() => import('../screens/account/Location').then((module) => module.Location));
const Notification = lazyScreen(() => import('../screens/account/Notification').then((module) => module.Notification));
const Payment = lazyScreen(() => import('../screens/account/Payment').then((module) => module.Payment));
const Setting = lazyScreen(() => import('../screens/account/Setting').then((module) => module.Setting));
const Withdraw = lazyScreen(() => import('../screens/account/Withdraw').then((module) => module.Withdraw));
/**
 * The first screen the tabs show. A new screen needs three steps: a constant here, an entry in
 * `screens`, and a Screen element in the navigator that shows it.
 */
const Home = lazyScreen(() => import('../screens/bookings/Home').then((module) => module.Home));
const MyBooking = lazyScreen(() => import('../screens/bookings/MyBooking').then((module) => module.MyBooking));
const BookingInfo = lazyScreen(() => import('../screens/bookings/order/BookingInfo').then((module) => module.BookingInfo));
const CollectPayment = lazyScreen(() => import('../screens/bookings/order/CollectPayment').then((module) => module.CollectPayment));
const CompletedDetails = lazyScreen(() => import('../screens/bookings/order/CompletedDetails').then((module) => module.CompletedDetails));
const EndOrder = lazyScreen(() => import('../screens/bookings/order/EndOrder').then((module) => module.EndOrder));
/**
 * EndOtp and StartOtp are two exports of the same module, so whichever loads first brings the code
 * of both.
 */
const EndOtp = lazyScreen(() => import('../screens/bookings/order/OrderOtp').then((module) => module.EndOtp));
const StartOtp = lazyScreen(() => import('../screens/bookings/order/OrderOtp').then((module) => module.StartOtp));
const StartOrder = lazyScreen(() => import('../screens/bookings/order/StartOrder').then((module) => module.StartOrder));
/**
 * The registration screens start here; RegisterStack in RootNavigator shows all of them.
 */
const AddCamera = lazyScreen(() => import('../screens/registration/AddCamera').then((module) => module.AddCamera));
const AddTeam = lazyScreen(() => import('../screens/registration/AddTeam').then((module) => module.AddTeam));
const BankDetails = lazyScreen(() => import('../screens/registration/BankDetails').then((module) => module.BankDetails));
const CameraDetails = lazyScreen(() => import('../screens/registration/CameraDetails').then((module) => module.CameraDetails));
const Congrats = lazyScreen(() => import('../screens/registration/Congrats').then((module) => module.Congrats));
const Deposite = lazyScreen(() => import('../screens/registration/Deposite').then((module) => module.Deposite));
const Equipments = lazyScreen(() => import('../screens/registration/Equipments').then((module) => module.Equipments));
const Portfolio = lazyScreen(() => import('../screens/registration/Portfolio').then((module) => module.Portfolio));
const ProfileSteps = lazyScreen(() => import('../screens/registration/ProfileSteps').then((module) => module.ProfileSteps));
const Registration = lazyScreen(() => import('../screens/registration/Registration').then((module) => module.Registration));
const Review = lazyScreen(() => import('../screens/registration/Review').then((module) => module.Review));
const Steps = lazyScreen(() => import('../screens/registration/Steps').then((module) => module.Steps));
const TeamDetails = lazyScreen(() => import('../screens/registration/TeamDetails').then((module) => module.TeamDetails));
const UploadDocs = lazyScreen(() => import('../screens/registration/UploadDocs').then((module) => module.UploadDocs));
const Login = lazyScreen(() => import('../screens/signin/Login').then((module) => module.Login));
/**
 * The constant and its value can differ: this screen is filed under ROUTES.MOB_VERIFY, but
 * RootNavigator reads it as ScreenRegistry.MobileVerification.
 */
const MobileVerification = lazyScreen(() => import('../screens/signin/MobileVerification').then((module) => module.MobileVerification));
const Otp = lazyScreen(() => import('../screens/signin/Otp').then((module) => module.Otp));
/**
 * Lazy although it shares a stack with Splash, because Splash is drawn first and leaves time to
 * load it.
 */
const SplashModal = lazyScreen(() => import('../screens/signin/SplashModal').then((module) => module.SplashModal));

// Every screen by the route name that shows it.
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
  [ROUTES.PORTFOLIO]: Portfolio,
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
