import React, { useRef, useState } from 'react';
import { PanResponder, StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';

import { colors } from '@/theme/colors';

export const SLIDER_MAX = 10;

/** The whole step under x on a track `width` wide. */
export function stepAt(x: number, width: number): number {
  if (!(width > 0)) return 0;
  return Math.min(SLIDER_MAX, Math.max(0, Math.round((x / width) * SLIDER_MAX)));
}

/** "Change text size" and a 0-10 slider of whole steps. */
export function WidgetFontSizeSlider({ value, onChanged }: { value: number; onChanged: (next: number) => void }) {
  const [shown, setShown] = useState(value);
  const width = useRef(0);
  const onChangedRef = useRef(onChanged);
  onChangedRef.current = onChanged;
  const shownRef = useRef(shown);

  const moveTo = (e: GestureResponderEvent) => {
    const next = stepAt(e.nativeEvent.locationX, width.current);
    if (next === shownRef.current) return;
    shownRef.current = next;
    setShown(next);
    onChangedRef.current(next);
  };
  const responder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderGrant: moveTo,
      onPanResponderMove: moveTo,
    }),
  ).current;

  const step = (delta: number) => {
    const next = Math.min(SLIDER_MAX, Math.max(0, shownRef.current + delta));
    shownRef.current = next;
    setShown(next);
    onChanged(next);
  };

  return (
    <View style={styles.box}>
      <Text style={styles.label}>Change text size</Text>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel="Text size"
        accessibilityValue={{ min: 0, max: SLIDER_MAX, now: shown }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === 'increment' ? 1 : -1)}
        onLayout={(e) => {
          width.current = e.nativeEvent.layout.width;
        }}
        style={styles.touch}
        testID="text-size-slider"
        {...responder.panHandlers}
      >
        <View pointerEvents="none" style={styles.track}>
          <View style={[styles.active, { flex: shown }]} />
          <View style={[styles.inactive, { flex: SLIDER_MAX - shown }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { left: `${(shown / SLIDER_MAX) * 100}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingHorizontal: 10, paddingTop: 10 },
  label: { fontSize: 16, fontWeight: '300', color: colors.black },
  touch: { height: 40, justifyContent: 'center', marginHorizontal: 10 },
  track: {
    flexDirection: 'row',
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
    backgroundColor: colors.white,
    borderWidth: 0.5,
    borderColor: colors.divider,
  },
  active: { backgroundColor: 'red' },
  inactive: { backgroundColor: colors.white },
  thumb: { position: 'absolute', width: 20, height: 20, marginLeft: -10, borderRadius: 10, backgroundColor: 'red' },
});
