import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { PopupMenu } from '@/components/PopupMenu';
import { colors } from '@/theme/colors';

import type { SeriesSort } from './listPaths';

/** The two orders of a series' blogs and the query part each stores. */
export const SORT_ENTRIES: readonly { label: string; value: number; sort: SeriesSort }[] = [
  { label: 'Sort by ascending order', value: 1, sort: '&sortSeries=0' },
  { label: 'Sort by descending order', value: 2, sort: '&sortSeries=1' },
];

/** "Sort" with its icon; the menu opens under it. */
export function SortMenu({ onSelected }: { onSelected: (sort: SeriesSort) => void }) {
  return (
    <PopupMenu
      accessibilityLabel="Sort"
      menuWidth={220}
      triggerStyle={styles.button}
      trigger={
        <>
          <MaterialIcons name="sort" size={20} color={colors.text} />
          <Text style={styles.buttonText}>Sort</Text>
        </>
      }
      items={SORT_ENTRIES.map((entry) => ({ label: entry.label, onSelected: () => onSelected(entry.sort) }))}
    />
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 4 },
  buttonText: { fontSize: 14, fontWeight: '600', color: colors.text, marginLeft: 4 },
});
