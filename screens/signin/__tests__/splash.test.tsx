/*
 * Checks where the splash leads and when, on a fake clock and with the status read replaced by a
 * mock. A typical test fills the store, sets the reply, renders, flushes so that the splash can
 * read the store and receive the reply, and then advances the clock to the decision. Both store
 * and reply have to be ready before rendering, because the splash starts reading at once. The last
 * tests look at what the page itself shows.
 */
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '../../../app/navigation/ref';
import { ROUTES } from '../../../app/routes';
import { SplashSvg } from '../../../artwork';
import { renderedDrawings } from '../../../artwork/__tests__/renderedSvg';
import { toSvgText } from '../../../artwork/drawing';
import { type Outcome } from '../../../core/api/client';
import { AppConfig } from '../../../core/config';
import { getItem, setItem } from '../../../core/storage';
import { focusedPath, renderTree, rootRoutes } from '../../../test/navigation';
import { fetchPartnerStatus, type PartnerStatusRecord } from '../api';

// The real sign-in screens; every other screen is a stand-in showing its route and params.
jest.mock('../../../app/ScreenRegistry', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../../../test/navigation').standInRegistry(['Splash', 'SplashModal', 'Login', 'Otp', 'MobileVerification']),
);

jest.mock('../../../core/platform/push', () => ({ push: jest.requireActual('./fakes').pushFake }));
jest.mock('../../../core/platform/localNotifications', () => ({
  localNotifications: jest.requireActual('./fakes').localNotificationsFake,
}));
jest.mock('../../../core/push/permission', () => ({ requestUserPermission: jest.fn(async () => undefined) }));
// Only the status read is replaced; the spread keeps the rest of the module real for the other
// sign-in screens.
jest.mock('../api', () => ({ ...jest.requireActual('../api'), fetchPartnerStatus: jest.fn() }));

const statusReply = jest.mocked(fetchPartnerStatus);

function replyWith(outcome: Outcome<PartnerStatusRecord | null>) {
  statusReply.mockResolvedValue(outcome);
}

/**
 * Fake timers don't run promise callbacks, so chains of awaited storage reads need these turns.
 * The clock stands still meanwhile; a longer chain may need more than 20.
 */
async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  // A timer that fires only begins the decision, which then awaits several storage reads; the
  // flush lets it reach the navigation.
  await flush();
}

async function store(values: Record<string, string>): Promise<void> {
  // The cast is needed because Object.entries widens the keys to string, while setItem takes only
  // known ones.
  for (const [key, value] of Object.entries(values)) await setItem(key as Parameters<typeof setItem>[0], value);
}

function currentParams(): unknown {
  const route = navigationRef.getCurrentRoute();
  return route?.params;
}

