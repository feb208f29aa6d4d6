import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { tones } from './widgetTheme';

/** The lighter line under a label. */
export function WidgetSubTitle({ text }: { text: string }) {
  return <Text style={styles.subTitle}>{text}</Text>;
}

const styles = StyleSheet.create({
  subTitle: { marginTop: 5, fontSize: 16, fontWeight: '300', color: tones.black87 },
});
