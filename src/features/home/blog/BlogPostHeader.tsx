import React from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { WidgetDisplayNumber } from '@/components/WidgetDisplayNumber';
import type { ModelPost } from '@/models/ModelPost';
import { colors } from '@/theme/colors';

export interface BlogPostHeaderProps {
  post: ModelPost;
  likesCount: number;
  commentsCount: string;
  onWriter: () => void;
}

// One label for the number and its caption, as a screen reader says them.
const count = (number: string, label: string) => (
  <View style={styles.count} accessible accessibilityLabel={`${label}: ${number}`}>
    <WidgetDisplayNumber number={number} label={label} />
  </View>
);

/** Category, title, date, writer and the three counts of a blog page. */
export function BlogPostHeader({ post, likesCount, commentsCount, onWriter }: BlogPostHeaderProps) {
  const { width } = useWindowDimensions();
  const date = post.createdDate ? HelperFunction.dateStringFromat('dd MMM yy', post.createdDate) : '';
  return (
    <View>
      {post.categoryName !== null ? (
        <View style={styles.chip}>
          <Text style={styles.chipText}>{post.categoryName}</Text>
        </View>
      ) : null}
      <View style={styles.titleRow}>
        <View style={{ width: (width * 2) / 3 }}>
          <Text style={styles.title} accessibilityRole="header">
            {post.postTitle}
          </Text>
        </View>
        <Text style={styles.date}>{date}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`Written by ${post.authorName}`} onPress={onWriter}>
        <Text>
          <Text style={styles.by}>Written by </Text>
          <Text style={styles.writer}>{post.authorName}</Text>
        </Text>
      </Pressable>
      <View style={styles.counts}>
        {count(post.blogViews, 'Views')}
        {count(commentsCount, 'Comments')}
        {count(String(likesCount), 'Likes')}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    backgroundColor: colors.teal,
    borderRadius: 5,
    paddingHorizontal: 15,
    paddingVertical: 3,
  },
  chipText: { color: colors.white, fontSize: 12, fontWeight: '500' },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    marginTop: 10,
    marginBottom: 5,
  },
  title: { fontSize: 20, color: colors.text },
  date: { color: colors.peach, fontSize: 12, fontWeight: '500' },
  by: { color: colors.grey },
  writer: { color: '#2196F3', textDecorationLine: 'underline' },
  counts: { flexDirection: 'row', marginVertical: 10 },
  count: { flex: 1 },
});
