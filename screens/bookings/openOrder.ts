import { type NavHandle, navigateTo } from '../../app/navigation/nav';
import { ROUTES } from '../../app/routes';

import { forgetStoredOrderProgress } from './orderProgress';
import { type OrderTarget, type ResumeAction } from './orderResume';

/** Opens an order screen; they all live in the "HOME" tab's stack, which comes to the front. */
export function openOrderTarget(navigation: NavHandle, target: OrderTarget): void {
  switch (target.route) {
    case ROUTES.START_ORDER:
      return navigateTo(navigation, target.route, target.params);
    case ROUTES.END_ORDER:
      return navigateTo(navigation, target.route, target.params);
    case ROUTES.BOOKING_INFO:
      return navigateTo(navigation, target.route, target.params);
    case ROUTES.COLLECT_PAYMENT:
      return navigateTo(navigation, target.route, target.params);
    case ROUTES.COMPLETED_DETAILS:
      return navigateTo(navigation, target.route, target.params);
  }
}

export interface ResumeEffects {
  navigation: NavHandle;
  /** Drops the screen's own copy of the order record. */
  dropCopy: () => void;
  toast?: (text: string) => void;
  ongoingPopup?: () => void;
}

/** Carries out what the resume rule decided. */
export function applyResume(action: ResumeAction, effects: ResumeEffects): void {
  switch (action.kind) {
    case 'toast':
      effects.toast?.(action.text);
      return;
    case 'ongoingPopup':
      effects.ongoingPopup?.();
      return;
    case 'forgetAndOpen':
      effects.dropCopy();
      forgetStoredOrderProgress();
      openOrderTarget(effects.navigation, action.target);
      return;
    case 'open':
      openOrderTarget(effects.navigation, action.target);
      return;
    case 'nothing':
      return;
  }
}
