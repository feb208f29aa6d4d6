import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { MessageBarLayer } from '@/components/MessageBarHost';
import { showDialog } from '@/lib/overlays/dialogs';

import { tones } from './widgetTheme';

export interface SourceRow {
  title: string;
  icon: React.ComponentProps<typeof MaterialIcons>['name'];
  /**
   * Gets the sheet's close, and `hide`, which takes it out of sight while it
   * stays open (a modal would cover the screens pushed meanwhile).
   */
  onTap: (close: () => void, hide: () => void) => void;
}

/** A modal bottom sheet of rows (icon and title), its top corners rounded at 15. */
function SourceSheet({ rows, close }: { rows: SourceRow[]; close: () => void }) {
  const [hidden, setHidden] = useState(false);
  return (
    <Modal transparent visible={!hidden} animationType="slide" onRequestClose={close} statusBarTranslucent>
      <View style={styles.layer}>
        <Pressable style={styles.barrier} onPress={close} accessibilityLabel="Close" testID="sheet-barrier" />
        <View style={styles.sheet} testID="source-sheet">
          {rows.map((row) => (
            <Pressable
              key={row.title}
              accessibilityRole="button"
              accessibilityLabel={row.title}
              onPress={() => row.onTap(close, () => setHidden(true))}
              style={styles.row}
            >
              <MaterialIcons name={row.icon} size={24} color="rgba(0,0,0,0.54)" />
              <Text style={styles.title}>{row.title}</Text>
            </Pressable>
          ))}
        </View>
        <MessageBarLayer />
      </View>
    </Modal>
  );
}

/** Opens the sheet over whatever screen is on top; resolves when it closes. */
export function showSourceSheet(rows: SourceRow[]): Promise<void> {
  return showDialog<undefined>((close) => <SourceSheet rows={rows} close={() => close()} />).then(() => undefined);
}

const styles = StyleSheet.create({
  layer: { flex: 1, justifyContent: 'flex-end' },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    paddingVertical: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  title: { marginLeft: 32, fontSize: 16, color: tones.black87 },
});
