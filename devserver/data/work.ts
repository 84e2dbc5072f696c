// The partner's work as registration records it: cameras with their
// pictures, the portfolio (photos and one video), the team members, and the
// partners seeded at the steps before them.

import { type TableDefinition } from '../table';

import { type Partner } from './partners';

export interface CameraRow {
  id: number;
  partnerId: number;
  cameraModel: string;
  /** The stored pictures' addresses, in the order sent. */
  images: string[];
}

export const camerasTable: TableDefinition<CameraRow> = {
  seed: () => [],
  blank: (id) => ({ id, partnerId: 0, cameraModel: '', images: [] }),
  firstId: 1,
  required: ['partnerId'],
};

export interface PortfolioRow {
  id: number;
  partnerId: number;
  experience: string;
  aboutMe: string;
  videoUrl: string | null;
  /** The album's photo addresses; an empty list is a portfolio without an album. */
  photos: string[];
}

export const portfoliosTable: TableDefinition<PortfolioRow> = {
  seed: () => [],
  blank: (id) => ({ id, partnerId: 0, experience: '', aboutMe: '', videoUrl: null, photos: [] }),
  firstId: 1,
  required: ['partnerId'],
};

/** The one row of the upload limits (GET /video); the app keeps them and checks nothing by them. */
export interface UploadLimitsRow {
  id: number;
  imageSize: number;
  videoSize: number;
}

export const uploadLimitsTable: TableDefinition<UploadLimitsRow> = {
  seed: () => [{ id: 1, imageSize: 2, videoSize: 200 }],
  blank: (id) => ({ id, imageSize: 0, videoSize: 0 }),
  firstId: 1,
};

export interface TeamMemberRow {
  id: number;
  partnerId: number;
  memberName: string;
  profilePic: string;
}

export const teamMembersTable: TableDefinition<TeamMemberRow> = {
  seed: () => [],
  blank: (id) => ({ id, partnerId: 0, memberName: '', profilePic: '' }),
  firstId: 1,
  required: ['partnerId'],
};

/** Partners seeded just before the camera, portfolio and team steps, for tests and journeys. */
export const WORK_SEEDED = {
  /** Bank details done; the camera step is next. */
  stage3: { id: 91, mobileNo: '9876500021', token: 'lv.91.stage-three' },
  /** Equipment done; the portfolio is next. */
  stage5: { id: 92, mobileNo: '9876500022', token: 'lv.92.stage-five' },
  /** Portfolio done; the team is next. */
  stage6: { id: 93, mobileNo: '9876500023', token: 'lv.93.stage-six' },
} as const;

export function workPartners(): Partner[] {
  const { stage3, stage5, stage6 } = WORK_SEEDED;
  const person = (seed: { id: number; mobileNo: string; token: string }, name: string, stage: number): Partner => ({
    id: seed.id,
    mobileNo: seed.mobileNo,
    email: `${name.toLowerCase().replace(' ', '.')}@example.com`,
    name,
    profilePic: null,
    dob: '02-05-1991',
    state: 'Tamil Nadu',
    city: 'Chennai',
    zipCode: 600017,
    address: '18, Usman Road, T. Nagar',
    gender: 'male',
    identityNo: null,
    partnerStatus: 'REQUESTED',
    partnerAvailable: false,
    area: 'T. Nagar',
    firebaseToken: null,
    sendNotification: true,
    stage,
    token: seed.token,
    otp: '1234',
    os: null,
    appVersion: null,
  });
  return [person(stage3, 'Karthik Raj', 3), person(stage5, 'Nikhil Das', 5), person(stage6, 'Sanjay Pillai', 6)];
}
