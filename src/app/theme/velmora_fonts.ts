import { Oswald_700Bold } from '@expo-google-fonts/oswald/700Bold';
import { Roboto_400Regular } from '@expo-google-fonts/roboto/400Regular';
import { Roboto_500Medium } from '@expo-google-fonts/roboto/500Medium';
import { Roboto_700Bold } from '@expo-google-fonts/roboto/700Bold';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { loadAsync, useFonts } from 'expo-font';
import type { TextStyle } from 'react-native';

import { debugPrint } from '@/core/logger/debug_print';

export type FontWeight = 400 | 500 | 700;

// Every weight is its own family: a family with one face and a separate
// `fontWeight` would be drawn in faux bold on the web and on Android.
const ROBOTO: Record<FontWeight, string> = {
  400: 'Roboto_400Regular',
  500: 'Roboto_500Medium',
  700: 'Roboto_700Bold',
};
const OSWALD_BOLD = 'Oswald_700Bold';

/** Only the weights the screens use; each one ships in the bundle. */
const FONT_ASSETS = {
  // Also under the plain name, which the web's default font stack asks for first
  // among the faces it may have: text without a family of its own is Roboto too.
  Roboto: Roboto_400Regular,
  [ROBOTO[400]]: Roboto_400Regular,
  [ROBOTO[500]]: Roboto_500Medium,
  [ROBOTO[700]]: Roboto_700Bold,
  [OSWALD_BOLD]: Oswald_700Bold,
  ...MaterialIcons.font,
};

export const VelmoraFonts = {
  roboto: (weight: FontWeight = 400): string => ROBOTO[weight],
  oswaldBold: OSWALD_BOLD,
  /** The family name the theme advertises. */
  family: 'Roboto',
};

/** A text style in Roboto (or bold Oswald) at a size already normalised by the caller. */
export function textStyle(
  size: number,
  weight: FontWeight,
  color: string,
  family: 'roboto' | 'oswald' = 'roboto',
): TextStyle {
  return {
    fontFamily: family === 'oswald' ? OSWALD_BOLD : ROBOTO[weight],
    fontSize: size,
    color,
  };
}

/**
 * Loads the fonts before the first frame, under the launch image; a failure
 * leaves the platform font to stand in rather than stop the start.
 */
export async function loadVelmoraFonts(): Promise<void> {
  try {
    await loadAsync(FONT_ASSETS);
  } catch (error) {
    debugPrint(`Font loading error: ${String(error)}`);
  }
}

/** Loads the fonts; true once they can be drawn (or loading failed and the platform font stands in). */
export function useVelmoraFonts(): boolean {
  const [loaded, error] = useFonts(FONT_ASSETS);
  return loaded || error !== null;
}
