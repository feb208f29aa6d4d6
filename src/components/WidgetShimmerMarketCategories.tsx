import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

const BASE = '#E0E0E0';
const HIGHLIGHT = '#F5F5F5';

/** A grey that sweeps to the highlight and back, for placeholder boxes. */
export function useShimmer(): Animated.AnimatedInterpolation<string> {
  // Colours cannot run on the native driver.
  const t = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(t, { toValue: 1, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
        Animated.timing(t, { toValue: 0, duration: 750, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [t]);
  return t.interpolate({ inputRange: [0, 1], outputRange: [BASE, HIGHLIGHT] });
}

/** The category row while its first page loads: ten grey boxes. */
export function WidgetShimmerMarketCategories() {
  const color = useShimmer();
  return (
    <View style={styles.outer} testID="shimmer-market-categories">
      <View style={styles.row}>
        {Array.from({ length: 10 }, (_, i) => (
          <Animated.View key={i} style={[styles.box, { backgroundColor: color }]} />
        ))}
      </View>
      <View style={styles.space} />
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { paddingLeft: 10, overflow: 'hidden' },
  row: { flexDirection: 'row', gap: 10, height: 70 },
  box: { width: 70, height: 70, borderRadius: 9 },
  space: { height: 5 },
});
