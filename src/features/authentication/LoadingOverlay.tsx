import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

/** Lies over the whole screen while a request runs; it takes every touch. */
export function LoadingOverlay({ visible }: { visible: boolean }) {
  if (!visible) return null;
  return (
    <View style={styles.overlay} testID="loading-overlay" accessibilityViewIsModal>
      <ThemeProgressIndicator.spinKit />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
});
