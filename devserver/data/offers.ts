// The partners' answers to booking offers: who declined which booking, and
// who took it. A booking is open while its `partnerId` is null.

import { type TableDefinition } from '../table';

export interface OfferAnswer {
  id: number;
  bookingId: number;
  partnerId: number;
  status: 'Accepted' | 'Rejected';
}

export const offerAnswersTable: TableDefinition<OfferAnswer> = {
  seed: () => [],
  blank: (id) => ({ id, bookingId: 0, partnerId: 0, status: 'Rejected' }),
  firstId: 1,
  required: ['bookingId', 'partnerId'],
};
