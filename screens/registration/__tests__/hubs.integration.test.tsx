import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { type NavHandle, navigateTo } from '../../../app/navigation/nav';
import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { LockSvg, ReviewTopSvg, StepsSvg } from '../../../artwork';
import { AppConfig } from '../../../core/config';
import { getItem, setItem } from '../../../core/storage';
import { REGISTRATION_SEEDED } from '../../../devserver/data/deposit';
import { SEEDED } from '../../../devserver/state';
import { withDevServer } from '../../../test/devserver';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { settle } from '../../../test/helpers';
import { focusedPath, renderTree, rootRoutes } from '../../../test/navigation';

// The step hub, the profile editing hub, the congratulation and the review
// screen through the app's navigators, against the stand-in.

jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Steps', 'ProfileSteps', 'Congrats', 'Review']),
);
// No factory is given, so Jest uses a manual mock beside the module if there is one and generates
// one otherwise.
jest.mock('../../../core/ui/feedback');

const dev = withDevServer();
const nav = () => navigationRef as unknown as NavHandle;

/**
 * A null stage leaves user_stage unset instead of storing the text "null", which gives the case of
 * a partner with no stage at all. The cases that use this call it before rendering, so the screens
 * find the values when they open.
 */
async function signedIn(partner: { id: number; token: string }, stage: string | null): Promise<void> {
  await setItem('accessToken', partner.token);
  await setItem('user_Id', String(partner.id));
  if (stage !== null) await setItem('user_stage', stage);
}

/**
 * Settling at the end lets the hub's requests finish, so callers see the cards after the lists
 * have arrived.
 */
async function openHub(): Promise<void> {
  renderTree(ROUTES.REGISTER_STACK);
  await act(async () => navigateTo(nav(), ROUTES.STEPS));
  await settle();
}

/**
 * A card's state is read from the suffix of its test id. A card with none of the three gives
 * "missing" instead of throwing, so a failed comparison still shows the whole row of eight.
 */
const cardStates = () =>
  ['1', '2', '3', '4', '5', '6', '7', '8'].map((id) => {
    for (const state of ['done', 'current', 'locked']) if (screen.queryByTestId(`step-card-${id}-${state}`)) return state;
    return 'missing';
  });

/**
 * getCurrentRoute gives the deepest focused route, so these are the params of the screen on show,
 * not of the stack around it.
 */
const params = () => navigationRef.getCurrentRoute()?.params;

beforeEach(async () => {
  // Read as each case starts, not as the module loads, so the app is pointed at the server address
  // in force by then.
  AppConfig.AUTH_URL = dev.baseUrl;
  // Both stores are emptied, because a token or stage left in either would carry over into the
  // next case.
  await AsyncStorage.clear();
  secureStoreFake.items.clear();
});

