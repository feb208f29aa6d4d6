import React, { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useShimmer } from './WidgetShimmerMarketCategories';

/** The product grid while its first page loads: four square grey tiles in two columns. */
export function WidgetShimmerMarketProducts() {
  const color = useShimmer();
  const [width, setWidth] = useState(0);
  // Two columns, each tile with 10 to its right.
  const side = width > 0 ? width / 2 - 10 : 0;
  return (
    <View
      style={styles.outer}
      testID="shimmer-market-products"
      onLayout={(e) => setWidth(e.nativeEvent.layout.width - 10)}
    >
      <View style={styles.grid}>
        {Array.from({ length: 4 }, (_, i) => (
          <Animated.View key={i} style={[styles.tile, { width: side, height: side, backgroundColor: color }]} />
        ))}
      </View>
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 10, overflow: 'hidden' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginRight: 10, marginBottom: 15, borderRadius: 9 },
  space: { height: 5 },
});
