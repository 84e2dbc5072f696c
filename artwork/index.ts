// Every drawing by name, so that a screen imports what it places from here.
export {
  CardKmSvg,
  CardLocateSvg,
  CardTimeSvg,
  CardUserSvg,
  CollectPaySvg,
  HomeNoBooking,
  LockSvg,
  NotificationNot,
  PaySvg,
  StartOtpSvg,
  StartSvg,
} from './HomeOrderArtwork';
export {
  BankBottomSvg,
  BankTopSvg,
  CamAddBottomSvg,
  CamDetailsBottomSvg,
  CamDetailsTopSvg,
  DocsBottomSvg,
  DocsTopSvg,
  EquipmentsSvg,
  LoginSvg,
  OtpSvg,
  OtpVerify,
  RegistrationBottomSvg,
  RegistrationTopSvg,
} from './SignInFormArtwork';
export {
  AddTeamMemberSvg,
  CongratsBottomSvg,
  CongratsTopSvg,
  DepositeTopSvg,
  PortfolioSvg,
  ReviewBottomSvg,
  ReviewTopSvg,
  SplashSvg,
  StepsSvg,
} from './SplashStepArtwork';
export type { DrawingComponent } from './drawing';
