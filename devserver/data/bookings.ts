// The bookings: the record the booking screens read, and the partner it belongs to.

import { type TableDefinition } from '../table';

import { historyBookings } from './history';
import { SEEDED } from './partners';

/** A booking as the back-end returns it, plus the partner it belongs to. */
export interface Booking {
  id: number;
  bookingId: number | string;
  partnerId: number | null;
  status: string;
  regularServiceName: string;
  bookingDate: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  duration: number;
  regularPackagesPrice: number;
  totalAmount: number;
  bookingAmount: number;
  customerName: string;
  customerContactNo: string;
  customerAddress: string;
  distanceInKm: number | null;
  startOrderAt: string | null;
  endOrderAt: string | null;
}

export function booking(fields: Partial<Booking> & Pick<Booking, 'id' | 'bookingId' | 'status'>): Booking {
  return {
    partnerId: SEEDED.approved.id,
    regularServiceName: 'Wedding Photography',
    bookingDate: '10-03-2025',
    startDate: '15-03-2025',
    endDate: '15-03-2025',
    startTime: '10:00:00 AM',
    endTime: '01:00:00 PM',
    duration: 180,
    regularPackagesPrice: 15000,
    totalAmount: 15000,
    bookingAmount: 15000,
    customerName: 'Priya Sharma',
    customerContactNo: '9123456780',
    customerAddress: '21 Linking Road, Santacruz West, Mumbai 400054',
    distanceInKm: 4.2,
    startOrderAt: null,
    endOrderAt: null,
    ...fields,
  };
}

// Display numbers (`bookingId`) differ from the internal ids on purpose, so a
// request that uses the wrong one finds nothing.
function defaultBookings(): Booking[] {
  return [
    booking({ id: 501, bookingId: 24001, status: 'Accepted' }),
    booking({
      id: 502,
      bookingId: 24002,
      status: 'Ongoing',
      regularServiceName: 'Birthday Shoot',
      duration: 120,
      regularPackagesPrice: 6000,
      totalAmount: 6000,
      bookingAmount: 6000,
      customerName: 'Karan Patel',
      customerAddress: 'B-402 Sea Breeze, Juhu, Mumbai',
      distanceInKm: null,
      startOrderAt: '11:05:00 AM',
    }),
    booking({
      id: 503,
      bookingId: 24003,
      status: 'Editing',
      regularServiceName: 'Pre-Wedding Shoot',
      regularPackagesPrice: 12000,
      totalAmount: 13500,
      bookingAmount: 12000,
      startOrderAt: '09:00:00 AM',
      endOrderAt: '12:30:00 PM',
    }),
    booking({
      id: 504,
      bookingId: 24004,
      status: 'Completed',
      regularServiceName: 'Product Photography',
      duration: 60,
      regularPackagesPrice: 3000,
      totalAmount: 3540,
      bookingAmount: 3000,
      startOrderAt: '02:00:00 PM',
      endOrderAt: '03:10:00 PM',
    }),
    booking({ id: 505, bookingId: 24005, status: 'Cancelled', regularServiceName: 'Maternity Shoot' }),
    booking({ id: 506, bookingId: 24006, status: 'Unanswered', regularServiceName: 'Corporate Event' }),
    booking({ id: 508, bookingId: 24008, status: 'Rejected', regularServiceName: 'Baby Shoot', customerName: 'Ananya Rao' }),
    booking({
      id: 509,
      bookingId: 24009,
      status: 'Printing',
      regularServiceName: 'Family Portrait',
      regularPackagesPrice: 4500,
      totalAmount: 5100,
      bookingAmount: 4500,
      startOrderAt: '04:00:00 PM',
      endOrderAt: '05:00:00 PM',
    }),
    booking({ id: 510, bookingId: 24010, status: 'Upcoming', regularServiceName: 'Housewarming', distanceInKm: 12.5 }),
    booking({ id: 511, bookingId: 24011, status: 'AWAITING', regularServiceName: 'Graduation Shoot' }),
    // Not yet taken by anyone: the booking a live offer names.
    booking({
      id: 507,
      bookingId: 24007,
      status: 'AWAITING',
      partnerId: null,
      regularServiceName: 'Engagement Ceremony',
      customerName: 'Neha Gupta',
      customerAddress: 'Plot 9, Powai Vihar, Mumbai',
    }),
  ];
}

export const bookingsTable: TableDefinition<Booking> = {
  seed: () => [...defaultBookings(), ...historyBookings()],
  // An added booking belongs to the approved partner unless told otherwise, and
  // shows a number of its own, never its internal id.
  blank: (id) => booking({ id, bookingId: 24000 + (id - 500), status: 'AWAITING' }),
  firstId: 501,
};
