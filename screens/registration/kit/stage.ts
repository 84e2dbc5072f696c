import { log } from '../../../core/log';
import { getItem, parseStage, setItem } from '../../../core/storage';

import { isStepFlow, type RegistrationMode } from './mode';

/**
 * The value each registration step stores under `user_stage` once it is done:
 * "k" means the first k steps are finished. 7.5 marks the team list as
 * confirmed; it reads back as 7.
 */
export const STAGE = {
  PERSONAL_DETAILS: 1,
  DOCUMENTS: 2,
  BANK_DETAILS: 3,
  CAMERA: 4,
  EQUIPMENT: 5,
  PORTFOLIO: 6,
  TEAM_MEMBER: 7,
  TEAM_CONFIRMED: 7.5,
  DEPOSIT: 8,
} as const;
export type StageValue = (typeof STAGE)[keyof typeof STAGE];

/**
 * The stored stage as a whole number: the whole number at the start of the
 * text ("7.5" is 7); absent or unreadable text is 0.
 */
export async function readStage(): Promise<number> {
  return parseStage(await getItem('user_stage'));
}

/**
 * Whether a screen whose step value is `step` stores it: only in the step
 * flow, and only over a lower stage (the one the screen read on its last
 * focus). So no screen lowers the stage and no edit changes it.
 */
export function shouldRaise(heldStage: number, step: StageValue, mode: RegistrationMode): boolean {
  return isStepFlow(mode) && heldStage < step;
}

/**
 * Stores `step` when `shouldRaise` allows it, without waiting for the store
 * (the store applies writes in order, so a later read sees it). Returns
 * whether it wrote.
 */
export function raiseStage(heldStage: number, step: StageValue, mode: RegistrationMode): boolean {
  if (!shouldRaise(heldStage, step, mode)) return false;
  setItem('user_stage', String(step)).catch((error: unknown) => log.error('stage', error));
  return true;
}
