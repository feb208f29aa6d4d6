import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { ModelType } from '@/models/Model';
import { colors } from '@/theme/colors';

const PREMIUM = require('../../../asset/images/premium.png');

/** The narrowest a chip and the gap after it can be: its padding, a short name and the gap. */
const NARROWEST_CHIP = 60;

/** Four shimmering pills while the categories load. */
export function ChipShimmer({ selected }: { selected: number }) {
  const pulse = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver: false }),
        Animated.timing(pulse, { toValue: 0, duration: 700, useNativeDriver: false }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const grey = pulse.interpolate({ inputRange: [0, 1], outputRange: ['#E0E0E0', '#F5F5F5'] });
  return (
    <View style={styles.row} testID="chip-shimmer">
      {[0, 1, 2, 3].map((i) => (
        <Animated.View
          key={i}
          style={[styles.placeholder, { backgroundColor: i === selected ? colors.primary : grey }]}
        />
      ))}
    </View>
  );
}

export function FeedChips({
  chips,
  selected,
  onTap,
}: {
  chips: ModelType[];
  selected: number;
  onTap: (position: number) => void;
}) {
  // The first render draws only the chips that can be in sight; the rest
  // follow right after, before anyone can scroll the row.
  const { width } = useWindowDimensions();
  const [allDrawn, setAllDrawn] = useState(false);
  useEffect(() => setAllDrawn(true), []);
  const drawn = allDrawn ? chips : chips.slice(0, Math.ceil(width / NARROWEST_CHIP));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {drawn.map((chip, p) => {
        const isSelected = p === selected;
        const isPro = p === 1;
        return (
          <Pressable
            key={`${chip.id}-${p}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={chip.name ?? chip.id}
            onPress={() => onTap(p)}
            style={[styles.pill, isSelected ? styles.pillSelected : styles.pillIdle, isPro && styles.pillPro]}
          >
            {isPro && !isSelected ? <Image source={PREMIUM} style={styles.premium} /> : null}
            <Text
              style={[styles.label, isSelected ? styles.labelSelected : isPro ? styles.labelPro : styles.labelIdle]}
            >
              {chip.name ?? ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  row: { height: 30, flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, gap: 10 },
  placeholder: { width: 90, height: 25, borderRadius: 13 },
  pill: { height: 25, borderRadius: 13, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center' },
  pillSelected: { backgroundColor: colors.teal },
  pillIdle: { backgroundColor: colors.field },
  pillPro: { borderWidth: 0.6, borderColor: colors.primary },
  premium: { height: 15, width: 15, marginRight: 5 },
  label: { fontSize: 14 },
  labelSelected: { color: colors.white },
  labelIdle: { color: 'rgba(0,0,0,0.38)' },
  labelPro: { color: colors.primary },
});
