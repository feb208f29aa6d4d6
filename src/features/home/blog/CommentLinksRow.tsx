import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors } from '@/theme/colors';

/** "Add comment" and "View all comments", under the counts of a post that has comments. */
export function CommentLinksRow({ onAdd, onViewAll }: { onAdd: () => void; onViewAll: () => void }) {
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onAdd} hitSlop={6}>
        <Text style={styles.add}>Add comment</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={onViewAll} hitSlop={6} style={styles.gap}>
        <Text style={styles.all}>View all comments</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  add: { color: colors.peach },
  gap: { marginLeft: 10 },
  all: { color: colors.teal },
});
