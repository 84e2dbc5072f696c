import {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
  Poppins_800ExtraBold,
} from '@expo-google-fonts/poppins';
import { useFonts } from 'expo-font';

import { FONT } from './theme';

/** The five Poppins faces under the names the styles use. */
export const FONT_ASSETS = {
  [FONT.regular]: Poppins_400Regular,
  [FONT.medium]: Poppins_500Medium,
  [FONT.semiBold]: Poppins_600SemiBold,
  [FONT.bold]: Poppins_700Bold,
  [FONT.extraBold]: Poppins_800ExtraBold,
};

/** True once the faces are loaded (or failed to load: the system face then stands in). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_ASSETS);
  return loaded || error != null;
}
