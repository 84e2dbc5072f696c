import { useEffect } from 'react';

import { useAppFonts } from '../core/fonts';
import { log } from '../core/log';

import { RootNavigator } from './RootNavigator';
import { checkStoreVersion } from './versionCheck';

/** The root component: the navigation tree, and once per mount the store-version check. */
export function AppRoot() {
  const fontsReady = useAppFonts();

  useEffect(() => {
    checkStoreVersion().catch((error: unknown) => log.warn('store version', error));
  }, []);

  // The faces load before the first screen so no text jumps face.
  return fontsReady ? <RootNavigator /> : null;
}
