import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

import { DialogFrame } from './DialogFrame';
import { tones } from './widgetTheme';

export interface WidgetAlertDialogProps {
  title: string;
  /** A text, or any component. */
  content: ReactNode;
  /** Runs after the dialog has closed. */
  onYes: () => void;
  /** Replaces the plain close of "No"; it closes the dialog itself if it wants to. */
  onNo?: () => void;
  /** Closes the dialog: the screen hides it, or `showDialog`'s close. */
  onClose: () => void;
  visible?: boolean;
  /** A tap outside closes the dialog unless this is false. */
  dismissible?: boolean;
}

/** A yes/no question: "No" in red, "Yes" in the primary colour. */
export function WidgetAlertDialog({
  title,
  content,
  onYes,
  onNo,
  onClose,
  visible = true,
  dismissible = true,
}: WidgetAlertDialogProps) {
  const no = () => (onNo ? onNo() : onClose());
  const yes = () => {
    onClose();
    onYes();
  };
  return (
    <DialogFrame
      visible={visible}
      onClose={onClose}
      dismissible={dismissible}
      barrierStyle={styles.barrier}
      cardStyle={styles.card}
      cardRole="alert"
      testID="dialog-layer"
    >
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.content}>
        {typeof content === 'string' ? <Text style={styles.contentText}>{content}</Text> : content}
      </View>
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="No" onPress={no} style={styles.action}>
          <Text style={[styles.actionText, { color: tones.materialRed }]}>No</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Yes" onPress={yes} style={styles.action}>
          <Text style={[styles.actionText, { color: colors.primary }]}>Yes</Text>
        </Pressable>
      </View>
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  barrier: { padding: 40 },
  card: {
    width: '100%',
    maxWidth: 400,
    elevation: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: { fontSize: 20, fontWeight: '500', color: tones.black87, paddingHorizontal: 24 },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  contentText: { fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  action: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 8,
    marginLeft: 8,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { fontSize: 16, fontWeight: '500' },
});
