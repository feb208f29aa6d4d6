import { useContext } from 'react';
import { Platform } from 'react-native';
import { SafeAreaInsetsContext, type EdgeInsets } from 'react-native-safe-area-context';

/** Tones the shared components use beside the palette. */
export const tones = {
  black87: 'rgba(0,0,0,0.87)',
  materialRed: '#F44336',
  authTitle: '#525464',
  hint: '#B0B0C3',
  raisedDefault: '#E0E0E0',
} as const;

/** The web has no native animation driver; asking for it only logs a warning. */
export const useNativeDriver = Platform.OS !== 'web';

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Safe-area insets, or none when a test renders without a provider. */
export function useInsets(): EdgeInsets {
  return useContext(SafeAreaInsetsContext) ?? noInsets;
}
