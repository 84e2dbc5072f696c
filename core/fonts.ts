// One module per face, so that only these five files ship with the app.
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { Poppins_800ExtraBold } from '@expo-google-fonts/poppins/800ExtraBold';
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
