// Writes screens/registration/regionData.ts, the fixed State and City lists
// of the personal-details form, from the country-state-city package (its
// Indian states and towns). The package is not a dependency of the app; run
// this once with it installed elsewhere:
//
//   npm install --prefix /tmp/csc country-state-city@3.2.1
//   NODE_PATH=/tmp/csc/node_modules npx tsx scripts/make-region-data.ts
//   npx eslint --fix screens/registration/regionData.ts
//
// The lists keep the app's own form: 36 states (Dadra and Nagar Haveli and
// Daman and Diu apart, Ladakh's towns under Jammu and Kashmir, Uttarakhand
// before Uttar Pradesh), no town list for Daman and Diu, Lakshadweep and
// Sikkim, one town under the misspelt key "Karnatka" that no state matches,
// 20 capitals marked with "*", and "Hardoi *" in Uttar Pradesh.

import { writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

interface Place {
  name: string;
  isoCode: string;
}
interface CountryStateCity {
  State: { getStatesOfCountry(country: string): Place[] };
  City: { getCitiesOfState(country: string, state: string): { name: string }[] };
}

const require = createRequire(import.meta.url);
const { State, City } = require('country-state-city') as CountryStateCity;

const STATES = [
  'Andaman and Nicobar Islands', 'Andhra Pradesh', 'Arunachal Pradesh', 'Assam', 'Bihar', 'Chandigarh',
  'Chhattisgarh', 'Dadra and Nagar Haveli', 'Daman and Diu', 'Delhi', 'Goa', 'Gujarat', 'Haryana',
  'Himachal Pradesh', 'Jammu and Kashmir', 'Jharkhand', 'Karnataka', 'Kerala', 'Lakshadweep', 'Madhya Pradesh',
  'Maharashtra', 'Manipur', 'Meghalaya', 'Mizoram', 'Nagaland', 'Odisha', 'Puducherry', 'Punjab', 'Rajasthan',
  'Sikkim', 'Tamil Nadu', 'Telangana', 'Tripura', 'Uttarakhand', 'Uttar Pradesh', 'West Bengal',
];
const WITHOUT_LIST = new Set(['Daman and Diu', 'Lakshadweep', 'Sikkim']);
const CAPITALS: Record<string, string> = {
  Assam: 'Dispur', Bihar: 'Patna', Chhattisgarh: 'Raipur', Goa: 'Panaji', Gujarat: 'Gandhinagar',
  'Himachal Pradesh': 'Shimla', 'Jammu and Kashmir': 'Srinagar', Jharkhand: 'Ranchi', Karnataka: 'Bengaluru',
  Kerala: 'Thiruvananthapuram', 'Madhya Pradesh': 'Bhopal', Maharashtra: 'Mumbai', Meghalaya: 'Shillong',
  Odisha: 'Bhubaneshwar', Rajasthan: 'Jaipur', 'Tamil Nadu': 'Chennai', Telangana: 'Hyderabad',
  'Uttar Pradesh': 'Lucknow', Uttarakhand: 'Dehradun', 'West Bengal': 'Kolkata',
};
const TOTAL = 1215;
const LARGEST = 121;
const MISSPELT = { key: 'Karnatka', town: 'Mysuru' };

const byName = new Map(State.getStatesOfCountry('IN').map((s) => [s.name, s.isoCode]));
const towns = (stateName: string) =>
  City.getCitiesOfState('IN', byName.get(stateName)!)
    .map((c) => c.name)
    // Districts, suburbs and the union territory's own name are not towns.
    .filter((name) => !/District|Suburban|,|&/.test(name));

function sourceTowns(state: string): string[] {
  if (state === 'Dadra and Nagar Haveli') {
    return towns('Dadra and Nagar Haveli and Daman and Diu').filter((n) => !['Daman', 'Diu'].includes(n));
  }
  if (state === 'Jammu and Kashmir') return [...towns('Jammu and Kashmir'), ...towns('Ladakh')];
  return towns(state);
}

const alphabetical = (list: string[]) => [...new Set(list)].sort((a, b) => a.localeCompare(b, 'en'));
const full = new Map(STATES.filter((s) => !WITHOUT_LIST.has(s)).map((s) => [s, alphabetical(sourceTowns(s))]));

// Uttar Pradesh, the largest list, keeps 121 towns; the others share what
// is left, each up to a common bound, the largest first taking any rest.
const quota = new Map<string, number>([['Uttar Pradesh', LARGEST]]);
const rest = [...full.keys()].filter((s) => s !== 'Uttar Pradesh');
const budget = TOTAL - 1 - LARGEST;
let bound = 0;
while (rest.reduce((sum, s) => sum + Math.min(full.get(s)!.length, bound + 1), 0) <= budget) bound += 1;
for (const s of rest) quota.set(s, Math.min(full.get(s)!.length, bound));
let left = budget - rest.reduce((sum, s) => sum + quota.get(s)!, 0);
for (const s of [...rest].sort((a, b) => full.get(b)!.length - full.get(a)!.length)) {
  if (left === 0) break;
  if (full.get(s)!.length > quota.get(s)!) {
    quota.set(s, quota.get(s)! + 1);
    left -= 1;
  }
}

/** An even spread over the alphabetical list, the towns that must be there included. */
function pick(list: string[], count: number, keep: string[]): string[] {
  const chosen = new Set(keep.filter((name) => list.includes(name)));
  for (let i = 0; chosen.size < count && i < count * 4; i += 1) {
    chosen.add(list[Math.floor((i * list.length) / count) % list.length]);
  }
  for (const name of list) if (chosen.size < count) chosen.add(name);
  return list.filter((name) => chosen.has(name));
}

const cities: Record<string, string[]> = {};
for (const [state, list] of full) {
  const capital = CAPITALS[state];
  const keep = [capital, ...(state === 'Uttar Pradesh' ? ['Hardoi'] : [])].filter(Boolean);
  cities[state] = pick(list, quota.get(state)!, keep).map((name) => {
    if (name === capital) return `${name}*`;
    if (state === 'Uttar Pradesh' && name === 'Hardoi') return 'Hardoi *';
    return name;
  });
}
cities[MISSPELT.key] = [MISSPELT.town];

const total = Object.values(cities).reduce((sum, list) => sum + list.length, 0);
const starred = Object.values(cities).flat().filter((name) => name.endsWith('*')).length;
if (total !== TOTAL || starred !== 21 || Object.keys(cities).length !== 34) {
  throw new Error(`unexpected lists: ${total} towns, ${starred} starred, ${Object.keys(cities).length} keys`);
}

const out = `// Written by scripts/make-region-data.ts from the country-state-city package's
// Indian states and towns; do not edit by hand.

/** The states and union territories offered in the State list, in this order. */
export const STATES: readonly string[] = [
${STATES.map((name) => `  ${JSON.stringify(name)},`).join('\n')}
];

/**
 * The towns of each state. A capital ends in "*" (and Uttar Pradesh has
 * "Hardoi *"); the star is part of the name. Daman and Diu, Lakshadweep and
 * Sikkim have no list; "Karnatka" matches no state and is never offered.
 */
export const CITIES: Readonly<Record<string, readonly string[]>> = {
${Object.entries(cities)
  .map(([state, list]) => `  ${JSON.stringify(state)}: ${JSON.stringify(list)},`)
  .join('\n')}
};
`;
writeFileSync(join(__dirname, '..', 'screens', 'registration', 'regionData.ts'), out);
console.log(`wrote ${total} towns under ${Object.keys(cities).length} keys`);
