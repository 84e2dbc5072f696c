// The five tab icons, drawn by the artwork's icon module in the tab bar's colour.
export { HomeIcon, MenuIcon, MyBookingIcon, NotificationIcon, PaymentIcon } from '../../artwork/icons';
