import { type NavHandle, replaceWith } from '../../app/navigation/nav';
import { navigationRef } from '../../app/navigation/ref';
import { ROUTES } from '../../app/routes';
import { APPROVED_STATUS } from '../../core/partnerStatus';
import { getItem, parseStage, setItem } from '../../core/storage';

import { type LoginSession } from './api';

// Where a start and a verified sign-in lead.

export type SignInTarget =
  | { route: typeof ROUTES.SPLASH_MODAL }
  | { route: typeof ROUTES.MOB_VERIFY }
  | { route: typeof ROUTES.BOTTOM_TAB }
  | { route: typeof ROUTES.LOCATION; params: { from: '' } }
  | { route: typeof ROUTES.AUTH_STACK; params: { screen: typeof ROUTES.LOGIN } }
  | { route: typeof ROUTES.REGISTER_STACK; params: { screen: typeof ROUTES.STEPS | typeof ROUTES.REVIEW } };

export const INTRO_SEEN = 'Enter';
const REVIEW_STAGE = 8;

const steps = { route: ROUTES.REGISTER_STACK, params: { screen: ROUTES.STEPS } } as const;
const review = { route: ROUTES.REGISTER_STACK, params: { screen: ROUTES.REVIEW } } as const;
const location = { route: ROUTES.LOCATION, params: { from: '' } } as const;

/** The splash decision; each test reads the store now, and the first that holds decides. */
export async function decideStart(): Promise<SignInTarget> {
  if ((await getItem('SplashModal')) !== INTRO_SEEN) return { route: ROUTES.SPLASH_MODAL };
  if ((await getItem('partner_status')) === APPROVED_STATUS) {
    return (await getItem('location')) ? { route: ROUTES.BOTTOM_TAB } : location;
  }
  if (!(await getItem('user_Id'))) return { route: ROUTES.AUTH_STACK, params: { screen: ROUTES.LOGIN } };
  const stage = await getItem('user_stage');
  if (stage == null) {
    void setItem('user_stage', '0');
    return steps;
  }
  return parseStage(stage) === REVIEW_STAGE ? review : steps;
}

/**
 * Stores the session's keys and says where it leads. The writes are not
 * awaited: the store keeps its order, so the next screen reads them.
 */
export function startSession(session: LoginSession): SignInTarget {
  const stage = session.stage ?? 0;
  void setItem('user_Id', String(session.id));
  void setItem('accessToken', session.token);
  void setItem('user_stage', session.stage == null ? '0' : String(session.stage));
  if (stage > 0 && session.partnerStatus === APPROVED_STATUS) {
    void setItem('partner_status', APPROVED_STATUS);
    return location;
  }
  if (stage > 0 && stage === REVIEW_STAGE) return review;
  if (stage > 0) return steps;
  return { route: ROUTES.MOB_VERIFY };
}

/** Replaces the caller's entry (or the stack around it) with the target. */
export function replaceWithTarget(navigation: NavHandle, target: SignInTarget): void {
  switch (target.route) {
    case ROUTES.SPLASH_MODAL:
    case ROUTES.MOB_VERIFY:
    case ROUTES.BOTTOM_TAB:
      replaceWith(navigation, target.route);
      return;
    case ROUTES.LOCATION:
      replaceWith(navigation, target.route, target.params);
      return;
    case ROUTES.AUTH_STACK:
      replaceWith(navigation, target.route, target.params);
      return;
    case ROUTES.REGISTER_STACK:
      replaceWith(navigation, target.route, target.params);
  }
}

/**
 * The root stack keeps the target alone. The splash uses it when a push
 * handler has already moved the root stack on, so that no splash stack is
 * left under the target.
 */
export function resetRootTo(target: SignInTarget): void {
  if (!navigationRef.isReady()) return;
  const entry =
    target.route === ROUTES.SPLASH_MODAL || target.route === ROUTES.MOB_VERIFY
      ? {
          name: target.route === ROUTES.SPLASH_MODAL ? ROUTES.SPLASH_STACK : ROUTES.AUTH_STACK,
          params: { screen: target.route },
        }
      : { name: target.route, params: 'params' in target ? target.params : undefined };
  navigationRef.reset({ index: 0, routes: [entry] });
}