beforeEach(async () => {
  jest.useFakeTimers();
  // Drops the reply as well as the recorded calls. A test that stores a partner id must therefore
  // set its own reply.
  statusReply.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Gets past the first test in decideStart; without it every start leads to the intro.
 */
const seen = { SplashModal: 'Enter' };
const approvedReply: Outcome<PartnerStatusRecord> = { kind: 'done', data: { partnerStatus: 'VERIFIED COMPLETED' }, message: '' };
const requestedReply: Outcome<PartnerStatusRecord> = { kind: 'done', data: { partnerStatus: 'REQUESTED' }, message: '' };

describe('the decision, 3000 ms after the start', () => {
  // The rows follow the order of tests in decideStart. The first stores an approved partner and
  // still gets the intro, because that test comes first. The approved rows with the intro seen
  // store no status: it arrives with the reply. A null reply marks the row without a partner id,
  // where nothing is asked. For '7.5', parseStage gives 7, which is not the review stage 8, so the
  // steps open.
  it.each([
    ['intro not seen, even when signed in', { user_Id: '104', partner_status: 'VERIFIED COMPLETED' }, approvedReply, [ROUTES.SPLASH_STACK, ROUTES.SPLASH_MODAL], undefined],
    ['approved with a location', { ...seen, user_Id: '104', location: '{"id":1}' }, approvedReply, [ROUTES.BOTTOM_TAB], undefined],
    ['approved without a location', { ...seen, user_Id: '104' }, approvedReply, [ROUTES.LOCATION], { from: '' }],
    ['no partner id', { ...seen }, null, [ROUTES.AUTH_STACK, ROUTES.LOGIN], undefined],
    ['stage 8', { ...seen, user_Id: '103', user_stage: '8' }, requestedReply, [ROUTES.REGISTER_STACK, ROUTES.REVIEW], undefined],
    ['stage 7.5 reads as 7', { ...seen, user_Id: '102', user_stage: '7.5' }, requestedReply, [ROUTES.REGISTER_STACK, ROUTES.STEPS], undefined],
    ['stage 3', { ...seen, user_Id: '102', user_stage: '3' }, requestedReply, [ROUTES.REGISTER_STACK, ROUTES.STEPS], undefined],
    ['stage 0', { ...seen, user_Id: '101', user_stage: '0' }, requestedReply, [ROUTES.REGISTER_STACK, ROUTES.STEPS], undefined],
  ])('%s', async (_case, values, reply, path, params) => {
    await store(values);
    if (reply) replyWith(reply);
    renderTree();
    await flush();
    // One millisecond short of the limit, so together with the next step this pins the wait to
    // exactly 3000 ms.
    await advance(2999);
    expect(focusedPath()).toEqual([ROUTES.SPLASH_STACK, ROUTES.SPLASH]);

    await advance(1);
    expect(focusedPath()).toEqual(path);
    expect(currentParams()).toEqual(params);
    // Every move is a replace: nothing leads back to the splash.
    expect(rootRoutes()).toEqual([path[0]]);
    // The intro shares its stack with the splash, so a single root route doesn't rule out a splash
    // beneath it; canGoBack does.
    if (path[1] === ROUTES.SPLASH_MODAL) expect(navigationRef.canGoBack()).toBe(false);
  });

  it('a partner id without a stage: "0" is written and the step hub opens', async () => {
    await store({ ...seen, user_Id: '101' });
    replyWith(requestedReply);
    renderTree();
    await flush();
    await advance(3000);
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
    // decideStart doesn't await this write, yet the read sees it because the store keeps its
    // order.
    expect(await getItem('user_stage')).toBe('0');
  });
});

describe('the status refresh', () => {
  it('asks only when a partner id is stored', async () => {
    await store(seen);
    renderTree();
    await flush();
    await advance(3000);
    expect(statusReply).not.toHaveBeenCalled();
  });

  it('a status the back-end changed decides: approved before, in registration now', async () => {
    // Left as stored, this state would open BOTTOM_TAB. The reply replaces the status with
    // 'REQUESTED', so the decision passes the approved test, finds the partner id and ends at
    // stage 8, the review.
    await store({ ...seen, user_Id: '104', user_stage: '8', partner_status: 'VERIFIED COMPLETED', location: '{"id":1}' });
    replyWith(requestedReply);
    renderTree();
    await flush();
    expect(statusReply).toHaveBeenCalledWith('104');
    await advance(3000);
    expect(await getItem('partner_status')).toBe('REQUESTED');
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.REVIEW]);
  });

  it('a record without a status stores "REQUESTED"', async () => {
    await store({ ...seen, user_Id: '102', user_stage: '3', partner_status: 'VERIFIED COMPLETED' });
    // The null must overwrite the approved status already stored; otherwise the partner would go
    // to LOCATION instead of the steps.
    replyWith({ kind: 'done', data: { partnerStatus: null }, message: '' });
    renderTree();
    await flush();
    await advance(3000);
    expect(await getItem('partner_status')).toBe('REQUESTED');
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
  });

  it.each([
    ['refused', { kind: 'refused', message: 'No user', data: null }],
    ['failed', { kind: 'failed', problem: 'no-answer', detail: 'offline' }],
  ] as const)('%s: decided on the stored state 3000 ms later, nothing stored', async (_case, reply) => {
    await store({ ...seen, user_Id: '104', partner_status: 'VERIFIED COMPLETED', location: '{"id":1}' });
    replyWith(reply);
    renderTree();
    await flush();
    await advance(2999);
    expect(focusedPath()).toEqual([ROUTES.SPLASH_STACK, ROUTES.SPLASH]);
    await advance(1);
    expect(focusedPath()).toEqual([ROUTES.BOTTOM_TAB]);
    // Neither outcome touches the stored status, so the approved partner still reaches the tabs.
    expect(await getItem('partner_status')).toBe('VERIFIED COMPLETED');
  });

  it('the timer starts when the reply comes, not before', async () => {
    await store({ ...seen, user_Id: '102', user_stage: '3' });
    // The no-op gives the variable a value for the type checker; the promise executor runs at once
    // and puts the real resolver in its place.
    let answer: (o: Outcome<PartnerStatusRecord>) => void = () => undefined;
    statusReply.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    renderTree();
    await flush();
    // Well past 3000 ms with the reply still pending, so a timer started at rendering would
    // already have moved on.
    await advance(5000);
    expect(focusedPath()).toEqual([ROUTES.SPLASH_STACK, ROUTES.SPLASH]);
    answer(requestedReply);
    await flush();
    await advance(2999);
    expect(focusedPath()).toEqual([ROUTES.SPLASH_STACK, ROUTES.SPLASH]);
    await advance(1);
    expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
  });
});

it('a splash left by a rebuilt tree decides nothing; the new one decides once', async () => {
  await store(seen);
  const first = renderTree();
  await flush();
  // The first splash has no partner id, so nothing delays its timer: it would fire at 3000 ms on
  // the shared clock. The second starts at 1000 ms and is due at 4000 ms.
  await advance(1000);
  first.unmount();
  await store({ user_Id: '102', user_stage: '3' });
  replyWith(requestedReply);
  renderTree();
  await flush();
  await advance(2000); // the first splash's timer runs out here
  expect(focusedPath()).toEqual([ROUTES.SPLASH_STACK, ROUTES.SPLASH]);
  await advance(1000);
  expect(focusedPath()).toEqual([ROUTES.REGISTER_STACK, ROUTES.STEPS]);
});

it('shows the maker\'s credit and web address', async () => {
  // Nothing advances the clock, so the page is examined before any decision is made.
  renderTree();
  await flush();
  expect(screen.getByText('Developed by KORVENT PVT.LTD.')).toBeTruthy();
  expect(screen.getByText(AppConfig.MAKER_URL)).toBeTruthy();
});

describe('the splash page', () => {
  it('shows the logo art, the whole drawing at its own size', async () => {
    await store(seen);
    renderTree();
    await flush();
    const drawings = renderedDrawings(screen.getByTestId('splash'));
    // Ids carry a per-instance prefix on the phone; the drawing's data keeps "a", "b", ...
    const unscoped = drawings.map((svg) => svg.replace(/(id="|url\(#)d[A-Za-z0-9]*_/g, '$1'));
    // The replacement keeps `id="` or `url(#` and drops the prefix: id="dR1_a" becomes id="a".
    // Comparing with a one-element list also requires that the page holds exactly one drawing.
    expect(unscoped).toEqual([toSvgText(SplashSvg.tree)]);
  });
});
