/*
 * Lets the user settle on an address in one of three ways: a saved address, the phone's position,
 * or a place searched for and fixed on a map. The last two turn coordinates into address texts and
 * end in create, which asks the back-end first and then stores the record; a saved address is
 * stored and selected instead. A single busy flag keeps these endings from overlapping. Answers
 * that arrive late are told apart by two counters, one for searches and one for map regions, and
 * dropped when their number is no longer the latest.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { navigateTo, replaceWith } from '../../app/navigation/nav';
import { type RootScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { describeError, log } from '../../core/log';
import { locationPort } from '../../core/platform/location';
import { type Coordinates, type PlaceSuggestion, type Region } from '../../core/platform/locationTypes';
import { removeRecord, writeRecord } from '../../core/records';
import { useRequest } from '../../core/request';
import { getItem } from '../../core/storage';
import { COLORS } from '../../core/theme';
import { showToast } from '../../core/ui/feedback';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { useFocusReload } from '../../core/useFocusReload';

import { createAddress, fetchSavedAddresses, selectAddress } from './api';
import { GpsIcon } from './GpsIcon';
import {
  type AddressTexts,
  composeAddress,
  newAddressBody,
  type PartnerAddress,
  regionAround,
  savedAddressesOf,
  savedAddressLine,
  storedForCreated,
  storedForSaved,
  suggestionLabel,
} from './locationRules';
import { LocationStyles as styles } from './LocationStyles';

/** Typing pauses this long before the place search is asked. */
export const SEARCH_DELAY_MS = 300;
/**
 * Counted after trimming, so ' a ' has length 1 and starts no search, while 'ab' does.
 */
export const SEARCH_MIN_LENGTH = 2;
const MAX_SUGGESTIONS = 5;

/** What the map shows before the searched place is found: the whole country. */
const COUNTRY: Region = { latitude: 20.5937, longitude: 78.9629, latitudeDelta: 20, longitudeDelta: 20 };

// The map reports the region it was given as a move of its own; a region
// this close to the held one is not a new one.
function sameRegion(a: Region | null, b: Region): boolean {
  // With no region held, whatever the map reports counts as new.
  if (!a) return false;
  // The tolerance is in degrees, about a centimetre of latitude: 20.5937 and 20.59370005 are the
  // same, 20.5937 and 20.5938 are not. Only the centre is compared, so a pure zoom starts no
  // lookup.
  const close = (x: number, y: number) => Math.abs(x - y) < 1e-7;
  return close(a.latitude, b.latitude) && close(a.longitude, b.longitude);
}

const centreOf = (region: Region): Coordinates => ({ latitude: region.latitude, longitude: region.longitude });

/** The address texts of one region, by the region's number. */
type HeldTexts = AddressTexts & { region: number };

