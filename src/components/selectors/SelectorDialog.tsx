import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/DialogFrame';
import { tones } from '@/components/widgetTheme';

import { CloseDialogContext } from './selectorParts';

export interface SelectorDialogProps {
  title: string;
  /** The picker's box; without both, the picker is as wide as the dialog and shrinks to fit the screen. */
  width?: number;
  height?: number;
  /** For a dialog kept mounted between openings; left out, it shows while it is rendered. */
  visible?: boolean;
  onClose: () => void;
  /** The picker; it closes the dialog itself once something is chosen. */
  children: ReactNode;
}

/** A dialog holding one picker, with "Cancel"; a tap outside closes it too. */
export function SelectorDialog({ title, width, height, visible, onClose, children }: SelectorDialogProps) {
  const boxed = width !== undefined && height !== undefined;
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      barrierStyle={boxed ? styles.barrier : styles.wideBarrier}
      cardStyle={[styles.card, !boxed && styles.wideCard]}
      cardRole="alert"
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={boxed ? [styles.content, { width, height }] : styles.wideContent}>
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
  wideBarrier: { padding: 40 },
  card: { paddingHorizontal: 24, elevation: 24 },
  wideCard: { width: '100%', maxWidth: 400, maxHeight: '80%' },
  title: { fontSize: 20, fontWeight: '500', color: tones.black87, marginBottom: 16 },
  content: { overflow: 'hidden' },
  wideContent: { flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  cancel: { padding: 10 },
  cancelText: { color: tones.materialRed, fontSize: 16, fontWeight: '500' },
});
