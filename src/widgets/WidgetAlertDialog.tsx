import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MessageBarLayer } from '@/helper/MessageBarHost';
import { colors } from '@/theme/colors';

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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer} testID="dialog-layer">
        <Pressable
          style={styles.barrier}
          onPress={dismissible ? onClose : undefined}
          accessible={false}
          testID="dialog-barrier"
        >
          {/* Taps on the card itself must not reach the barrier. */}
          <Pressable style={styles.card} onPress={() => undefined} accessible={false} accessibilityRole="alert">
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
          </Pressable>
        </Pressable>
        {/* The modal is drawn above the app's root, so bars shown meanwhile go here. */}
        <MessageBarLayer />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingTop: 24,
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
  action: { minWidth: 64, height: 36, paddingHorizontal: 8, marginLeft: 8, borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
  actionText: { fontSize: 16, fontWeight: '500' },
});
