// The banners the back-end publishes, by audience, and the order-time setting.
// The banner pictures are drawn here and served by the stand-in itself.

import { type TableDefinition } from '../table';

export interface BannerRow {
  id: number;
  /** "PARTNER" or "CUSTOMER". */
  type: string;
  /** A path under the stand-in's pictures ("/banner_images/pictures/x.png") or a full address. */
  imageUrl: string;
}

export const BANNER_PICTURES_PATH = '/banner_images/pictures';

/** The drawing of each seeded banner: colours and two lines of text. */
export const BANNER_ART: Record<string, { from: string; to: string; title: string; line: string }> = {
  'season.png': { from: '#0058BA', to: '#596AFE', title: 'Wedding season is here', line: 'Stay available to get more shoots' },
  'rating.png': { from: '#37A1B9', to: '#0058BA', title: 'Five stars, more bookings', line: 'Reach customers on time, every time' },
  'payout.png': { from: '#596AFE', to: '#BDC3FF', title: 'Payouts every Monday', line: 'Collect payment in the app' },
  'offer.png': { from: '#D26D0F', to: '#FF968A', title: '20% off your first shoot', line: 'For customers only' },
};

export const bannersTable: TableDefinition<BannerRow> = {
  seed: () => [
    { id: 1, type: 'PARTNER', imageUrl: `${BANNER_PICTURES_PATH}/season.png` },
    { id: 2, type: 'PARTNER', imageUrl: `${BANNER_PICTURES_PATH}/rating.png` },
    { id: 3, type: 'CUSTOMER', imageUrl: `${BANNER_PICTURES_PATH}/offer.png` },
    { id: 4, type: 'PARTNER', imageUrl: `${BANNER_PICTURES_PATH}/payout.png` },
  ],
  blank: (id) => ({ id, type: 'PARTNER', imageUrl: '' }),
  firstId: 1,
  required: ['imageUrl'],
};

/** The one row of the order-time setting (GET /admin-setting/get-order-time): minutes. */
export interface OrderTimeRow {
  id: number;
  time: number;
}

export const ORDER_TIME_ID = 1;

export const orderTimeTable: TableDefinition<OrderTimeRow> = {
  seed: () => [{ id: ORDER_TIME_ID, time: 30 }],
  blank: (id) => ({ id, time: 0 }),
  firstId: 1,
};
