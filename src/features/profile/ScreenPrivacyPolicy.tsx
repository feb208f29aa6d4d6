import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { WidgetAppBar } from '@/components/WidgetAppBar';
import { colors } from '@/theme/colors';

import { infoSettings } from './infoSettings';

export function ScreenPrivacyPolicy() {
  return (
    <View style={styles.screen}>
      <WidgetAppBar title="Privacy Policy" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{infoSettings.privacyText}</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  body: { padding: 15 },
  text: { fontSize: 14, color: colors.text },
});
