import { createNavigationContainerRef } from '@react-navigation/native';

import { type RootStackParamList } from './types';

/**
 * The navigation container's handle. Code outside screens (the push handlers)
 * navigates through it; the connectivity gate rebuilds the container but the
 * ref stays the same object.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