describe('the step hub', () => {
  // The stage counts finished steps: "3" gives three done cards, the fourth current and the rest
  // locked. "7.5" still has the eighth open, and only "8" completes it. A missing or unreadable
  // stage counts as none finished.
  it.each([
    [null, ['current', 'locked', 'locked', 'locked', 'locked', 'locked', 'locked', 'locked']],
    ['garbage', ['current', 'locked', 'locked', 'locked', 'locked', 'locked', 'locked', 'locked']],
    ['3', ['done', 'done', 'done', 'current', 'locked', 'locked', 'locked', 'locked']],
    ['7.5', ['done', 'done', 'done', 'done', 'done', 'done', 'done', 'current']],
    ['8', ['done', 'done', 'done', 'done', 'done', 'done', 'done', 'done']],
  ])('with the stored stage %p shows %j', async (stage, states) => {
    await signedIn(REGISTRATION_SEEDED.stage7, stage);
    await openHub();
    expect(cardStates()).toEqual(states);
    expect(screen.getByText('Let’s finish your registration steps!')).toBeTruthy();
    expect(screen.UNSAFE_getByType(StepsSvg)).toBeTruthy();
    // One lock for each locked card: seven with no stage, four at "3", none at "7.5".
    expect(screen.UNSAFE_queryAllByType(LockSvg)).toHaveLength(states.filter((s) => s === 'locked').length);
  });

  it('does nothing on a locked card and opens the current one in the step flow', async () => {
    await signedIn(SEEDED.stage3, '3');
    await openHub();
    fireEvent.press(screen.getByTestId('step-card-6'));
    await settle();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
    // By the table above, a stored "3" makes card 3 a done one, so this press also shows that a
    // finished step can be opened again. The routeId of 0 marks the step flow; the profile hub
    // sends 1.
    fireEvent.press(screen.getByTestId('step-card-3'));
    await settle();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.BANK_DETAILS]);
    expect(params()).toEqual({ routeId: 0 });
  });

  it('loads the three lists for the stored partner with the read headers', async () => {
    await signedIn(REGISTRATION_SEEDED.stage7, '7');
    await openHub();
    for (const path of ['/partner_camera_details/camera-details', '/team-details/team-details', '/transactions/check-deposite']) {
      const [request] = dev.control.requests({ path });
      // The list of pairs is compared whole, so the partner id must be the sole query parameter.
      // The token is expected bare in the authorization header, with no scheme word before it.
      expect(request.queryPairs).toEqual([['partnerId', String(REGISTRATION_SEEDED.stage7.id)]]);
      expect(request.headers).toMatchObject({
        authorization: REGISTRATION_SEEDED.stage7.token,
        sessionid: '0',
        accept: 'application/json',
        'content-type': 'application/x-www-form-urlencoded',
      });
    }
  });

  // The middle row shows that the two choices are independent: one camera changes where card 4
  // leads, while card 7 still opens the form for a first member.
  it.each([
    ['no camera and no member', [], [], ROUTES.CAM_DETAILS, { id: 0, routeId: 0 }, ROUTES.ADD_TEAM],
    ['one camera and no member', [{ id: 1 }], [], ROUTES.ADD_CAMERA, { routeId: 0 }, ROUTES.ADD_TEAM],
    ['a camera and a member', [{ id: 1 }], [{ id: 9 }], ROUTES.ADD_CAMERA, { routeId: 0 }, ROUTES.TEAM_DETAILS],
  ])('with %s opens the camera and team screens by what is held', async (_, cameras, team, cameraRoute, cameraParams, teamRoute) => {
    // The reply is set to repeat because the hub is visited twice in this case, and both visits
    // must see the same lists.
    const list = (data: unknown[]) => ({ status: 200, body: { success: true, message: 'ok', data }, repeat: true });
    dev.control.override({ method: 'GET', path: '/partner_camera_details/camera-details', ...list(cameras) });
    dev.control.override({ method: 'GET', path: '/team-details/team-details', ...list(team) });
    await signedIn(REGISTRATION_SEEDED.stage7, '7');
    await openHub();
    fireEvent.press(screen.getByTestId('step-card-4'));
    await settle();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, cameraRoute]);
    expect(params()).toEqual(cameraParams);
    await act(async () => navigateTo(nav(), ROUTES.STEPS));
    await settle();
    fireEvent.press(screen.getByTestId('step-card-7'));
    await settle();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, teamRoute]);
    expect(params()).toEqual({ routeId: 0 });
  });

  // The stored stage alone does not settle the deposit. This case and the next both store "8";
  // they differ in the partner, and so in what the server reports as collected.
  it('at stage 8 without the deposit keeps the deposit card open and hides "Send for Approval"', async () => {
    await signedIn(REGISTRATION_SEEDED.stage7, '8');
    await openHub();
    expect(screen.queryByTestId('steps-send-for-approval')).toBeNull();
    fireEvent.press(screen.getByTestId('step-card-8'));
    await settle();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.DEPOSITE]);
    // Unlike the other steps, the deposit screen is opened without a routeId.
    expect(params()).toBeUndefined();
  });

  it('with the deposit collected does nothing on the deposit card and sends for approval', async () => {
    await signedIn(SEEDED.stage8, '8');
    await openHub();
    fireEvent.press(screen.getByTestId('step-card-8'));
    await settle();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
    fireEvent.press(screen.getByTestId('steps-send-for-approval'));
    await settle();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.REVIEW]);
  });

  // Clearing the whole storage would fail here, as the last two keys must survive the logout. The
  // five that go are listed one by one below, so a key added to a partner's session needs a place
  // in this list too.
  it('logs out with its own list of keys, the push token and the intro flag kept', async () => {
    await signedIn(REGISTRATION_SEEDED.stage7, '7');
    await setItem('partner_status', 'REQUESTED');
    await setItem('location', '{"address":"x"}');
    await setItem('fcmToken', 'fcm-kept');
    await setItem('SplashModal', 'true');
    await openHub();
    fireEvent.press(screen.getByTestId('steps-logout'));
    await settle();
    // The root holds the sign-in stack alone, so there is no signed-in screen left to go back to.
    expect(rootRoutes()).toEqual([ROUTES.AUTH_STACK]);
    expect(focusedPath()).toEqual([ROUTES.AUTH_STACK, ROUTES.LOGIN]);
    for (const key of ['partner_status', 'user_Id', 'user_stage', 'accessToken', 'location'] as const) {
      await expect(getItem(key)).resolves.toBeNull();
    }
    await expect(getItem('fcmToken')).resolves.toBe('fcm-kept');
    await expect(getItem('SplashModal')).resolves.toBe('true');
  });
});

