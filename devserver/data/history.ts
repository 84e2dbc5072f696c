// A partner with a long history: 1,250 bookings made up from their index, the
// same on every start. 1,200 are open (the "Booking" tab pages through all of
// them), 30 completed and 20 cancelled. Their ids follow one another, so the
// newest is the highest id.

import { APPROVED_STATUS } from '../../core/api/wire';

import { type Booking } from './bookings';
import { type Partner } from './partners';

/**
 * The three counts decide both how many bookings are made and where one status group ends and the
 * next begins. With them the ids run from 20001 to 21250.
 */
export const HISTORY = {
  id: 90,
  mobileNo: '9876500012',
  token: 'lv.90.long-history',
  /** The open bookings, the completed and the cancelled ones. */
  open: 1200,
  completed: 30,
  cancelled: 20,
  firstBookingId: 20001,
} as const;

export const HISTORY_TOTAL = HISTORY.open + HISTORY.completed + HISTORY.cancelled;

/**
 * Holds neither "Completed" nor "Cancelled", so those two groups keep exactly the sizes set in
 * HISTORY.
 */
const OPEN_STATUSES = ['Accepted', 'Upcoming', 'Unanswered', 'AWAITING', 'Printing', 'Editing'] as const;
/**
 * Has as many entries as OPEN_STATUSES and is picked by the same index, so an open booking's
 * status and service go in fixed pairs: "Accepted" comes with "Wedding Photography" each time.
 */
const SERVICES = ['Wedding Photography', 'Birthday Shoot', 'Product Photography', 'Corporate Event', 'Maternity Shoot', 'Engagement Ceremony'];
const CUSTOMERS = ['Rohan Desai', 'Sneha Kulkarni', 'Vikram Singh', 'Aditi Joshi', 'Farhan Khan', 'Lakshmi Menon', 'Dev Malhotra'];
const AREAS = ['Kothrud, Pune', 'Baner, Pune', 'Viman Nagar, Pune', 'Aundh, Pune', 'Hadapsar, Pune'];

export function historyPartner(): Partner {
  return {
    id: HISTORY.id,
    mobileNo: HISTORY.mobileNo,
    email: 'kavya.iyer@example.com',
    name: 'Kavya Iyer',
    profilePic: null,
    dob: '11-11-1985',
    state: 'Maharashtra',
    city: 'Pune',
    zipCode: 411038,
    address: 'Flat 8, Lane 4, Kothrud',
    gender: 'female',
    identityNo: 'LVP-000090',
    partnerStatus: APPROVED_STATUS,
    partnerAvailable: true,
    area: 'Kothrud',
    firebaseToken: 'seed-fcm-90',
    sendNotification: true,
    stage: 8,
    token: HISTORY.token,
    otp: '1234',
    os: null,
    appVersion: null,
  };
}

const two = (n: number) => String(n).padStart(2, '0');

/** The n-th booking of the history, counting from 0 (the oldest). */
function historyBooking(n: number): Booking {
  // Indexes 0 to 29 are completed, 30 to 49 cancelled, and from 50 on the open statuses take
  // turns: 50 % 6 is 2, so the first open booking is "Unanswered".
  const status =
    n < HISTORY.completed ? 'Completed' : n < HISTORY.completed + HISTORY.cancelled ? 'Cancelled' : OPEN_STATUSES[n % OPEN_STATUSES.length];
  // Months stop at day 28, so each date exists in any month, and 336 bookings fill a year. Dates
  // rise with n, in step with the ids: n = 1249 gives day 18, month 9, year 2026.
  const day = 1 + (n % 28);
  const month = 1 + (Math.floor(n / 28) % 12);
  const year = 2023 + Math.floor(n / (28 * 12));
  const price = 2000 + (n % 13) * 500;
  // Starts run from 8 to 16 o'clock and the end is two hours later, matching the duration of 120.
  // The 12-hour texts keep noon as 12: n = 4 gives "12:00:00 PM" to "02:00:00 PM".
  const hour = 8 + (n % 9);
  const date = `${two(day)}-${two(month)}-${year}`;
  return {
    id: HISTORY.firstBookingId + n,
    bookingId: 60001 + n,
    partnerId: HISTORY.id,
    status,
    regularServiceName: SERVICES[n % SERVICES.length],
    bookingDate: date,
    startDate: date,
    endDate: date,
    startTime: `${two(hour > 12 ? hour - 12 : hour)}:00:00 ${hour >= 12 ? 'PM' : 'AM'}`,
    endTime: `${two(hour + 2 > 12 ? hour - 10 : hour + 2)}:00:00 ${hour + 2 >= 12 ? 'PM' : 'AM'}`,
    duration: 120,
    regularPackagesPrice: price,
    totalAmount: status === 'Editing' ? price + 750 : price,
    bookingAmount: price,
    customerName: CUSTOMERS[n % CUSTOMERS.length],
    customerContactNo: `98220${String(10000 + n).slice(-5)}`,
    customerAddress: `${100 + (n % 400)}, ${AREAS[n % AREAS.length]}`,
    distanceInKm: n % 5 === 0 ? null : Math.round((1 + (n % 37) * 0.7) * 10) / 10,
    startOrderAt: null,
    endOrderAt: null,
  };
}

/**
 * Builds new objects on each call, oldest first, so a fresh seed shares no rows with an earlier
 * one.
 */
export function historyBookings(): Booking[] {
  return Array.from({ length: HISTORY_TOTAL }, (_, n) => historyBooking(n));
}
