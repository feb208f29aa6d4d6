import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { colors } from './colors';

const BARS = 5;
const DURATION = 1200;

/** The app-wide loading indicator: five purple bars, 30 high, in a wave from the first bar. */
function SpinKit({ size = 30, color = colors.primary }: { size?: number; color?: string }) {
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: DURATION,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);

  const barWidth = size / 6;
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="spinKit"
      style={[styles.row, { width: size * 1.25, height: size }]}
    >
      {Array.from({ length: BARS }, (_, i) => {
        // Each bar runs the same stretch a tenth of the cycle after the one before it.
        const phase = Animated.modulo(Animated.add(progress, 1 - i / 10), 1);
        const scaleY = phase.interpolate({
          inputRange: [0, 0.2, 0.4, 1],
          outputRange: [0.4, 1, 0.4, 0.4],
        });
        return (
          <Animated.View
            key={i}
            style={{ width: barWidth, height: size, backgroundColor: color, transform: [{ scaleY }] }}
          />
        );
      })}
    </View>
  );
}

export const ThemeProgressIndicator = { spinKit: SpinKit };

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'center' },
});
