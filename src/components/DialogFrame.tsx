import React, { type ReactNode, type Ref } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  View,
  type AccessibilityRole,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MessageBarLayer } from '@/components/MessageBarHost';
import { colors } from '@/theme/colors';

export interface DialogFrameProps {
  visible?: boolean;
  /** The back button, and a tap outside when `dismissible`. */
  onClose: () => void;
  dismissible?: boolean;
  /** Each dialog's own margins around the card. */
  barrierStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
  cardRole?: AccessibilityRole;
  /** The card's view, for a sheet that points at it. */
  cardRef?: Ref<View>;
  testID?: string;
  children: ReactNode;
}

/** A card over a dimmed screen, with the message bars shown while it is open. */
export function DialogFrame({
  visible = true,
  onClose,
  dismissible = true,
  barrierStyle,
  cardStyle,
  cardRole,
  cardRef,
  testID,
  children,
}: DialogFrameProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.layer} testID={testID}>
        <Pressable
          style={[styles.barrier, barrierStyle]}
          onPress={dismissible ? onClose : undefined}
          accessible={false}
          testID="dialog-barrier"
        >
          {/* Taps on the card itself must not reach the barrier. */}
          <Pressable
            ref={cardRef}
            collapsable={cardRef ? false : undefined}
            style={[styles.card, cardStyle]}
            onPress={() => undefined}
            accessible={false}
            accessibilityRole={cardRole}
          >
            {children}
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
  barrier: { flex: 1, backgroundColor: 'rgba(0,0,0,0.54)', alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: colors.white, borderRadius: 4, paddingTop: 24 },
});
