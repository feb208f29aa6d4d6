import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useInsets } from '@/components/widgetTheme';
import { colors } from '@/theme/colors';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

export const HOME_TABS: readonly { icon: IconName; label: string }[] = [
  { icon: 'home', label: 'Home' },
  { icon: 'dashboard', label: 'Explore' },
  { icon: 'store', label: 'Market' },
  { icon: 'edit', label: 'Write' },
  { icon: 'person', label: 'Profile' },
];

/** Fixed bottom bar: only the selected item shows its label. */
export function HomeBottomBar({ selected, onTap }: { selected: number; onTap: (index: number) => void }) {
  const { bottom } = useInsets();
  return (
    <View style={[styles.bar, { paddingBottom: bottom }]} accessibilityRole="tablist">
      {HOME_TABS.map((tab, index) => {
        const on = index === selected;
        const tint = on ? colors.primary : colors.grey;
        return (
          <Pressable
            key={tab.label}
            accessibilityRole="tab"
            accessibilityLabel={tab.label}
            accessibilityState={{ selected: on }}
            onPress={() => onTap(index)}
            style={styles.item}
          >
            <MaterialIcons name={tab.icon} size={24} color={tint} />
            {on ? <Text style={[styles.label, { color: tint }]}>{tab.label}</Text> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: -1 },
  },
  item: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, marginTop: 2 },
});
