import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

import { tones } from './widgetTheme';

export interface WidgetErrorProps {
  message?: string;
  /** What the person can do about it, under the message. */
  children?: ReactNode;
}

export function WidgetError({ message, children }: WidgetErrorProps) {
  return (
    <View style={styles.centre}>
      <MaterialIcons name="warning" size={32} color={colors.grey} />
      <Text style={styles.text}>{message ?? 'Something went wrong'}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  text: { fontSize: 14, color: tones.black87, textAlign: 'center', marginTop: 4 },
});
