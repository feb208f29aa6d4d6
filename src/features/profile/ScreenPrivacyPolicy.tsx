import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { colors } from '@/theme/colors';

import { infoSettings } from './infoSettings';

export function ScreenPrivacyPolicy() {
  return (
    <ScreenFrame>
      <WidgetAppBar title="Privacy Policy" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{infoSettings.privacyText}</Text>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: 15 },
  text: { fontSize: 14, color: colors.text },
});
