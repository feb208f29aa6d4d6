import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

export interface WidgetDisplayNumberProps {
  number: string;
  label: string;
}

/** A count over its label, taking an equal share of its row. */
export function WidgetDisplayNumber({ number, label }: WidgetDisplayNumberProps) {
  return (
    <View style={styles.column}>
      <Text style={styles.number}>{number}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 18, fontWeight: '300', color: colors.grey },
  label: { fontSize: 12, fontWeight: '400', color: colors.primary },
});
