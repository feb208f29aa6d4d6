import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

/** The loading indicator in the middle of the space it is given. */
export function CentredSpinner({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.centre, style]} testID={testID}>
      <ThemeProgressIndicator.spinKit />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
