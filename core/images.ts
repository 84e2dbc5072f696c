import { type AnimationObject } from 'lottie-react-native';
import { type ImageSourcePropType } from 'react-native';

// The app's pictures and the screens' animations by key. Pictures are bundled
// image assets; animations are Lottie documents held as data, loaded with the
// screens that import this file (none of them is in the start-up download).

const animation = (document: unknown) => document as AnimationObject;

export const IMAGES = {
  Login: require('../assets/images/Login.png') as ImageSourcePropType,
  Otp: require('../assets/images/Otp.png') as ImageSourcePropType,
  CameraMob: require('../assets/images/CameraMobileVerify.png') as ImageSourcePropType,
  Mob_Verify: require('../assets/images/MobileVerify.png') as ImageSourcePropType,
  user: require('../assets/images/user.png') as ImageSourcePropType,
  userEdit: require('../assets/images/userEdit.png') as ImageSourcePropType,
  upload: require('../assets/images/upload.png') as ImageSourcePropType,
  uploadPlus: require('../assets/images/uploadPlus.png') as ImageSourcePropType,
  edit: require('../assets/images/edit.png') as ImageSourcePropType,
  PortfolioBtm: require('../assets/images/PortfolioBtm.png') as ImageSourcePropType,
  CameradetailsBtm: require('../assets/images/CameradetailsBtm.png') as ImageSourcePropType,
  delete: require('../assets/images/delete.png') as ImageSourcePropType,
  DepositeImage: require('../assets/images/DepositeImage.png') as ImageSourcePropType,
  NoBooking: animation(require('../assets/lottie/NoBooking.json')),
  NoNotification: animation(require('../assets/lottie/NoNotification.json')),
  NoPayment: animation(require('../assets/lottie/NoPayment.json')),
  partnerNotAvail: animation(require('../assets/lottie/partnerNotAvail.json')),
  partnerAvail: animation(require('../assets/lottie/partnerAvail.json')),
  orderAccept: animation(require('../assets/lottie/orderAccept.json')),
  orderReject: animation(require('../assets/lottie/orderReject.json')),
};

// The loader's and the offline view's animations live in `animations.ts`, so that the start-up
// download need not hold this file.
export { LOADER, OFFLINE } from './animations';

/** The app's own pictures that screens place directly, beside the named registry above. */
export const PICTURES = {
  /** The intro slides. */
  Splash1: require('../assets/images/Splash1.png') as ImageSourcePropType,
  Splash2: require('../assets/images/Splash2.png') as ImageSourcePropType,
  Splash3: require('../assets/images/Splash3.png') as ImageSourcePropType,
  /** The flag in the phone field. */
  India: require('../assets/images/India.png') as ImageSourcePropType,
  /** The arrow of the resend row. */
  arrow: require('../assets/images/arrow.png') as ImageSourcePropType,
};
