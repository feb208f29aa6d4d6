import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

import type { SeriesSort } from './listPaths';

/** The two orders of a series' blogs and the query part each stores. */
export const SORT_ENTRIES: readonly { label: string; value: number; sort: SeriesSort }[] = [
  { label: 'Sort by ascending order', value: 1, sort: '&sortSeries=0' },
  { label: 'Sort by descending order', value: 2, sort: '&sortSeries=1' },
];

/** "Sort" with its icon; the menu opens under it. */
export function SortMenu({ onSelected }: { onSelected: (sort: SeriesSort) => void }) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);

  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setAt({ x: x + width, y: y + height }));
  };
  const close = () => {
    setOpen(false);
    setAt(null);
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable accessibilityRole="button" accessibilityLabel="Sort" onPress={show} hitSlop={8} style={styles.button}>
        <MaterialIcons name="sort" size={20} color={colors.text} />
        <Text style={styles.buttonText}>Sort</Text>
      </Pressable>
      <Modal transparent visible={open} onRequestClose={close} animationType="none">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close menu">
          <View style={[styles.menu, at ? { top: at.y, left: Math.max(8, at.x - 220) } : styles.unplaced]} accessibilityRole="menu">
            {SORT_ENTRIES.map((entry) => (
              <Pressable
                key={entry.value}
                accessibilityRole="menuitem"
                style={styles.item}
                onPress={() => {
                  close();
                  onSelected(entry.sort);
                }}
              >
                <Text style={styles.label}>{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: colors.text, marginLeft: 4 },
  menu: {
    position: 'absolute',
    width: 220,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  unplaced: { top: 120, right: 16 },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 15, color: colors.text },
});