describe('the profile editing hub', () => {
  // Nobody is signed in here and no lists are set up, yet card 4 opens ADD_CAMERA and card 7
  // TEAM_DETAILS, whereas the step hub chooses by what is held. The deposit is not among the seven
  // cards.
  it('opens each of its seven steps in the edit flow and goes back where it was opened', async () => {
    // Opened from the tabs (the home header or the menu), as the app does.
    renderTree(ROUTES.BOTTOM_TAB);
    // The nested form names the stack first and the screen inside it second, so the hub is put on
    // top of the tabs.
    await act(async () => navigateTo(nav(), ROUTES.REGISTER_STACK, { screen: ROUTES.PROFILE_STEPS, params: { navId: 0 } }));
    await settle();
    expect(screen.getByText('Let’s update your Profile!')).toBeTruthy();
    expect(screen.queryByText('Pay Your Deposit.')).toBeNull();
    expect(screen.getAllByText('Edit')).toHaveLength(7);
    // Each visit is collected and compared once after the loop, so a failure shows every route and
    // its params together. Going back after each press matters: the next card has to be pressed
    // from the hub.
    const opened: unknown[] = [];
    for (const id of ['1', '2', '3', '4', '5', '6', '7']) {
      fireEvent.press(screen.getByTestId(`profile-card-${id}`));
      await settle();
      opened.push([focusedPath()[1], params()]);
      await act(async () => navigationRef.goBack());
      await settle();
    }
    expect(opened).toEqual([
      [ROUTES.REGISTRATION, { routeId: 1 }],
      [ROUTES.UPLOAD_DOCS, { routeId: 1 }],
      [ROUTES.BANK_DETAILS, { routeId: 1 }],
      [ROUTES.ADD_CAMERA, { routeId: 1 }],
      [ROUTES.EQUIPMENTS, { routeId: 1 }],
      [ROUTES.PORTFOLIO, { routeId: 1 }],
      [ROUTES.TEAM_DETAILS, { routeId: 1 }],
    ]);
    // The hub is the first screen in its stack, so its back arrow has to remove the whole
    // registration stack and leave the tabs alone at the root.
    fireEvent.press(screen.getByTestId('profile-steps-back'));
    await settle();
    expect(rootRoutes()).toEqual([ROUTES.BOTTOM_TAB]);
  });
});

