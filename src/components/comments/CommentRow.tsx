import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { colors } from '@/theme/colors';

export interface CommentRowProps {
  writerName: string;
  body: string;
  createdAt: string | null;
  /** Shown only while the replies are hidden and there is at least one. */
  replyCount: number;
  repliesShown: boolean;
  /** Top-level rows only. */
  onReply?: () => void;
  onShowReplies?: () => void;
  /** Only on the reader's own rows. */
  onDelete?: () => void;
}

function formatDate(createdAt: string | null): string {
  // A comment without a date was just written.
  if (createdAt === null) return format(new Date(), 'dd MMM yy');
  return HelperFunction.dateStringFromat('dd MMM yy', createdAt);
}

/** One comment or reply: writer and text, date, and its links. */
export function widgetDisplayComment({
  writerName,
  body,
  createdAt,
  replyCount,
  repliesShown,
  onReply,
  onShowReplies,
  onDelete,
}: CommentRowProps) {
  return (
    <View style={styles.row}>
      <View style={styles.main}>
        <Text>
          <Text style={styles.name}>{writerName}</Text>
          <Text style={styles.body}>{`  ${body}`}</Text>
        </Text>
        <View style={styles.meta}>
          <View style={styles.left}>
            <Text style={styles.date}>{formatDate(createdAt)}</Text>
            {onReply ? (
              <Pressable accessibilityRole="button" onPress={onReply} hitSlop={6}>
                <Text style={[styles.link, styles.reply]}>Reply</Text>
              </Pressable>
            ) : null}
          </View>
          {onShowReplies && !repliesShown && replyCount >= 1 ? (
            <Pressable accessibilityRole="button" onPress={onShowReplies} hitSlop={6}>
              <Text style={styles.link}>{`View replies(${replyCount})`}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {onDelete ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Delete comment"
          onPress={onDelete}
          hitSlop={6}
          style={styles.delete}
        >
          <MaterialIcons name="delete" size={22} color={colors.error} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  main: { flex: 1 },
  name: { color: colors.black, fontWeight: '500' },
  body: { color: colors.black, fontWeight: '300' },
  meta: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 5, marginBottom: 15 },
  left: { flexDirection: 'row', alignItems: 'center' },
  date: { color: colors.peach },
  reply: { marginLeft: 10 },
  link: { color: colors.grey, fontWeight: '600' },
  delete: { paddingLeft: 8, paddingVertical: 2 },
});
