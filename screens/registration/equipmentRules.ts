// The equipment of registration step 5: the catalogue, the stored choice as
// the back-end returns it, and the tile switch.

export interface EquipmentItem {
  id: number;
  name: string;
}

/** The stored choice: a list whose first entry lists the chosen catalogue ids. */
export type StoredEquipmentSet = { equipmentsLists?: { equipmentsId?: unknown }[] | null }[];

/**
 * The chosen ids of the stored choice, in its order; null when the reply has
 * no first record (the choice held is then kept). Entries that carry no
 * number are left out.
 */
export function chosenIdsOf(stored: StoredEquipmentSet | null | undefined): number[] | null {
  const first = Array.isArray(stored) ? stored[0] : undefined;
  if (!first) return null;
  const lists = Array.isArray(first.equipmentsLists) ? first.equipmentsLists : [];
  return lists.map((entry) => Number(entry?.equipmentsId)).filter((id) => Number.isFinite(id));
}

/** A tile tap: a chosen id goes out, any other is appended at the end. */
export function toggleEquipment(chosen: readonly number[], id: number): number[] {
  return chosen.includes(id) ? chosen.filter((held) => held !== id) : [...chosen, id];
}
