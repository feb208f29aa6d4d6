import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { tones } from '@/components/widgetTheme';
import { colors } from '@/theme/colors';

export interface CheckRowProps {
  label: string;
  checked: boolean;
  /** A tap on the box itself. */
  onCheckbox: () => void;
  /** A tap anywhere else on the row. */
  onRow: () => void;
}

/** A checkbox and its label; the box and the rest of the row may do different things. */
export function CheckRow({ label, checked, onCheckbox, onRow }: CheckRowProps) {
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={label}
        accessibilityState={{ checked }}
        // The browser build reads the tick from here.
        aria-checked={checked}
        onPress={onCheckbox}
        hitSlop={4}
        style={styles.box}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={checked ? colors.primary : tones.black87}
        />
      </Pressable>
      <Pressable onPress={onRow} style={styles.rest} accessible={false}>
        <Text style={styles.label}>{label}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48 },
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  rest: { flex: 1, minHeight: 48, justifyContent: 'center' },
  label: { fontSize: 14, color: tones.black87 },
});
