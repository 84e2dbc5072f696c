/*
 * Tests the store version check at two levels. First checkStoreVersion runs alone, with a made-up
 * version source and an updater that only counts calls. Then the whole AppRoot is rendered against
 * the fake Play store, with the installed build fixed at 12 and each test setting the listing
 * before the render, because the check starts with the tree. Tests that expect no update first
 * wait until Play has been asked, since an assertion made too early would pass for the wrong
 * reason.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { setLogSink } from '../../core/log';
import { type StoreVersionSource } from '../../core/platform/types';
import { settle } from '../../test/helpers';
import { IAUAvailabilityStatus, IAUUpdateKind, playStore } from '../../test/mocks/inAppUpdates';
import { AppRoot } from '../AppRoot';
import { checkStoreVersion } from '../versionCheck';

// The build number is a string here, and the listings below are chosen around it: 13 is newer, 12
// is the same build.
jest.mock('expo-application', () => ({ nativeBuildVersion: '12' }));
// Stand-ins for every screen, inside the real tab navigator.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('../ScreenRegistry', () => require('../../test/navigation').standInRegistry(['BottomTab']));

/** Waits until the app has read every answer Play gave so far and done what it does next. */
async function playAnswered(): Promise<void> {
  // Covers only the calls made so far, so a caller must first wait for the call it cares about;
  // with no calls this resolves at once.
  await Promise.all(playStore.checkNeedsUpdate.mock.results.map((result) => result.value));
  await settle();
}

function source(installed: string, latest: () => Promise<string>): StoreVersionSource {
  return { installedVersion: () => installed, latestVersion: latest };
}

describe('checkStoreVersion', () => {
  // Any difference between the two strings asks for the flow, with no ordering: 2.0.0 installed
  // over 1.9.0 still asks, and so does 1.0 against 1.0.0.
  it.each([
    { when: 'the versions differ', installed: '1.0.0', latest: '1.1.0', asked: true },
    { when: 'the versions are equal', installed: '1.1.0', latest: '1.1.0', asked: false },
    { when: 'the installed version is newer', installed: '2.0.0', latest: '1.9.0', asked: true },
    { when: 'they differ only in form', installed: '1.0', latest: '1.0.0', asked: true },
  ])('when $when, the update flow is asked: $asked', async ({ installed, latest, asked }) => {
    const updater = { checkUpdate: jest.fn(async () => undefined) };
    await checkStoreVersion(source(installed, async () => latest), updater);
    expect(updater.checkUpdate).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('makes no check when the store look-up fails, and logs it', async () => {
    const lines: string[] = [];
    setLogSink((_level, line) => lines.push(line));
    const updater = { checkUpdate: jest.fn(async () => undefined) };

    // The await also shows that the failed look-up is handled inside: a rejection coming out of
    // checkStoreVersion would fail the test here.
    await checkStoreVersion(source('1.0.0', () => Promise.reject(new Error('store unreachable'))), updater);

    expect(updater.checkUpdate).not.toHaveBeenCalled();
    expect(lines.join('\n')).toContain('store unreachable');
    setLogSink(null);
  });
});

describe('AppRoot', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    // Clearing the mocks forgets their calls but does not touch plain fields such as the listing,
    // so the fake store has its own reset.
    playStore.reset();
  });

  it('shows the tree at once and starts Play’s update flow when Play lists a newer build', async () => {
    playStore.listing = { updateAvailability: IAUAvailabilityStatus.AVAILABLE, versionCode: 13 };
    render(<AppRoot />);

    expect(await screen.findByTestId('screen-Splash')).toBeOnTheScreen();
    await waitFor(() => expect(playStore.startUpdate).toHaveBeenCalledWith({ updateType: IAUUpdateKind.IMMEDIATE }));
  });

  it('starts the update for a newer build even when the version name reads higher than its code', async () => {
    // Build 12 named "14.0.0": compared with the name, Play's 13 would look older.
    playStore.installedVersionName = '14.0.0';
    playStore.listing = { updateAvailability: IAUAvailabilityStatus.AVAILABLE, versionCode: 13 };
    render(<AppRoot />);

    await waitFor(() => expect(playStore.startUpdate).toHaveBeenCalledTimes(1));
    // Every question put to Play must carry the build number, not the name, whichever call it was.
    for (const [options] of playStore.checkNeedsUpdate.mock.calls) expect(options).toEqual({ curVersion: '12' });
  });

  it('starts nothing when Play lists the installed build itself', async () => {
    playStore.listing = { updateAvailability: IAUAvailabilityStatus.AVAILABLE, versionCode: 12 };
    render(<AppRoot />);

    expect(await screen.findByTestId('screen-Splash')).toBeOnTheScreen();
    await waitFor(() => expect(playStore.checkNeedsUpdate).toHaveBeenCalled());
    // The order matters: the wait above makes sure there is an answer to await, and this lets the
    // app act on it before the absence of an update is checked.
    await playAnswered();
    expect(playStore.startUpdate).not.toHaveBeenCalled();
  });

  it('leaves the update flow alone when Play has nothing newer', async () => {
    render(<AppRoot />);

    expect(await screen.findByTestId('screen-Splash')).toBeOnTheScreen();
    await waitFor(() => expect(playStore.checkNeedsUpdate).toHaveBeenCalledTimes(1));
    expect(playStore.startUpdate).not.toHaveBeenCalled();
  });
});
