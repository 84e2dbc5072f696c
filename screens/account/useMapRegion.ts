import { useEffect, useRef, useState } from 'react';

import { locationPort } from '../../core/platform/location';
import { type Coordinates, type Region } from '../../core/platform/locationTypes';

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

/** The address texts of one region, by the region's number. */
type HeldTexts = AddressTexts & { region: number };

/**
 * The map's region and the address texts of its latest lookup. Every new
 * region gets a number; an answer is kept only for the region it was asked
 * for, so "SET LOCATION" never sends one centre with another's address.
 * `looking` counts the lookups that hold the loader up.
 */
export function useMapRegion() {
  const [shown, setShown] = useState<{ region: Region; number: number } | null>(null);
  const regionRef = useRef<Region | null>(null);
  const regionNumber = useRef(0);
  const [texts, setTexts] = useState<HeldTexts>({ area: '', address: '', region: -1 });
  const [lookups, setLookups] = useState(0);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Runs a lookup with the loader up; the loader comes down however it ends. */
  async function withLoader<T>(work: () => Promise<T>): Promise<T> {
    setLookups((n) => n + 1);
    try {
      return await work();
    } finally {
      if (mounted.current) setLookups((n) => n - 1);
    }
  }

  const place = (next: Region): number => {
    regionNumber.current += 1;
    const number = regionNumber.current;
    regionRef.current = next;
    setShown({ region: next, number });
    return number;
  };

  /** A new region, with a lookup of its address for the line under the map. */
  const showRegion = (next: Region) => {
    const number = place(next);
    void locationPort.reverseGeocode(centreOf(next)).then((found) => {
      // Only the latest region's answer is kept.
      if (!mounted.current || number !== regionNumber.current || !found.ok) return;
      setTexts({ ...composeAddress(found.value), region: number });
    });
  };

  /**
   * The phone's position as the region, and its address, looked up to be
   * created; null when the lookup failed or the screen closed.
   */
  const placeAtPosition = async (point: Coordinates): Promise<AddressTexts | null> => {
    const number = place(regionAround(point));
    const found = await locationPort.reverseGeocode(point);
    if (!mounted.current || !found.ok) return null;
    const texts = composeAddress(found.value);
    if (number === regionNumber.current) setTexts({ ...texts, region: number });
    return texts;
  };

  /** The searched place's point, found with the loader up, then shown. */
  const findPlace = async (description: string) => {
    const found = await withLoader(() => locationPort.geocode(description));
    if (!mounted.current || !found.ok) return;
    showRegion(regionAround(found.value));
  };

  const mapMoved = (next: Region) => {
    if (sameRegion(regionRef.current, next)) return;
    showRegion(next);
  };

  /** The map closed: the region is forgotten, the texts stay until the next answer. */
  const forget = () => {
    regionNumber.current += 1;
    regionRef.current = null;
    setShown(null);
  };

  /** The centre with the address found for it, or null while the latest region has none. */
  const choice = (): { place: AddressTexts; centre: Coordinates } | null => {
    const held = regionRef.current;
    if (!held || texts.region !== regionNumber.current) return null;
    return { place: { area: texts.area, address: texts.address }, centre: centreOf(held) };
  };

  return {
    region: shown?.region ?? COUNTRY,
    area: texts.area,
    ready: shown !== null && texts.region === shown.number,
    looking: lookups > 0,
    withLoader,
    placeAtPosition,
    findPlace,
    mapMoved,
    forget,
    choice,
  };
}
