import React from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

/** A quiet box that holds an ad's place where no ad is requested. */
export function AdPlaceholder({
  width = '100%',
  height = '100%',
}: {
  width?: DimensionValue;
  height?: DimensionValue;
}) {
  return <View testID="ad-placeholder" accessible={false} style={[styles.box, { width, height }]} />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#F2F2F4', borderRadius: 4 },
});
