import { useFonts } from 'expo-font';

/**
 * Loads the app font under the family name every text style uses. Phones get it built in by the
 * expo-font config plugin as well; the browser build needs this load. Returns [loaded, error].
 */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts({
    'Jost-Regular': require('../../assets/fonts/Jost-Regular.ttf'),
  });
}
