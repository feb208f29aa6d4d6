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
 * Starts loading the icon font without holding anything back: each icon
 * draws as soon as the font has arrived, so the first screen need not wait
 * for it.
 */
export function preloadIconFont(): void {
  MaterialIcons.loadFont().catch(() => undefined);
}
