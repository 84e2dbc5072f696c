// Play's in-app updates for tests. The double answers as the library does:
// it compares Play's listed version code with the `curVersion` it is given,
// or, when given none, with the installed version name (what the library
// reads from the device), so a caller that mixes the two schemes shows.

export const IAUUpdateKind = { FLEXIBLE: 0, IMMEDIATE: 1 } as const;
export const IAUAvailabilityStatus = { UNKNOWN: 0, UNAVAILABLE: 1, AVAILABLE: 2, DEVELOPER_TRIGGERED: 3 } as const;

type Listing = { updateAvailability: number; versionCode: number };
type NeedsUpdate = { shouldUpdate: boolean; storeVersion?: string; other: Listing };

const NOTHING_LISTED: Listing = { updateAvailability: IAUAvailabilityStatus.UNAVAILABLE, versionCode: 0 };

/** Dotted numbers compared part by part, as the library does. */
function compareVersions(a: string, b: string): number {
  const pa = a.split('.').map(Number);
  const pb = b.split('.').map(Number);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

export const playStore = {
  /** What Play lists for the app; a test sets it. */
  listing: { ...NOTHING_LISTED },
  /** The installed version name, read by the library when no `curVersion` is given. */
  installedVersionName: '14.0.0',
  checkNeedsUpdate: jest.fn(async (options?: { curVersion?: string }): Promise<NeedsUpdate> => {
    const listing = { ...playStore.listing };
    if (listing.updateAvailability !== IAUAvailabilityStatus.AVAILABLE) return { shouldUpdate: false, other: listing };
    const current = options?.curVersion ?? playStore.installedVersionName;
    const storeVersion = String(listing.versionCode);
    return { shouldUpdate: compareVersions(storeVersion, current) > 0, storeVersion, other: listing };
  }),
  startUpdate: jest.fn(async () => undefined),
  reset(): void {
    playStore.listing = { ...NOTHING_LISTED };
    playStore.installedVersionName = '14.0.0';
  },
};

export default class SpInAppUpdates {
  checkNeedsUpdate = playStore.checkNeedsUpdate;
  startUpdate = playStore.startUpdate;
}
