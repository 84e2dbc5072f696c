// Play's in-app updates for tests: the store's answer is set per test.

export const IAUUpdateKind = { FLEXIBLE: 0, IMMEDIATE: 1 } as const;
export const IAUAvailabilityStatus = { UNKNOWN: 0, UNAVAILABLE: 1, AVAILABLE: 2, DEVELOPER_TRIGGERED: 3 } as const;

type NeedsUpdate = { shouldUpdate: boolean; other: { updateAvailability: number; versionCode: number } };

export const playStore = {
  checkNeedsUpdate: jest.fn<Promise<NeedsUpdate>, []>(async () => ({
    shouldUpdate: false,
    other: { updateAvailability: IAUAvailabilityStatus.UNAVAILABLE, versionCode: 0 },
  })),
  startUpdate: jest.fn(async () => undefined),
};

export default class SpInAppUpdates {
  checkNeedsUpdate = playStore.checkNeedsUpdate;
  startUpdate = playStore.startUpdate;
}
