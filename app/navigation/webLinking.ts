import { type LinkingOptions } from '@react-navigation/native';
import { Platform } from 'react-native';

import { type RootStackParamList } from './types';

/**
 * In the browser preview the app's moves become entries of the browser's
 * history, so its Back button goes back inside the app rather than leaving
 * it. The address is never changed and never read: every start, a reload
 * included, begins at the splash, as it does on the phone. The phone has no
 * linking at all.
 */
export const webLinking: LinkingOptions<RootStackParamList> | undefined =
  Platform.OS === 'web'
    ? {
        prefixes: [],
        getStateFromPath: () => undefined,
        getPathFromState: () => (typeof location === 'undefined' ? '/' : `${location.pathname}${location.search}`),
      }
    : undefined;
