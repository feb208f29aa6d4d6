import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { CentredSpinner } from '@/components/CentredSpinner';
import type { ModelType } from '@/models/Model';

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
    return <CentredSpinner style={styles.centre} />;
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
  centre: { minHeight: 60 },
});
