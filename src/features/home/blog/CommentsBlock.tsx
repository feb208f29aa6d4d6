import React from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { PagingStateView } from '@/components/paging/PagedListView';
import { WidgetDisplayComments } from '@/components/WidgetDisplayComments';
import { asRecord, asText } from '@/lib/values';
import { colors } from '@/theme/colors';

import type { BlogComments } from './useBlogComments';

const keyOf = (item: unknown, index: number) => `${asText(asRecord(item)?.id) ?? 'c'}-${index}`;

/**
 * The comments block of a blog page. Its list does not scroll by itself:
 * the page scrolls as a whole and asks for more near its end.
 */
export function WidgetComments({
  comments,
  signedIn,
  onLayout,
}: {
  comments: BlogComments;
  signedIn: boolean;
  onLayout: (e: LayoutChangeEvent) => void;
}) {
  const { list } = comments;
  return (
    <View onLayout={onLayout} testID="comments-block">
      <View style={styles.header}>
        <Text style={styles.heading}>Comments</Text>
        {signedIn ? (
          <Pressable accessibilityRole="button" onPress={comments.openNewComment} hitSlop={6} style={styles.addGap}>
            <Text style={styles.add}>Add Comment</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.list}>
        <PagingStateView list={list} compact position="body" />
        {list.state.items.map((item, index) => (
          <WidgetDisplayComments
            key={keyOf(item, index)}
            comment={item}
            onReply={comments.onReply}
            onDelete={comments.onDelete}
          />
        ))}
        <PagingStateView list={list} compact position="footer" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { color: 'rgba(0,0,0,0.54)', fontSize: 18, fontWeight: '600' },
  addGap: { marginLeft: 5 },
  add: { color: colors.primary, fontWeight: '500' },
  list: { marginTop: 15, marginBottom: 90 },
});
