import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

/** One of the local backend's test accounts for the browser's Google stand-in. */
export interface TestAccount {
  email: string;
  fullname: string | null;
  idToken: string;
}

/** The browser stand-in's account chooser; a tap outside or "Cancel" gives null. */
export function AccountChooser({
  accounts,
  onDone,
}: {
  accounts: TestAccount[];
  onDone: (a: TestAccount | null) => void;
}) {
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onDone(null)}>
      <Pressable style={styles.barrier} onPress={() => onDone(null)} accessible={false}>
        <Pressable style={styles.card} onPress={() => undefined} accessible={false}>
          <Text style={styles.title} accessibilityRole="header">
            Choose an account
          </Text>
          <Text style={styles.subtitle}>to continue to Nolu Blogging</Text>
          <ScrollView style={styles.list}>
            {accounts.length === 0 ? <Text style={styles.empty}>No accounts on this device</Text> : null}
            {accounts.map((a) => (
              <Pressable
                key={a.email}
                accessibilityRole="button"
                accessibilityLabel={a.email}
                onPress={() => onDone(a)}
                style={styles.row}
              >
                <View style={styles.avatar}>
                  <Text style={styles.avatarText}>{(a.fullname ?? a.email).slice(0, 1).toUpperCase()}</Text>
                </View>
                <View style={styles.rowText}>
                  {a.fullname ? <Text style={styles.name}>{a.fullname}</Text> : null}
                  <Text style={styles.email}>{a.email}</Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Cancel"
            onPress={() => onDone(null)}
            style={styles.cancel}
          >
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingTop: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: colors.text, textAlign: 'center' },
  subtitle: { fontSize: 14, color: colors.grey, textAlign: 'center', marginTop: 4, marginBottom: 12 },
  list: { maxHeight: 360 },
  empty: { padding: 16, textAlign: 'center', color: colors.grey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 20,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.teal,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  avatarText: { color: colors.white, fontWeight: '600' },
  rowText: { flex: 1 },
  name: { fontSize: 15, color: colors.text },
  email: { fontSize: 13, color: colors.grey },
  cancel: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 10, marginRight: 8 },
  cancelText: { fontSize: 15, fontWeight: '500', color: colors.primary },
});
