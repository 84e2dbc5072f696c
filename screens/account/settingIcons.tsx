// The outline icons of the menu rows, drawn by the artwork's icon module.
export { AboutIcon, BellIcon, CameraIcon, LogoutIcon, PrivacyIcon, ProfileIcon, ShareIcon, TermsIcon } from '../../artwork/icons';
