import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';
import { tones } from '@/components/widgetTheme';

import { CloseDialogContext } from './selectorParts';

export interface SelectorDialogProps {
  title: string;
  width: number;
  height: number;
  onClose: () => void;
  /** The picker; it closes the dialog itself once something is chosen. */
  children: ReactNode;
}

/** A dialog holding one picker, with "Cancel"; a tap outside closes it too. */
export function SelectorDialog({ title, width, height, onClose, children }: SelectorDialogProps) {
  return (
    <DialogFrame onClose={onClose} barrierStyle={styles.barrier} cardStyle={styles.card}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={[styles.content, { width, height }]}>
        <CloseDialogContext.Provider value={onClose}>{children}</CloseDialogContext.Provider>
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={onClose} style={styles.cancel}>
          <Text style={styles.cancelText}>Cancel</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  barrier: { padding: 24 },
  card: { paddingHorizontal: 24, elevation: 24 },
  title: { fontSize: 20, fontWeight: '500', color: tones.black87, marginBottom: 16 },
  content: { overflow: 'hidden' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  cancel: { padding: 10 },
  cancelText: { color: tones.materialRed, fontSize: 16, fontWeight: '500' },
});
