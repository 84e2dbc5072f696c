// The partners' saved working addresses; the one marked `active` is the
// partner's current one (the home screen shows it).

import { type TableDefinition } from '../table';

import { SEEDED } from './partners';

export interface PartnerAddress {
  id: number;
  type: string;
  houseNo: string;
  area: string;
  address: string;
  latitude: number;
  longitude: number;
  active: boolean;
  /** The partner id as text, as the app sends it. */
  partnerId: string;
  pinCode: string;
}

export const addressesTable: TableDefinition<PartnerAddress> = {
  seed: () => [
    {
      id: 1,
      type: 'Home',
      houseNo: '14B',
      area: 'Koramangala 5th Block, Koramangala, Bengaluru, Karnataka, India',
      address: 'Koramangala, Bengaluru, Karnataka, India',
      latitude: 12.9352,
      longitude: 77.6245,
      active: true,
      partnerId: String(SEEDED.approved.id),
      pinCode: '560095',
    },
    {
      id: 2,
      type: 'Studio',
      houseNo: '2nd Floor, 100',
      area: 'Indiranagar, Bengaluru, Karnataka, India',
      address: 'Indiranagar, Bengaluru, Karnataka, India',
      latitude: 12.9784,
      longitude: 77.6408,
      active: false,
      partnerId: String(SEEDED.approved.id),
      pinCode: '560038',
    },
  ],
  blank: (id) => ({
    id,
    type: '',
    houseNo: '',
    area: '',
    address: '',
    latitude: 0,
    longitude: 0,
    active: false,
    partnerId: '',
    pinCode: '',
  }),
  firstId: 1,
  required: ['partnerId'],
};
