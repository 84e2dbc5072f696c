// The notices the back-end keeps for each partner, shown by the notification tab.

import { type TableDefinition } from '../table';

import { SEEDED } from './partners';

/**
 * A notice belongs to exactly one partner, so the same news for two partners takes two rows with
 * different ids.
 */
export interface Notice {
  id: number;
  /**
   * Holds a `Partner` id, not a phone number or token; the seeded rows take it from `SEEDED`, so
   * they follow if an id changes there.
   */
  partnerId: number;
  title: string;
  description: string;
  /** A full address; a path starting with "/" is a picture of the stand-in, answered on the host asked. */
  imageUrl: string | null;
  /**
   * Display text as "DD-MM-YYYY hh:mm AM/PM" without a time zone, unlike the ISO strings in the
   * payment and ledger tables. It does not sort by time as text: "02-01-2027 09:00 AM" comes
   * before "26-12-2026 10:00 AM" although it is later.
   */
  createdAt: string;
}

/** The stand-in's own notice pictures, under /lumi-vista. */
export const NOTICE_PICTURES_PATH = '/notice-pictures';

/**
 * `seed` builds new row objects on each call, so edits to rows from one call do not reach the
 * next. Ids 1 to 5 run from oldest to newest. The last part of a seeded `imageUrl` has to equal a
 * key of `NOTICE_PICTURES`: "/notice-pictures/drone-shoots.svg" goes with "drone-shoots.svg".
 */
export const noticesTable: TableDefinition<Notice> = {
  seed: () => [
    {
      id: 1,
      partnerId: SEEDED.approved.id,
      title: 'Welcome to Lumivista Partner',
      description: 'Your profile is approved. Set your working location and switch to available to get booking offers near you.',
      imageUrl: null,
      createdAt: '20-12-2026 09:30 AM',
    },
    {
      id: 2,
      partnerId: SEEDED.approved.id,
      title: 'Wedding season is here: more shoots booked near you this month',
      description: 'Customers are booking wedding and pre-wedding shoots across the city. Keep your availability on in the evenings.',
      imageUrl: `${NOTICE_PICTURES_PATH}/wedding-season.svg`,
      createdAt: '22-12-2026 06:15 PM',
    },
    {
      id: 3,
      partnerId: SEEDED.approved.id,
      title: 'Payout sent',
      description: 'Your withdrawal of ₹ 2500 has been sent to your bank account.',
      imageUrl: null,
      createdAt: '24-12-2026 11:05 AM',
    },
    {
      id: 4,
      partnerId: SEEDED.approved.id,
      title: 'New: drone shoots',
      description: 'Partners with a drone can now add it to their equipment and take aerial shoot bookings.',
      imageUrl: `${NOTICE_PICTURES_PATH}/drone-shoots.svg`,
      createdAt: '26-12-2026 10:00 AM',
    },
    {
      id: 5,
      partnerId: SEEDED.stage8.id,
      title: 'We are reviewing your profile',
      description: 'Our team will call you within two working days.',
      imageUrl: null,
      createdAt: '26-12-2026 12:00 PM',
    },
  ],
  // The 0 is only a placeholder that matches no partner in `SEEDED`, which is why `partnerId` is
  // listed in `required`. A notice without a picture has null here, not an empty string.
  blank: (id) => ({ id, partnerId: 0, title: '', description: '', imageUrl: null, createdAt: '' }),
  firstId: 1,
  required: ['partnerId'],
};

/** The pictures of the seeded notices, drawn as SVG. */
export const NOTICE_PICTURES: Record<string, string> = {
  'wedding-season.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="220" viewBox="0 0 400 220">' +
    '<rect width="400" height="220" fill="#FFF0EA"/><circle cx="320" cy="60" r="34" fill="#FF968A"/>' +
    '<path d="M0 220L120 110L200 170L280 120L400 220Z" fill="#BDC3FF"/>' +
    '<rect x="150" y="70" width="100" height="70" rx="10" fill="#0058BA"/><circle cx="200" cy="105" r="22" fill="#FFFFFF"/>' +
    '<circle cx="200" cy="105" r="12" fill="#BDC3FF"/><rect x="165" y="60" width="30" height="14" rx="4" fill="#0058BA"/></svg>',
  'drone-shoots.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="220" viewBox="0 0 400 220">' +
    '<rect width="400" height="220" fill="#EAECFF"/><path d="M0 220L90 150L170 190L260 130L400 220Z" fill="#94ACD2"/>' +
    '<rect x="170" y="70" width="60" height="26" rx="8" fill="#445166"/><path d="M120 60H170M230 60H280" stroke="#445166" stroke-width="6"/>' +
    '<ellipse cx="120" cy="56" rx="34" ry="6" fill="#0058BA"/><ellipse cx="280" cy="56" rx="34" ry="6" fill="#0058BA"/>' +
    '<circle cx="200" cy="104" r="9" fill="#0058BA"/></svg>',
};
