import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';
import type { TextController } from '@/components/hooks/TextController';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import { tones } from '@/components/widgetTheme';
import { WidgetTitle } from '@/components/WidgetTitle';
import { colors } from '@/theme/colors';

export interface SeriesDialogProps {
  /** Owned by the editor, so a cancelled dialog keeps what was typed. */
  seriesTitle: TextController;
  seriesEnglish: TextController;
  onCreate: () => void;
  onCancel: () => void;
}

/** "Create Series": a title and its English title; only its buttons close it. */
export function SeriesDialog({ seriesTitle, seriesEnglish, onCreate, onCancel }: SeriesDialogProps) {
  return (
    <DialogFrame
      onClose={onCancel}
      dismissible={false}
      barrierStyle={styles.barrier}
      cardStyle={styles.card}
      cardRole="alert"
    >
      <Text style={styles.title} accessibilityRole="header">
        Create Series
      </Text>
      <ScrollView style={styles.content}>
        <WidgetTitle text="Series Title" />
        <WidgetTextFormField controller={seriesTitle} hint="Enter series title" />
        <WidgetTitle text="English Title" />
        <WidgetTextFormField controller={seriesEnglish} hint="Enter english series title" />
      </ScrollView>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Create" onPress={onCreate} style={styles.action}>
          <Text style={[styles.actionText, { color: colors.primary }]}>Create</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Cancel"
          onPress={onCancel}
          style={[styles.action, styles.gap]}
        >
          <Text style={[styles.actionText, { color: tones.materialRed }]}>Cancel</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  barrier: { padding: 24 },
  card: { width: '100%', maxWidth: 400 },
  title: { fontSize: 20, fontWeight: '500', color: tones.black87, paddingHorizontal: 24 },
  content: { paddingHorizontal: 24, flexGrow: 0 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingRight: 10, paddingBottom: 10, paddingTop: 8 },
  action: { paddingHorizontal: 8, paddingVertical: 8 },
  gap: { marginLeft: 15 },
  actionText: { fontSize: 16, fontWeight: '500' },
});
