import React from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { SafeAreaView, type Edge } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';

export interface ScreenFrameProps extends ViewProps {
  /** The edges whose system bars the content keeps clear of; left out, it reaches under them. */
  safeEdges?: readonly Edge[];
}

/** The white page a screen stands on, filling the space it is given. */
export function ScreenFrame({ safeEdges, style, ...rest }: ScreenFrameProps) {
  if (safeEdges) return <SafeAreaView edges={safeEdges} style={[styles.frame, style]} {...rest} />;
  return <View style={[styles.frame, style]} {...rest} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: colors.white },
});
