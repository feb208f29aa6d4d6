import React, { useMemo } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

/** The pager's page position: a plain number, or an animated value fed by its scroll. */
export type PagePosition = number | Animated.Value | Animated.AnimatedInterpolation<number>;

export interface DotsIndicatorProps {
  /** Where the pager is: fractional while it scrolls. */
  controller: PagePosition;
  itemCount: number;
  onPageSelected: (index: number) => void;
  /** Accepted for callers; the dots stay white over the pictures. */
  color?: string;
}

const SLOT = 15;
const DOT = 4;
// The material "ease out" curve.
const easeOut = Easing.bezier(0, 0, 0.58, 1);

/** How much dot `index` is selected: 1 on its page, 0 a page or more away. */
export function dotSelectedness(page: number, index: number): number {
  const t = Math.min(1, Math.max(0, 1 - Math.abs(page - index)));
  return easeOut(t);
}

/** The dot's diameter: 8 on its page, 4 a page or more away. */
export function dotDiameter(page: number, index: number): number {
  return DOT * (1 + dotSelectedness(page, index));
}

// For an animated position the curve is sampled: no re-render while scrolling.
const SAMPLES = 8;
function animatedDiameter(position: Exclude<PagePosition, number>, index: number) {
  const inputRange: number[] = [];
  for (let k = -SAMPLES; k <= SAMPLES; k++) inputRange.push(index + k / SAMPLES);
  return position.interpolate({
    inputRange,
    outputRange: inputRange.map((p) => dotDiameter(p, index)),
    extrapolate: 'clamp',
  });
}

/** A centred row of round white dots that follows a picture pager. */
export function DotsIndicator({ controller, itemCount, onPageSelected }: DotsIndicatorProps) {
  const sizes = useMemo(
    () =>
      Array.from({ length: Math.max(0, itemCount) }, (_, i) =>
        typeof controller === 'number' ? dotDiameter(controller, i) : animatedDiameter(controller, i),
      ),
    [controller, itemCount],
  );
  return (
    <View style={styles.row}>
      {sizes.map((size, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={`Page ${i + 1}`}
          onPress={() => onPageSelected(i)}
          style={styles.slot}
        >
          <Animated.View testID={`dot-${i}`} style={[styles.dot, { width: size, height: size }]} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  slot: { width: SLOT, height: SLOT, alignItems: 'center', justifyContent: 'center' },
  // A radius of half the largest dot keeps every size round.
  dot: { backgroundColor: '#FFFFFF', borderRadius: DOT },
});
