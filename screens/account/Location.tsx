/*
 * Lets the partner settle on a place by one of three roads: a saved address, the phone's position,
 * or a searched place fixed on the map. The last two meet in `create`, which sends the address to
 * the back-end and only then writes the `location` record. A saved address skips `create`, because
 * the back-end has it already and only needs the selection. Each road ends in `leave` when it
 * succeeds. The reload at the top fills `partnerId` and the saved list, and the requests that
 * follow read the id from that ref.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Modal, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { navigateTo, replaceWith } from '../../app/navigation/nav';
import { type RootScreenProps } from '../../app/navigation/types';
import { ROUTES } from '../../app/routes';
import { GpsIcon } from '../../artwork/icons';
import { describeError, log } from '../../core/log';
import { locationPort } from '../../core/platform/location';
import { type Coordinates, type PlaceSuggestion } from '../../core/platform/locationTypes';
import { removeRecord, writeRecord } from '../../core/records';
import { useExclusive, useRequest } from '../../core/request';
import { getItem } from '../../core/storage';
import { COLORS } from '../../core/theme';
import { showToast } from '../../core/ui/feedback';
import { FieldFocus } from '../../core/ui/FieldFocus';
import { LoadingOverlay } from '../../core/ui/LoadingOverlay';
import { useFocusReload } from '../../core/useFocusReload';

import { createAddress, fetchSavedAddresses, selectAddress } from './api';
import {
  type AddressTexts,
  newAddressBody,
  type PartnerAddress,
  savedAddressesOf,
  savedAddressLine,
  storedForCreated,
  storedForSaved,
  suggestionLabel,
} from './locationRules';
import { LocationStyles as styles } from './LocationStyles';
import { useMapRegion } from './useMapRegion';
import { usePlaceSearch } from './usePlaceSearch';

export { SEARCH_DELAY_MS, SEARCH_MIN_LENGTH } from './usePlaceSearch';

export function Location({ navigation, route }: RootScreenProps<typeof ROUTES.LOCATION>) {
  // Opened without params, `from` is '', which `leave` treats like every value other than 'start'.
  const from = route.params?.from ?? '';
  // `run` sends the requests that change something and `read` fetches the list. `loading` feeds
  // both overlays at the bottom of the screen.
  const { run, read, loading } = useRequest();
  // The roads that end in a choice (the position button, "SET LOCATION" and a
  // saved address) run one at a time: while one runs the others do nothing.
  const { exclusive, busy, isMounted } = useExclusive();
  // A ref and not state: nothing drawn depends on the id, and the callbacks must read its value at
  // the moment they send. It is '' until the reload below has read storage.
  const partnerId = useRef('');
  const [saved, setSaved] = useState<PartnerAddress[]>([]);
  const search = usePlaceSearch();
  const map = useMapRegion();
  // Besides opening the modal, this flag decides which of the two loading overlays may show.
  const [mapOpen, setMapOpen] = useState(false);

  // The token is tested only for presence: it decides whether the fetch covers the screen with an
  // overlay. The id is put in the ref before the fetch, so the roads can use it while the list is
  // still on its way. A missing `user_Id` does not wipe an id read earlier.
  useFocusReload(async () => {
    const token = await getItem('accessToken');
    const stored = await getItem('user_Id');
    if (stored) partnerId.current = stored;
    const result = await read('saved', () => fetchSavedAddresses(stored ?? ''), { overlay: Boolean(token), refused: 'silent' });
    // Any other outcome keeps the list that is already on screen.
    if (result.kind === 'done') setSaved(savedAddressesOf(result.data));
  });

  // Example: `from` 'start' goes through `navigateTo`, while 'home' or '' goes through
  // `replaceWith`. Both end on the bottom tabs.
  const leave = () => {
    if (from === 'start') navigateTo(navigation, ROUTES.BOTTOM_TAB);
    else replaceWith(navigation, ROUTES.BOTTOM_TAB);
  };

  /** Creates the place; `location` is written only once the back-end has it. */
  const create = async (place: AddressTexts, centre: Coordinates) => {
    // Callers must already hold the `exclusive` slot, since nothing in here stops a second
    // creation. The id is read from the ref when the request is built.
    const result = await run('create', () => createAddress(newAddressBody(place, centre, partnerId.current)), {
      refused: 'silent',
    });
    // A refused or failed creation stops here, so the old record, the saved list and an open map
    // stay as they were and the partner can try again.
    if (result.kind !== 'done') return;
    // Not awaited: leaving does not wait for storage. A failed write is logged and does not undo
    // the address the back-end has just taken.
    writeRecord('location', storedForCreated(place, centre)).catch((error: unknown) =>
      log.error('location', describeError(error)),
    );
    // The answer replaces the saved list only when it is an array; other data leaves the list
    // alone.
    if (Array.isArray(result.data)) setSaved(savedAddressesOf(result.data));
    // The modal lies above the whole screen, so it is closed before navigating. When the position
    // button of the list was used it is already closed and this changes nothing.
    setMapOpen(false);
    leave();
  };

  // Road 1: a saved address. It is stored at once and chosen on the back-end;
  // any readable answer leaves, no answer within the time-out stays.
  const chooseSaved = (address: PartnerAddress) =>
    exclusive(async () => {
      // The removal and the write are chained so that the removal cannot finish late and delete
      // the new record. If the removal fails, the write is skipped and the single catch logs it.
      // The chain runs beside the request below, which does not wait for it.
      removeRecord('location')
        .then(() => writeRecord('location', storedForSaved(address)))
        .catch((error: unknown) => log.error('location', describeError(error)));
      const result = await run('select', () => selectAddress(address.id, partnerId.current), { refused: 'silent' });
      if (result.kind === 'done' || result.kind === 'refused') leave();
    });

  // Road 2: the phone's position, created at once.
  const takePosition = () =>
    exclusive(async () => {
      // The loader covers only the wait for the position; the address lookup and the creation
      // follow as separate steps.
      const position = await map.withLoader(() => locationPort.currentPosition());
      // A position can take a while. If the screen is gone by then, there must be no toast and no
      // address created behind the partner's back.
      if (!isMounted()) return;
      if (!position.ok) {
        showToast('Please Turn On the Location', 'long');
        return;
      }
      // Without an address for the position nothing is created and the screen stays. `create` is
      // called directly because this road already holds the `exclusive` slot; asking for it again
      // in here would do nothing.
      const place = await map.placeAtPosition(position.value);
      if (place) await create(place, position.value);
    });

  // Road 3: a searched place, fixed on the map.
  const chooseSuggestion = async (suggestion: PlaceSuggestion) => {
    // The map opens before the lookup is awaited, so the partner sees it while the place is being
    // found. This step needs no `exclusive`, as nothing is sent for creation until "SET LOCATION"
    // is pressed.
    search.choose(suggestion);
    setMapOpen(true);
    await map.findPlace(suggestion.description);
  };

  // Shared by the back arrow and by `onRequestClose`, which Android raises for its back button, so
  // both ways out call `map.forget`.
  const closeMap = () => {
    map.forget();
    setMapOpen(false);
  };

  // "SET LOCATION" takes the centre only with the address found for it.
  const setLocation = async () => {
    // Place and centre are taken together at the press, so moving the map afterwards cannot pair
    // the address with another centre.
    const chosen = map.choice();
    if (!chosen) return;
    await exclusive(() => create(chosen.place, chosen.centre));
  };

  // The map component comes from the platform port, so this screen imports no map library. The
  // name must keep its capital, or JSX would take it for a built-in element.
  const { MapPanel } = locationPort;

  // Saved rows add the index to their key, so repeated ids still give unique keys. The pin stays
  // still while the map moves beneath it, and `pointerEvents="none"` lets drags through to the
  // map. The set button is only dimmed and announced as disabled; a press still reaches
  // `setLocation`, which returns when there is no choice. There are two overlays because one
  // outside the modal would be hidden behind it; `mapOpen` lets at most one show.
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
            value={search.query}
            onChangeText={search.changeQuery}
            placeholder="Search Your Location"
            placeholderTextColor={COLORS.LightGrey1}
            style={[styles.searchInput, FieldFocus.noRing]}
            autoCorrect={false}
            testID="location-search"
          />
          {search.suggestions.map((suggestion, index) => (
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
          <MapPanel region={map.region} onRegionChangeComplete={map.mapMoved} style={styles.map} testID="location-map-view" />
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
            {map.area}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: !map.ready || busy }}
            onPress={() => void setLocation()}
            style={[styles.setButton, (!map.ready || busy) && styles.setButtonWaiting]}
            testID="location-set"
          >
            <Text style={styles.setButtonTxt}>SET LOCATION</Text>
          </Pressable>
        </View>
        <LoadingOverlay loading={mapOpen && (loading || map.looking)} />
      </Modal>
      <LoadingOverlay loading={!mapOpen && (loading || map.looking)} />
    </View>
  );
}
