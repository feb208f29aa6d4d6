import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { InfoPage } from '@/components/InfoPage';
import { colors } from '@/theme/colors';

import { infoSettings } from './infoSettings';

export function ScreenPrivacyPolicy() {
  return (
    <InfoPage title="Privacy Policy" contentStyle={styles.body}>
      <Text style={styles.text}>{infoSettings.privacyText}</Text>
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  text: { fontSize: 14, color: colors.text },
});
