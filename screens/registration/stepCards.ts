import { ROUTES } from '../../app/routes';

import { REGISTRATION_MODE } from './kit/mode';

// The cards of the two registration hubs and the rules behind them.

/** One card of a hub. */
export interface StepCard {
  /** The number in the card's box, "1" to "8". */
  id: string;
  name: string;
  desc: string;
}

/** The step hub's eight cards, in order. */
export const STEP_CARDS: readonly StepCard[] = [
  { id: '1', name: 'Your Personal Information.', desc: 'Name, Email, Contact, Gender,Birth Date, Address etc.' },
  { id: '2', name: 'Your Personal Document.', desc: 'Addhar Card, Pan Card.' },
  { id: '3', name: 'Your Bank Details.', desc: 'Account Name, Account number, Branch,IFSC Coad.' },
  { id: '4', name: 'Your Camera Details.', desc: 'Camera Model, Camera Images etc.' },
  { id: '5', name: 'You Have Equipments.', desc: 'List of Equipments.' },
  { id: '6', name: 'Your Portfolio.', desc: 'Add Detail regarding your portfolio like your photography, videography, etc.' },
  { id: '7', name: 'Your Team Information.', desc: 'Add Team Members Name, Image.' },
  { id: '8', name: 'Pay Your Deposit.', desc: 'Pay Deposite amount  to successful registration.' },
];

export type CardState = 'done' | 'current' | 'locked';

/** With the stage s held: cards below s are done, card s is current, the rest locked. */
export function cardState(stage: number, index: number): CardState {
  if (stage > index) return 'done';
  if (stage === index) return 'current';
  return 'locked';
}

/** What the hub holds when a card is tapped. */
export interface HubHoldings {
  cameraCount: number;
  teamMemberCount: number;
  depositCollected: boolean;
}

/** Where a tap leads; null where it does nothing. */
export type StepTarget =
  | { route: typeof ROUTES.REGISTRATION | typeof ROUTES.UPLOAD_DOCS | typeof ROUTES.BANK_DETAILS; params: { routeId: 0 } }
  | { route: typeof ROUTES.CAM_DETAILS; params: { id: 0; routeId: 0 } }
  | { route: typeof ROUTES.ADD_CAMERA | typeof ROUTES.EQUIPMENTS | typeof ROUTES.PORTFOLIO; params: { routeId: 0 } }
  | { route: typeof ROUTES.ADD_TEAM | typeof ROUTES.TEAM_DETAILS; params: { routeId: 0 } }
  | { route: typeof ROUTES.DEPOSITE; params: undefined };

const STEP = { routeId: REGISTRATION_MODE.STEP_FLOW } as const;

/** The card's action, given what the hub holds at the tap; a locked card does nothing. */
export function stepCardTarget(index: number, stage: number, held: HubHoldings): StepTarget | null {
  if (cardState(stage, index) === 'locked') return null;
  switch (index) {
    case 0:
      return { route: ROUTES.REGISTRATION, params: STEP };
    case 1:
      return { route: ROUTES.UPLOAD_DOCS, params: STEP };
    case 2:
      return { route: ROUTES.BANK_DETAILS, params: STEP };
    case 3:
      return held.cameraCount === 0
        ? { route: ROUTES.CAM_DETAILS, params: { id: 0, routeId: REGISTRATION_MODE.STEP_FLOW } }
        : { route: ROUTES.ADD_CAMERA, params: STEP };
    case 4:
      return { route: ROUTES.EQUIPMENTS, params: STEP };
    case 5:
      return { route: ROUTES.PORTFOLIO, params: STEP };
    case 6:
      return held.teamMemberCount === 0 ? { route: ROUTES.ADD_TEAM, params: STEP } : { route: ROUTES.TEAM_DETAILS, params: STEP };
    case 7:
      return held.depositCollected ? null : { route: ROUTES.DEPOSITE, params: undefined };
    default:
      return null;
  }
}

/** A card of the profile editing hub: a second description line, always open, always the edit flow. */
export interface ProfileStepCard extends StepCard {
  desc1: string;
  target: { route: ProfileRoute; params: { routeId: 1 } };
}

type ProfileRoute =
  | typeof ROUTES.REGISTRATION
  | typeof ROUTES.UPLOAD_DOCS
  | typeof ROUTES.BANK_DETAILS
  | typeof ROUTES.ADD_CAMERA
  | typeof ROUTES.EQUIPMENTS
  | typeof ROUTES.PORTFOLIO
  | typeof ROUTES.TEAM_DETAILS;

const EDIT = { routeId: REGISTRATION_MODE.EDIT_FLOW } as const;

/** The seven cards of the profile editing hub; there is none for the deposit. */
export const PROFILE_CARDS: readonly ProfileStepCard[] = [
  {
    id: '1',
    name: 'Your Personal Information.',
    desc: 'Name, Email, Contact, Gender,',
    desc1: 'Birth Date, Address etc.',
    target: { route: ROUTES.REGISTRATION, params: EDIT },
  },
  { id: '2', name: 'Your Personal Document.', desc: 'Addhar Card, Pan Card.', desc1: '', target: { route: ROUTES.UPLOAD_DOCS, params: EDIT } },
  {
    id: '3',
    name: 'Your Bank Details.',
    desc: 'Account Name, Account number,',
    desc1: 'Branch,IFSC Coad.',
    target: { route: ROUTES.BANK_DETAILS, params: EDIT },
  },
  // The camera and team cards open their list screens whatever the partner holds.
  {
    id: '4',
    name: 'Your Camera Details.',
    desc: 'Camera Model, Camera Images etc.',
    desc1: '',
    target: { route: ROUTES.ADD_CAMERA, params: EDIT },
  },
  { id: '5', name: 'You Have Equipments.', desc: 'List of Equipments.', desc1: '', target: { route: ROUTES.EQUIPMENTS, params: EDIT } },
  {
    id: '6',
    name: 'Your Portfolio.',
    desc: 'Add Detail regarding your portfolio like',
    desc1: 'your photography, videography, etc.',
    target: { route: ROUTES.PORTFOLIO, params: EDIT },
  },
  {
    id: '7',
    name: 'Your Team Information.',
    desc: 'Add Team Members Name, Image.',
    desc1: '',
    target: { route: ROUTES.TEAM_DETAILS, params: EDIT },
  },
];
