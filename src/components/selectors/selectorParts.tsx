import React, { createContext, useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { tones } from '@/components/widgetTheme';
import { asText } from '@/lib/values';
import type { ModelType } from '@/models/Model';

/** Closes the dialog a picker is shown in; a picker outside a dialog closes nothing. */
export const CloseDialogContext = createContext<() => void>(() => undefined);

export const useCloseDialog = () => useContext(CloseDialogContext);

/** One entry of a picker's answer as an id and a name; both as text, empty when missing. */
export function modelTypeOf(record: unknown, idKey: string, nameKey: string): ModelType {
  const r = record !== null && typeof record === 'object' ? (record as Record<string, unknown>) : {};
  return { id: asText(r[idKey]) ?? '', name: asText(r[nameKey]) ?? '' };
}

/** One row of a picker: the entry's name across the whole width over a thin grey line. */
export function SelectorRow({ entry, onPress }: { entry: ModelType; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={entry.name ?? ''} onPress={onPress} style={styles.row}>
      <Text style={styles.text}>{entry.name ?? ''}</Text>
    </Pressable>
  );
}

/** Hands the entry to the owner and closes the dialog, in this order. */
export function useChoose(onSelected: (entry: ModelType) => void) {
  const close = useCloseDialog();
  return (entry: ModelType) => {
    onSelected(entry);
    close();
  };
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    paddingVertical: 10,
    borderBottomWidth: 0.5,
    borderBottomColor: '#E0E0E0',
  },
  text: { fontSize: 14, color: tones.black87 },
});
