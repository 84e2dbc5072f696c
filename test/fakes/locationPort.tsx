// A location port for screen tests: every lookup waits until the test
// answers it, in any order, and the map is a view that shows its region and
// lets the test move it as a partner's drag would.
import { useEffect } from 'react';
import { Text, View } from 'react-native';

import {
  type Coordinates,
  type Lookup,
  type LocationPort,
  type MapPanelProps,
  type PlaceSuggestion,
  type PositionResult,
  type Region,
  type ReverseResult,
} from '../../core/platform/locationTypes';

type Asked<A, R> = { args: A; answer: (result: R) => void };

function queue<A, R>() {
  const asked: Asked<A, R>[] = [];
  const ask = (args: A) => new Promise<R>((resolve) => asked.push({ args, answer: resolve }));
  return { asked, ask };
}

let search = queue<string, Lookup<PlaceSuggestion[]>>();
let forward = queue<string, Lookup<Coordinates>>();
let reverse = queue<Coordinates, Lookup<ReverseResult>>();
let position = queue<void, PositionResult>();
const map: { move: ((region: Region) => void) | null } = { move: null };

function FakeMap({ region, onRegionChangeComplete, testID }: MapPanelProps) {
  useEffect(() => {
    map.move = onRegionChangeComplete;
  });
  return (
    <View testID={testID}>
      <Text testID="fake-map-centre">{`${region.latitude},${region.longitude}`}</Text>
    </View>
  );
}

export const fakeLocationPort: LocationPort = {
  searchPlaces: (input) => search.ask(input),
  geocode: (address) => forward.ask(address),
  reverseGeocode: (point) => reverse.ask(point),
  currentPosition: () => position.ask(),
  MapPanel: FakeMap,
};

/** The test's side of the fake. */
export const fakeLocation = {
  reset() {
    search = queue();
    forward = queue();
    reverse = queue();
    position = queue();
    map.move = null;
  },
  get searches() {
    return search.asked;
  },
  get forwardLookups() {
    return forward.asked;
  },
  get reverseLookups() {
    return reverse.asked;
  },
  get positions() {
    return position.asked;
  },
  /** The partner finishes moving the map to this region. */
  moveMap(region: Region) {
    if (!map.move) throw new Error('the map is not shown');
    map.move(region);
  },
};
