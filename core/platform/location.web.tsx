// Web twin of location.tsx. The browser gives its position through its own
// geolocation; there is no map library in the preview, so the map is a plain
// panel that says it stands in for one, shows the centre and lets the
// tester move it a step at a time.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { log } from '../log';
import { COLORS, FONT } from '../theme';

import { type LocationPort, type MapPanelProps, type PositionResult, type Region } from './locationTypes';
import { geocode, reverseGeocode, searchPlaces } from './placesHttp';

const POSITION_TIMEOUT_MS = 2000;
const POSITION_MAX_AGE_MS = 3_600_000;

function currentPosition(): Promise<PositionResult> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.resolve({ ok: false, failure: 'unavailable' });
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      (position) => resolve({ ok: true, value: { latitude: position.coords.latitude, longitude: position.coords.longitude } }),
      (error) => {
        log.warn('position', `browser position failed (${error.code})`);
        const failure = error.code === error.PERMISSION_DENIED ? 'refused' : error.code === error.TIMEOUT ? 'timeout' : 'unavailable';
        resolve({ ok: false, failure });
      },
      { enableHighAccuracy: false, timeout: POSITION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
    );
  });
}

/** A quarter of the visible span per press, as a short drag would move a map. */
export function movedRegion(region: Region, north: number, east: number): Region {
  return {
    ...region,
    latitude: Math.max(-85, Math.min(85, region.latitude + (north * region.latitudeDelta) / 4)),
    longitude: ((region.longitude + (east * region.longitudeDelta) / 4 + 540) % 360) - 180,
  };
}

const MOVES = [
  { label: 'North', north: 1, east: 0 },
  { label: 'West', north: 0, east: -1 },
  { label: 'East', north: 0, east: 1 },
  { label: 'South', north: -1, east: 0 },
] as const;

function MapPanel({ region, onRegionChangeComplete, style, testID }: MapPanelProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <View style={styles.top}>
        <Text style={styles.title}>Map preview</Text>
        <Text style={styles.note}>The phone shows a map here. The preview stands in for it with the map&apos;s centre:</Text>
        <Text style={styles.centre} testID="map-centre">
          {region.latitude.toFixed(5)}, {region.longitude.toFixed(5)}
        </Text>
      </View>
      <View style={styles.moves}>
        {MOVES.map((move) => (
          <Pressable
            key={move.label}
            accessibilityRole="button"
            onPress={() => onRegionChangeComplete(movedRegion(region, move.north, move.east))}
            style={styles.move}
            testID={`map-move-${move.label.toLowerCase()}`}
          >
            <Text style={styles.moveText}>{move.label}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export const locationPort = {
  searchPlaces,
  geocode,
  reverseGeocode,
  currentPosition,
  MapPanel,
} satisfies LocationPort;

const styles = StyleSheet.create({
  // The pin stands on the centre, so the texts keep above it and the moves below.
  panel: {
    backgroundColor: COLORS.greyBtnF5F8FE,
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingTop: 80,
    paddingBottom: 90,
    borderBottomWidth: 1,
    borderColor: COLORS.LightGrey2,
  },
  top: { alignItems: 'center' },
  title: { fontFamily: FONT.semiBold, fontSize: 18, color: COLORS.DarkGrey },
  note: { fontFamily: FONT.regular, fontSize: 13, color: COLORS.DarkGrey, textAlign: 'center', marginTop: 6 },
  centre: { fontFamily: FONT.medium, fontSize: 16, color: COLORS.theme, marginTop: 12 },
  moves: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  move: {
    borderWidth: 1,
    borderColor: COLORS.theme,
    borderRadius: 6,
    paddingHorizontal: 14,
    paddingVertical: 8,
    backgroundColor: COLORS.White,
  },
  moveText: { fontFamily: FONT.medium, fontSize: 14, color: COLORS.theme },
});