export function Location({ navigation, route }: RootScreenProps<typeof ROUTES.LOCATION>) {
  const from = route.params?.from ?? '';
  const { run, loading } = useRequest();
  // Read after an await or in a callback, where the screen may be gone and state should no longer
  // be set.
  const mounted = useRef(true);
  const partnerId = useRef('');
  const [saved, setSaved] = useState<PartnerAddress[]>([]);

  // The place search field.
  const [query, setQuery] = useState('');
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // Number of the latest search; an answer is used only if it still carries this number.
  const searchTicket = useRef(0);
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The map window, its region and the texts of the latest lookup.
  const [mapOpen, setMapOpen] = useState(false);
  const [shown, setShown] = useState<{ region: Region; number: number } | null>(null);
  // The ref holds the region for handlers that run before the next render, while the state beside
  // it drives the drawing. Code that sets one sets the other too.
  const regionRef = useRef<Region | null>(null);
  const regionNumber = useRef(0);
  // Region -1 matches no real region, since the numbers start at 0 and only rise. The texts
  // therefore count as missing until a lookup has answered.
  const [texts, setTexts] = useState<HeldTexts>({ area: '', address: '', region: -1 });
  // A count and not a flag, because lookups can overlap: with two running it goes 2, 1, 0, and the
  // loader stays until the last one ends.
  const [lookups, setLookups] = useState(0);

  // One flag for the roads that end in a choice: the position button, "SET
  // LOCATION" and a saved address. While one runs the others do nothing.
  const busy = useRef(false);
  const [busyShown, setBusyShown] = useState(false);
  // Takes the flag or reports that it is taken. The ref is what decides, as it changes at once;
  // busyShown changes only with the next render, so two quick presses would both see it false. It
  // exists to grey the button.
  const claim = () => {
    if (busy.current) return false;
    busy.current = true;
    setBusyShown(true);
    return true;
  };
  const release = () => {
    busy.current = false;
    if (mounted.current) setBusyShown(false);
  };

  useEffect(() => {
    // Set again on setup because React may run the cleanup and then the effect once more, as
    // Strict Mode does in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
    };
  }, []);

  useFocusReload(async () => {
    const token = await getItem('accessToken');
    const stored = await getItem('user_Id');
    if (stored) partnerId.current = stored;
    // The overlay appears only when an access token is stored; without one the saved addresses
    // load quietly. A failed request leaves the list as it was.
    const result = await run('saved', () => fetchSavedAddresses(stored ?? ''), { overlay: Boolean(token), refused: 'silent' });
    if (result.kind === 'done') setSaved(savedAddressesOf(result.data));
  });

  /** Runs a lookup with the loader up; the loader comes down however it ends. */
  async function withLoader<T>(work: () => Promise<T>): Promise<T> {
    setLookups((n) => n + 1);
    try {
      return await work();
    } finally {
      // The finally block also runs when work throws, so a failed lookup cannot leave the loader
      // up.
      if (mounted.current) setLookups((n) => n - 1);
    }
  }

  const leave = () => {
    // Missing route params give '' for from, which takes the replace branch.
    if (from === 'start') navigateTo(navigation, ROUTES.BOTTOM_TAB);
    else replaceWith(navigation, ROUTES.BOTTOM_TAB);
  };

  /** A new region, with a lookup of its address for the line under the map. */
  const showRegion = (next: Region) => {
    // The number must rise before the lookup starts: it marks answers for earlier regions as stale
    // and makes the button wait, since the held texts still carry the old number. Example: region
    // 4 is being looked up, the map moves and region 5 begins; the answer for 4 fails the
    // comparison and only the one for 5 is stored.
    regionNumber.current += 1;
    const number = regionNumber.current;
    // Set before the map is given the region, so that its own report of the move is recognised in
    // mapMoved and starts no second lookup.
    regionRef.current = next;
    setShown({ region: next, number });
    void locationPort.reverseGeocode(centreOf(next)).then((found) => {
      // Only the latest region's answer is kept.
      if (!mounted.current || number !== regionNumber.current || !found.ok) return;
      setTexts({ ...composeAddress(found.value), region: number });
    });
    return number;
  };

  /** Creates the place; `location` is written only once the back-end has it. */
  const create = async (place: AddressTexts, centre: Coordinates) => {
    // Callers hold the busy flag around this call and release it themselves, whatever the result.
    const result = await run('create', () => createAddress(newAddressBody(place, centre, partnerId.current)), {
      refused: 'silent',
    });
    // On failure nothing is stored and the map window stays as it is, so the user can try again.
    if (result.kind !== 'done') return;
    // Not awaited: leaving does not wait for storage, and a failed write is only logged.
    writeRecord('location', storedForCreated(place, centre)).catch((error: unknown) =>
      log.error('location', describeError(error)),
    );
    // The list is replaced only if the reply is an array; another kind of reply still counts as
    // success.
    if (Array.isArray(result.data)) setSaved(savedAddressesOf(result.data));
    setMapOpen(false);
    leave();
  };

  // Road 1: a saved address. It is stored at once and chosen on the back-end;
  // any readable answer leaves.
  const chooseSaved = async (address: PartnerAddress) => {
    // Claimed before the try, so a press that is turned away never reaches the finally and cannot
    // release the flag for the road still running.
    if (!claim()) return;
    try {
      // The write is chained to the removal, so the old record is gone before the new one goes in.
      // The chain runs beside the request below and does not hold it up.
      removeRecord('location')
        .then(() => writeRecord('location', storedForSaved(address)))
        .catch((error: unknown) => log.error('location', describeError(error)));
      const result = await run('select', () => selectAddress(address.id, partnerId.current), { refused: 'silent' });
      if (result.kind === 'done' || result.kind === 'refused') leave();
    } finally {
      release();
    }
  };

  // Road 2: the phone's position, created at once.
  const takePosition = async () => {
    if (!claim()) return;
    try {
      const position = await withLoader(() => locationPort.currentPosition());
      if (!mounted.current) return;
      if (!position.ok) {
        showToast('Please Turn On the Location', 'long');
        return;
      }
      const point = position.value;
      // The same steps as showRegion, written out because the found address is needed here for
      // create, not just for the line under the map.
      regionNumber.current += 1;
      const number = regionNumber.current;
      const next = regionAround(point);
      regionRef.current = next;
      setShown({ region: next, number });
      const found = await locationPort.reverseGeocode(point);
      // Without an address nothing is created and the screen stays; the finally still gives the
      // flag back.
      if (!mounted.current || !found.ok) return;
      const place = composeAddress(found.value);
      // If the map has moved on meanwhile, the line under it keeps to the newer region, but the
      // position found is still the one created.
      if (number === regionNumber.current) setTexts({ ...place, region: number });
      await create(place, point);
    } finally {
      release();
    }
  };

  // Road 3: a searched place, fixed on the map.
  const changeQuery = (text: string) => {
    setQuery(text);
    if (searchTimer.current) clearTimeout(searchTimer.current);
    // Raised even when the text turns out too short, so an answer still under way cannot refill a
    // list that was just emptied. Example: 'de' has ticket 1, 'del' ticket 2; a late answer for
    // 'de' is dropped.
    const ticket = ++searchTicket.current;
    if (text.trim().length < SEARCH_MIN_LENGTH) {
      setSuggestions([]);
      return;
    }
    searchTimer.current = setTimeout(() => {
      void locationPort.searchPlaces(text.trim()).then((found) => {
        if (!mounted.current || ticket !== searchTicket.current) return;
        setSuggestions(found.ok ? found.value.slice(0, MAX_SUGGESTIONS) : []);
      });
    }, SEARCH_DELAY_MS);
  };

  const chooseSuggestion = async (suggestion: PlaceSuggestion) => {
    // Makes a search still under way stale, or its answer would reopen the list under the chosen
    // place. The field is then set directly, not through changeQuery, which would start a new
    // search.
    searchTicket.current += 1;
    setQuery(suggestion.description);
    setSuggestions([]);
    // The window opens before the place is found, so the lookup's loader shows over the map.
    setMapOpen(true);
    const found = await withLoader(() => locationPort.geocode(suggestion.description));
    if (!mounted.current || !found.ok) return;
    showRegion(regionAround(found.value));
  };

  const mapMoved = (next: Region) => {
    if (sameRegion(regionRef.current, next)) return;
    showRegion(next);
  };

  const closeMap = () => {
    // A lookup still running for the closed map no longer matches and is dropped; clearing the
    // held region makes the next report count as new.
    regionNumber.current += 1;
    regionRef.current = null;
    setShown(null);
    setMapOpen(false);
  };

  // "SET LOCATION" takes the centre only with the address found for it.
  const ready = shown !== null && texts.region === shown.number;
  const setLocation = async () => {
    const held = regionRef.current;
    // The refs are checked and not the rendered ready, as they may already be a move ahead of it.
    // claim comes last: taken earlier, the flag would stay set when another check returns.
    if (!held || texts.region !== regionNumber.current || !claim()) return;
    try {
      await create({ area: texts.area, address: texts.address }, centreOf(held));
    } finally {
      release();
    }
  };

  const { MapPanel } = locationPort;

  // The loader is mounted twice with opposite mapOpen conditions, because a Modal draws above the
  // screen and would cover an overlay placed outside it.
  return (
    <View style={styles.container} testID="location">
      <StatusBar style="dark" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          onPress={() => void takePosition()}
          style={styles.gpsRow}
          testID="location-current"
        >
          <GpsIcon size={30} color={COLORS.theme} />
          <View style={styles.gpsTexts}>
            <Text style={styles.currentTxt}>Current Location</Text>
            <Text style={styles.gpsTxt}>Using GPS</Text>
          </View>
        </Pressable>
        <View style={styles.dashed} />
        {saved.length > 0 ? (
          <View testID="location-saved">
            <Text style={styles.savedHeading}>SAVED ADDRESSES</Text>
            {saved.map((address, index) => (
              <View key={`${address.id}-${index}`}>
                <Pressable
                  accessibilityRole="button"
                  onPress={() => void chooseSaved(address)}
                  style={styles.savedRow}
                  testID={`location-saved-${index}`}
                >
                  <Ionicons name="location-outline" size={30} color={COLORS.theme} />
                  <View style={styles.savedTexts}>
                    <Text style={styles.savedType}>{address.type}</Text>
                    <Text numberOfLines={6} style={styles.savedLine}>
                      {savedAddressLine(address)}
                    </Text>
                  </View>
                </Pressable>
                <View style={styles.dashed} />
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>

      <View style={styles.searchBlock}>
        <Text style={styles.heading}>Set Your Location</Text>
        <View style={styles.searchBox}>
          <TextInput
            value={query}
            onChangeText={changeQuery}
            placeholder="Search Your Location"
            placeholderTextColor={COLORS.LightGrey1}
            style={styles.searchInput}
            autoCorrect={false}
            testID="location-search"
          />
          {suggestions.map((suggestion, index) => (
            <Pressable
              key={suggestion.placeId}
              accessibilityRole="button"
              onPress={() => void chooseSuggestion(suggestion)}
              style={styles.suggestion}
              testID={`location-suggestion-${index}`}
            >
              <Text numberOfLines={1} style={styles.suggestionTxt}>
                {suggestionLabel(suggestion)}
              </Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.dashed} />
      </View>

      <Modal visible={mapOpen} animationType="slide" onRequestClose={closeMap}>
        <View style={styles.mapWindow} testID="location-map">
          <MapPanel region={shown?.region ?? COUNTRY} onRegionChangeComplete={mapMoved} style={styles.map} testID="location-map-view" />
          <View pointerEvents="none" style={styles.pinBox}>
            <Ionicons name="location" size={40} color={COLORS.CanceledColor} style={styles.pin} />
          </View>
          <Pressable accessibilityLabel="Back" accessibilityRole="button" onPress={closeMap} style={styles.back} testID="location-map-back">
            <Ionicons name="arrow-back-outline" size={30} color={COLORS.Black} />
          </Pressable>
          <Pressable
            accessibilityLabel="Current Location"
            accessibilityRole="button"
            onPress={() => void takePosition()}
            style={styles.mapGps}
            testID="location-map-current"
          >
            <GpsIcon size={25} color={COLORS.theme} />
          </Pressable>
          <Text numberOfLines={1} style={styles.areaTxt} testID="location-map-area">
            {texts.area}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !ready || busyShown }}
            onPress={() => void setLocation()}
            style={[styles.setButton, (!ready || busyShown) && styles.setButtonWaiting]}
            testID="location-set"
          >
            <Text style={styles.setButtonTxt}>SET LOCATION</Text>
          </Pressable>
        </View>
        <LoadingOverlay loading={mapOpen && (loading || lookups > 0)} />
      </Modal>
      <LoadingOverlay loading={!mapOpen && (loading || lookups > 0)} />
    </View>
  );
}