describe('the congratulation and the review', () => {
  // Going back afterwards is the real check: had the review been pushed on top, the congratulation
  // would be showing again.
  it('"Continue" puts the review in the congratulation’s place', async () => {
    await signedIn(SEEDED.stage8, '8');
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(nav(), ROUTES.CONGRATS));
    await settle();
    expect(screen.getByText('Family')).toBeTruthy();
    fireEvent.press(screen.getByTestId('congrats-continue'));
    await settle();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.REVIEW]);
    await act(async () => navigationRef.goBack());
    await settle();
    expect(focusedPath()).not.toContain(ROUTES.CONGRATS);
  });

  // A partner without a status is stored as REQUESTED, so later readers of partner_status find a
  // value. Neither REQUESTED nor REJECTED moves the partner off the review screen.
  it.each([
    ['REQUESTED', 'REQUESTED'],
    ['REJECTED', 'REJECTED'],
    [null, 'REQUESTED'],
  ])('stores the status %p as %p and stays', async (status, stored) => {
    // Changed before the screen opens, because the review asks for the status on opening.
    dev.control.updatePartner(SEEDED.stage8.id, { partnerStatus: status });
    await signedIn(SEEDED.stage8, '8');
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(nav(), ROUTES.REVIEW));
    await settle();
    expect(screen.UNSAFE_getByType(ReviewTopSvg)).toBeTruthy();
    expect(screen.getByText('Please wait to approval by lumivista   ')).toBeTruthy();
    expect(screen.getByTestId('review-support')).toHaveTextContent(AppConfig.SUPPORT_EMAIL);
    await expect(getItem('partner_status')).resolves.toBe(stored);
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.REVIEW]);
  });

  it('hands an approved partner to the location screen in the registration stack’s place', async () => {
    dev.control.updatePartner(SEEDED.stage8.id, { partnerStatus: 'VERIFIED COMPLETED' });
    await signedIn(SEEDED.stage8, '8');
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(nav(), ROUTES.REVIEW));
    // Waits instead of checking at once, since the move happens only after the server's reply. The
    // exact list of root routes shows that the registration stack was replaced, not covered.
    await waitFor(() => expect(rootRoutes()).toEqual([ROUTES.LOCATION]));
    expect(params()).toEqual({ from: '' });
    await expect(getItem('partner_status')).resolves.toBe('VERIFIED COMPLETED');
  });

  it('a pull asks again and notices the approval; a failed ask changes nothing', async () => {
    await signedIn(SEEDED.stage8, '8');
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(nav(), ROUTES.REVIEW));
    await settle();
    // Drops a single request: the opening one has already been answered, and without `repeat` the
    // next pull reaches the server's normal answer.
    dev.control.override({ method: 'GET', path: `/user/app/${SEEDED.stage8.id}`, drop: true });
    // The pull gesture has no counterpart in the test renderer, so the handler is called directly
    // through the control's props.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.REVIEW]);

    dev.control.updatePartner(SEEDED.stage8.id, { partnerStatus: 'VERIFIED COMPLETED' });
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(rootRoutes()).toEqual([ROUTES.LOCATION]));
    // Three requests: the one on opening, the dropped pull and the successful pull. A silent retry
    // after the failure, or a background poll, would raise the count.
    expect(dev.control.requests({ path: `/user/app/${SEEDED.stage8.id}` })).toHaveLength(3);
  });

  // The step hub stays reachable while approval is pending, even for a partner whose stored stage
  // is "8".
  it('"Update Information" leads to the step hub', async () => {
    await signedIn(SEEDED.stage8, '8');
    renderTree(ROUTES.REGISTER_STACK);
    await act(async () => navigateTo(nav(), ROUTES.REVIEW));
    await settle();
    fireEvent.press(screen.getByTestId('review-update'));
    await settle();
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
  });
});
