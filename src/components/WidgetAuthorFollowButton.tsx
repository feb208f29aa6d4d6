import React, { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useWhileOnStack } from '@/components/hooks/useRequest';
import type { ModelAuthor } from '@/models/ModelAuthor';
import { decodeToggle } from '@/models/ModelPost';
import { actionOutcome } from '@/services/actionOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';

export interface WidgetAuthorFollowButtonProps {
  author: ModelAuthor;
  /** Told the new followers count after every successful toggle. */
  onFollowersChanged: (followers: number) => void;
}

/** Follow / Following toggle of one author; the same call follows and unfollows. */
export function WidgetAuthorFollowButton({ author, onFollowersChanged }: WidgetAuthorFollowButtonProps) {
  const whileOnStack = useWhileOnStack();
  const [busy, setBusy] = useState(false);
  const [following, setFollowing] = useState(author.followedByMe);
  const [count, setCount] = useState(author.followers);

  const apiPostFollow = async (id: unknown) => {
    setBusy(true);
    const answer = await whileOnStack(
      ServiceApi.api('user/follow', 'post', {
        body: JSON.stringify({ author_id: id }),
        headerWithTokenBool: true,
      }),
    );
    setBusy(false);
    const response = actionOutcome(answer);
    if (!response) return;
    const followed = decodeToggle(response.data, 'isFollowed') !== false;
    const next = followed ? count + 1 : count - 1;
    setCount(next);
    setFollowing(followed);
    onFollowersChanged(next);
  };

  if (busy) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size={18} color={colors.primary} testID="follow-busy" />
      </View>
    );
  }
  const label = following ? 'Following' : 'Follow';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => void apiPostFollow(author.userIdRaw)}
      style={[styles.box, following ? styles.following : styles.follow]}
    >
      <Text style={[styles.text, { color: following ? colors.grey : colors.white }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  busy: { width: 18, height: 18, marginHorizontal: 15, alignItems: 'center', justifyContent: 'center' },
  box: { borderRadius: 5, paddingHorizontal: 15, paddingVertical: 5, alignSelf: 'center' },
  following: { backgroundColor: colors.white, borderWidth: 0.5, borderColor: colors.grey },
  follow: { backgroundColor: colors.teal, borderWidth: 0 },
  text: { fontWeight: '500', fontSize: 14 },
});
