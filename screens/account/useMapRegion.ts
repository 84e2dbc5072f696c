import { useRef, useState } from 'react';

import { locationPort } from '../../core/platform/location';
import { type Coordinates, type Region } from '../../core/platform/locationTypes';
import { useLatestWins } from '../../core/request';

import { type AddressTexts, composeAddress, regionAround } from './locationRules';

/** What the map shows before the searched place is found: the whole country. */
export const COUNTRY: Region = { latitude: 20.5937, longitude: 78.9629, latitudeDelta: 20, longitudeDelta: 20 };

// The map reports the region it was given as a move of its own; a region
// this close to the held one is not a new one.
function sameRegion(a: Region | null, b: Region): boolean {
  if (!a) return false;
  const close = (x: number, y: number) => Math.abs(x - y) < 1e-7;
  return close(a.latitude, b.latitude) && close(a.longitude, b.longitude);
}

export const centreOf = (region: Region): Coordinates => ({ latitude: region.latitude, longitude: region.longitude });

/** The address texts of one region: the region they were looked up for. */
type HeldTexts = AddressTexts & { region: Region | null };

const LOOKUP = 'region-address';
const FIND = 'place-point';

/**
 * The map's region and the address texts of its latest lookup. An answer is
 * kept only while its region is the latest one (the lookups run latest-wins),
 * and the texts are held with the region they belong to, so "SET LOCATION"
 * never sends one centre with another's address. `looking` counts the
 * lookups that hold the loader up.
 */
export function useMapRegion() {
  const [shown, setShown] = useState<Region | null>(null);
  const regionRef = useRef<Region | null>(null);
  const [texts, setTexts] = useState<HeldTexts>({ area: '', address: '', region: null });
  const [lookups, setLookups] = useState(0);
  const latest = useLatestWins();

  /** Runs a lookup with the loader up; the loader comes down however it ends. */
  async function withLoader<T>(work: () => Promise<T>): Promise<T> {
    setLookups((n) => n + 1);
    try {
      return await work();
    } finally {
      setLookups((n) => n - 1);
    }
  }

  /** `next` becomes the region; a lookup still on its way for an older one is no longer taken. */
  const place = (next: Region) => {
    regionRef.current = next;
    setShown(next);
    return latest(LOOKUP, () => locationPort.reverseGeocode(centreOf(next)));
  };

  /** A new region, with a lookup of its address for the line under the map. */
  const showRegion = (next: Region) => {
    void place(next).then((answer) => {
      // Only the latest region's answer is kept.
      if (answer.kind !== 'latest' || !answer.value.ok) return;
      setTexts({ ...composeAddress(answer.value.value), region: next });
    });
  };

  /**
   * The phone's position as the region, and its address, looked up to be
   * created; null when the lookup failed or the screen closed.
   */
  const placeAtPosition = async (point: Coordinates): Promise<AddressTexts | null> => {
    const region = regionAround(point);
    const answer = await place(region);
    if (answer.kind === 'dropped' || !answer.value.ok) return null;
    const found = composeAddress(answer.value.value);
    if (answer.kind === 'latest') setTexts({ ...found, region });
    return found;
  };

  /** The searched place's point, found with the loader up, then shown. */
  const findPlace = async (description: string) => {
    const answer = await latest(FIND, () => withLoader(() => locationPort.geocode(description)));
    if (answer.kind !== 'latest' || !answer.value.ok) return;
    showRegion(regionAround(answer.value.value));
  };

  const mapMoved = (next: Region) => {
    if (sameRegion(regionRef.current, next)) return;
    showRegion(next);
  };

  /** The map closed: the region is forgotten, the texts stay until the next answer. */
  const forget = () => {
    regionRef.current = null;
    setShown(null);
    // The lookup of the forgotten region is no longer the newest.
    void latest(LOOKUP, async () => null);
  };

  /** The centre with the address found for it, or null while the latest region has none. */
  const choice = (): { place: AddressTexts; centre: Coordinates } | null => {
    const held = regionRef.current;
    if (!held || texts.region !== held) return null;
    return { place: { area: texts.area, address: texts.address }, centre: centreOf(held) };
  };

  return {
    region: shown ?? COUNTRY,
    area: texts.area,
    ready: shown !== null && texts.region === shown,
    looking: lookups > 0,
    withLoader,
    placeAtPosition,
    findPlace,
    mapMoved,
    forget,
    choice,
  };
}
