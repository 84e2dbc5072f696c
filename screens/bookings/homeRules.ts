// Home's rules that need no screen: which address is shown, the location
// line, and which replies take the loading overlay down.

/** A saved working address; the back-end marks the current one `active`. */
export interface PartnerAddress {
  id?: number;
  address?: string | null;
  active?: boolean | null;
}

/** Every active address in turn becomes the shown one, so the last wins; none keeps the previous one. */
export function pickActiveAddress(
  addresses: readonly PartnerAddress[] | null | undefined,
  previous: PartnerAddress | null,
): PartnerAddress | null {
  let active = previous;
  for (const address of addresses ?? []) if (address?.active === true) active = address;
  return active;
}

/** The header's location text: the active address, else the profile's area, then two blanks. */
export function locationLine(active: PartnerAddress | null, area: string | null | undefined): string {
  const text = active ? active.address : area;
  return `${typeof text === 'string' ? text : ''}  `;
}

export type HomeLoad = 'profile' | 'banners' | 'bookings' | 'addresses' | 'orderTime';

/**
 * The overlay comes down with the banners or the order-time setting, or with
 * any of the five refused or failed; the profile, the bookings and the
 * addresses may still be on their way.
 */
export function endsOverlay(load: HomeLoad, done: boolean): boolean {
  return !done || load === 'banners' || load === 'orderTime';
}
