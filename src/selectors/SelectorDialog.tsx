import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MessageBarLayer } from '@/helper/MessageBarHost';
import { colors } from '@/theme/colors';
import { tones } from '@/widgets/widgetTheme';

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
    <Modal transparent visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable style={styles.barrier} onPress={onClose} accessible={false} testID="dialog-barrier">
          <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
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
          </Pressable>
        </Pressable>
        <MessageBarLayer />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { backgroundColor: colors.white, borderRadius: 4, paddingTop: 24, paddingHorizontal: 24, elevation: 24 },
  title: { fontSize: 20, fontWeight: '500', color: tones.black87, marginBottom: 16 },
  content: { overflow: 'hidden' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingVertical: 8 },
  cancel: { padding: 10 },
  cancelText: { color: tones.materialRed, fontSize: 16, fontWeight: '500' },
});
