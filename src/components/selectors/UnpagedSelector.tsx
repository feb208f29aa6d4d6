import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ModelType } from '@/models/Model';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

import { SelectorRow, useChoose } from './selectorParts';

/** The loading indicator, then one row per entry; the dialog around it scrolls. */
export function UnpagedSelectorBody({
  loading,
  entries,
  onSelected,
}: {
  loading: boolean;
  entries: ModelType[];
  onSelected: (entry: ModelType) => void;
}) {
  const choose = useChoose(onSelected);
  if (loading) {
    return (
      <View style={styles.centre}>
        <ThemeProgressIndicator.spinKit />
      </View>
    );
  }
  return (
    <ScrollView>
      {entries.map((entry, i) => (
        <SelectorRow key={`${entry.id}-${i}`} entry={entry} onPress={() => choose(entry)} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 60 },
});
