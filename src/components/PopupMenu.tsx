import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

export interface PopupMenuItem {
  label: string;
  onSelected: () => void;
}

export interface PopupMenuProps {
  items: PopupMenuItem[];
  accessibilityLabel?: string;
  /** What the button shows; the three-dots icon when absent. */
  trigger?: ReactNode;
  triggerStyle?: StyleProp<ViewStyle>;
  menuWidth?: number;
}

/** A menu button and its menu, opened next to the button. */
export function PopupMenu({
  items,
  accessibilityLabel = 'More',
  trigger,
  triggerStyle,
  menuWidth = 160,
}: PopupMenuProps) {
  const anchor = useRef<View>(null);
  const [open, setOpen] = useState(false);
  const [at, setAt] = useState<{ x: number; y: number } | null>(null);

  const show = () => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, width, height) => setAt({ x: x + width, y: y + height }));
  };
  const close = () => {
    setOpen(false);
    setAt(null);
  };

  return (
    <View ref={anchor} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={show}
        hitSlop={10}
        style={triggerStyle ?? styles.button}
      >
        {trigger ?? <MaterialIcons name="more-vert" size={22} color={colors.black} />}
      </Pressable>
      <Modal transparent visible={open} onRequestClose={close} animationType="none">
        <Pressable style={StyleSheet.absoluteFill} onPress={close} accessibilityLabel="Close menu">
          <View
            style={[
              styles.menu,
              { width: menuWidth },
              at ? { top: at.y, left: Math.max(8, at.x - menuWidth) } : styles.unplaced,
            ]}
            accessibilityRole="menu"
          >
            {items.map((item) => (
              <Pressable
                key={item.label}
                accessibilityRole="menuitem"
                style={styles.item}
                onPress={() => {
                  close();
                  item.onSelected();
                }}
              >
                <Text style={styles.label}>{item.label}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { height: 18, justifyContent: 'center' },
  menu: {
    position: 'absolute',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  // Until the button has been measured.
  unplaced: { top: 80, right: 16 },
  item: { height: 48, justifyContent: 'center', paddingHorizontal: 16 },
  label: { fontSize: 16, color: colors.text },
});
