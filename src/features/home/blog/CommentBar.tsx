import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { TextController } from '@/components/hooks/TextController';
import { WidgetTextFormField } from '@/components/WidgetTextFormField';
import { colors } from '@/theme/colors';

/** The strip along the page's bottom edge for a new comment or a reply. */
export function CommentBar({ field, onPost }: { field: TextController; onPost: () => void }) {
  return (
    <View style={styles.bar} testID="comment-bar">
      <View style={styles.field}>
        <WidgetTextFormField controller={field} hint="Add comment" />
      </View>
      <Pressable accessibilityRole="button" onPress={onPost} hitSlop={6} style={styles.post}>
        <Text style={styles.postText}>Post</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  field: { flex: 1 },
  post: { paddingHorizontal: 15 },
  postText: { color: colors.teal, fontSize: 16 },
});
