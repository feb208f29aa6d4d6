import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { asText } from '@/lib/values';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { colors } from '@/theme/colors';

import { widgetDisplayComment } from './comments/CommentRow';
import { decodeComment, type CommentId, type ModelComment } from './comments/ModelComment';

export interface WidgetDisplayCommentsProps {
  /** The top-level comment, as decoded JSON. */
  comment: unknown;
  /** "Reply" was tapped: true and the comment's id. */
  onReply: (reply: boolean, commentId: CommentId) => void;
  /** A delete icon was tapped: true and the id of that row's comment or reply. */
  onDelete: (remove: boolean, commentId: CommentId) => void;
}

/** One comment with its replies, which open and close under it. */
export function WidgetDisplayComments({ comment, onReply, onDelete }: WidgetDisplayCommentsProps) {
  const [record] = useState<ModelComment>(() => decodeComment(comment));
  const [repliesShown, setRepliesShown] = useState(false);
  const [userId, setUserId] = useState<string | null>(null);
  const onStack = useStillOnStack();

  useEffect(() => {
    const getPrefsData = async () => {
      const prefs = await getPreferences();
      if (onStack()) setUserId(prefs.getString(PrefKeys.userId));
    };
    void getPrefsData();
  }, [onStack]);

  const isMine = (c: ModelComment) => userId !== null && c.writerId !== null && c.writerId === userId;
  const deleteOf = (c: ModelComment) =>
    isMine(c) && c.id !== null ? () => onDelete(true, c.id as CommentId) : undefined;
  const toggle = () => setRepliesShown((shown) => !shown);

  return (
    <View testID={`comment-${asText(record.id) ?? ''}`}>
      {widgetDisplayComment({
        writerName: record.writerName,
        body: record.body,
        createdAt: record.createdAt,
        replyCount: record.replies.length,
        repliesShown,
        onReply: record.id !== null ? () => onReply(true, record.id as CommentId) : undefined,
        onShowReplies: toggle,
        onDelete: deleteOf(record),
      })}
      {repliesShown ? (
        <View>
          {record.replies.map((reply, i) => (
            <View
              key={`${asText(reply.id) ?? 'r'}-${i}`}
              style={styles.reply}
              testID={`reply-${asText(reply.id) ?? ''}`}
            >
              {widgetDisplayComment({
                writerName: reply.writerName,
                body: reply.body,
                createdAt: reply.createdAt,
                replyCount: 0,
                repliesShown: true,
                onDelete: deleteOf(reply),
              })}
            </View>
          ))}
          <Pressable accessibilityRole="button" onPress={toggle} hitSlop={6} style={styles.hide}>
            <Text style={styles.link}>Hide replies</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  reply: { marginLeft: 40 },
  hide: { alignSelf: 'flex-end', marginBottom: 10 },
  link: { color: colors.grey, fontWeight: '600' },
});
