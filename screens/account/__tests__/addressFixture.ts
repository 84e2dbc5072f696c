import { type PartnerAddress } from '../locationRules';

/** The approved partner's saved home address, as the back-end returns it. */
export const HOME: PartnerAddress = {
  id: 7,
  type: 'Home',
  houseNo: '14B',
  area: 'Koramangala 5th Block, Bengaluru',
  address: 'Koramangala, Bengaluru, Karnataka, India',
  latitude: 12.9352,
  longitude: 77.6245,
  active: true,
  partnerId: '104',
  pinCode: '560095',
};
