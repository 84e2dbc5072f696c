// Every small icon by name, so that a screen imports what it places from here.
export { type IconComponent, type IconProps } from './icon';
export { CalendarIcon, DepositIcon, GpsIcon, LocationPinIcon, WithdrawIcon } from './lines';
export { AboutIcon, BellIcon, CameraIcon, LogoutIcon, PrivacyIcon, ProfileIcon, ShareIcon, TermsIcon } from './menu';
export { HomeIcon, MenuIcon, MyBookingIcon, NotificationIcon, PaymentIcon } from './tabs';
