import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { tones } from './widgetTheme';

export interface WidgetNoDataFoundProps {
  message?: string;
}

export function WidgetNoDataFound({ message }: WidgetNoDataFoundProps) {
  return (
    <View style={styles.centre}>
      <Text style={styles.text}>{`${message ?? 'No data found'} `}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 8 },
  text: { fontSize: 14, color: tones.black87, textAlign: 'center' },
});
