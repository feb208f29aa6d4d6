import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { tones } from './widgetTheme';

/** A form label, 15 below whatever is above it. */
export function WidgetTitle({ text }: { text: string }) {
  return <Text style={styles.title}>{text}</Text>;
}

const styles = StyleSheet.create({
  title: { marginTop: 15, fontSize: 14, fontWeight: '500', color: tones.black87 },
});
