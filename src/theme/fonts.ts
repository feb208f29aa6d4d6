import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFonts } from 'expo-font';

/**
 * Loads the icon font at start. Without it the exported web build draws
 * every icon as an empty box. True once loaded, or once loading has failed
 * (the app goes on without icons rather than hang).
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(MaterialIcons.font);
  return loaded || error !== null;
}

/**
 * Starts loading the icon fonts without holding anything back: each icon
 * draws as soon as its font has arrived, so the first screen need not wait
 * for them. The feed cards' eye icon is of the second set; loaded by the time
 * the first page arrives, the cards draw once instead of again for the font.
 */
export function preloadIconFont(): void {
  MaterialIcons.loadFont().catch(() => undefined);
  MaterialCommunityIcons.loadFont().catch(() => undefined);
}
