import { memo, useSyncExternalStore } from 'react';
import { Image, Pressable, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '../../core/textStyles';

import { type PartnerProfile } from './api';
import { HomeStyles as styles } from './HomeStyles';
import { LocationPinIcon } from './LocationPinIcon';
import { userProfile } from './pictures';

// Home's stack header: the greeting, the location line, the profile picture
// and the availability switch. The stack's header option is set once; what
// it shows comes from a small store that Home fills, so a change redraws
// the header and nothing else.

// The browser draws the thumb of a switch that is on in a colour of its own
// unless told; the phone takes `thumbColor` for both positions.
const THUMB_ON: object = { activeThumbColor: '#f4f3f4' };

export interface HeaderState {
  profile: PartnerProfile;
  location: string;
  available: boolean;
  switchLocked: boolean;
}

export interface HeaderActions {
  onLocation: () => void;
  onProfile: () => void;
  onFlip: (value: boolean) => void;
}

export interface HeaderStore {
  get: () => HeaderState;
  /** Replaces the state and the handlers; listeners hear of it only when a field of the state changed. */
  set: (next: HeaderState, actions: HeaderActions) => void;
  subscribe: (listener: () => void) => () => void;
  /** The latest handlers, called at the moment of a press. */
  act: HeaderActions;
}

const NO_ACTIONS: HeaderActions = { onLocation: () => undefined, onProfile: () => undefined, onFlip: () => undefined };

export function createHeaderStore(initial: HeaderState): HeaderStore {
  let state = initial;
  let actions = NO_ACTIONS;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set: (next, nextActions) => {
      actions = nextActions;
      const same = (Object.keys(next) as (keyof HeaderState)[]).every((key) => next[key] === state[key]);
      if (same) return;
      state = next;
      listeners.forEach((listener) => listener());
    },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    act: {
      onLocation: () => actions.onLocation(),
      onProfile: () => actions.onProfile(),
      onFlip: (value) => actions.onFlip(value),
    },
  };
}

/** The header as the stack draws it: reads the store Home fills. */
export const HomeHeaderHost = memo(function HomeHeaderHost({ store }: { store: HeaderStore }) {
  const state = useSyncExternalStore(store.subscribe, store.get, store.get);
  return <HomeHeader {...state} {...store.act} />;
});

export function HomeHeader({ profile, location, available, switchLocked, onLocation, onProfile, onFlip }: HeaderState & HeaderActions) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="home-header">
      <View style={styles.headerLView}>
        <Text style={Global.TxtR16DG}>Hello,</Text>
        <Text style={styles.headerName} numberOfLines={1} testID="home-name">
          {profile.name ?? ''}
        </Text>
        <Pressable style={styles.headerInnerView} onPress={onLocation} accessibilityRole="button" testID="home-location">
          <LocationPinIcon />
          <Text style={styles.LocationTxt} numberOfLines={1} testID="home-location-text">
            {location}
          </Text>
        </Pressable>
      </View>
      <View style={styles.headerRView}>
        <Pressable style={styles.profileView} onPress={onProfile} accessibilityRole="button" testID="home-profile">
          <Image
            source={profile.profilePic ? { uri: profile.profilePic } : userProfile}
            style={styles.ImgViewProfile}
            resizeMode="cover"
            testID={profile.profilePic ? 'home-profile-picture' : 'home-profile-placeholder'}
          />
        </Pressable>
        <View style={styles.availRow}>
          <Text style={styles.availTxt}>Available</Text>
          <Switch
            value={available}
            onValueChange={onFlip}
            disabled={switchLocked}
            trackColor={{ false: '#94ACD2', true: '#0058BA' }}
            thumbColor="#f4f3f4"
            {...THUMB_ON}
            testID="home-available"
          />
        </View>
      </View>
    </View>
  );
}
