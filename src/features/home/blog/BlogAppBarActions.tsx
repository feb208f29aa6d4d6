import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

function Tile({
  label,
  onPress,
  busy,
  children,
  selected,
  last,
}: {
  label: string;
  onPress: () => void;
  busy?: boolean;
  selected?: boolean;
  /** The bar's last action keeps clear of the screen's edge. */
  last?: boolean;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ busy: busy === true, selected: selected === true }}
      disabled={busy}
      onPress={onPress}
      hitSlop={6}
      style={[styles.tile, last && styles.last]}
    >
      {children}
    </Pressable>
  );
}

const Progress = ({ size }: { size: number }) => (
  <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
    <ActivityIndicator size="small" color={colors.primary} style={{ transform: [{ scale: size / 20 }] }} />
  </View>
);

export interface BlogAppBarActionsProps {
  signedIn: boolean;
  isLiked: boolean;
  isLikeLoading: boolean;
  isReadLater: boolean;
  isReadLaterLoading: boolean;
  onShare: () => void;
  onLike: () => void;
  onReadLater: () => void;
}

/** Share for everyone; like and read later for a signed-in reader. */
export function blogAppBarActions(p: BlogAppBarActionsProps): ReactNode[] {
  const actions: ReactNode[] = [
    <Tile key="share" label="Share" onPress={p.onShare} last={!p.signedIn}>
      <MaterialCommunityIcons name="share-variant-outline" size={18} color={colors.black} />
    </Tile>,
  ];
  if (!p.signedIn) return actions;
  actions.push(
    <View key="like" style={styles.likeGap}>
      <Tile label={p.isLiked ? 'Unlike' : 'Like'} onPress={p.onLike} busy={p.isLikeLoading} selected={p.isLiked}>
        {p.isLikeLoading ? (
          <Progress size={14} />
        ) : (
          <MaterialIcons
            name={p.isLiked ? 'favorite' : 'favorite-border'}
            size={18}
            color={p.isLiked ? colors.primary : colors.black}
          />
        )}
      </Tile>
    </View>,
    <Tile
      key="readLater"
      label={p.isReadLater ? 'Remove from read later' : 'Read later'}
      onPress={p.onReadLater}
      busy={p.isReadLaterLoading}
      selected={p.isReadLater}
      last
    >
      {p.isReadLaterLoading ? (
        <Progress size={15} />
      ) : (
        <MaterialIcons
          name={p.isReadLater ? 'bookmark' : 'bookmark-border'}
          size={18}
          color={p.isReadLater ? colors.primary : colors.black}
        />
      )}
    </Tile>,
  );
  return actions;
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: colors.white,
    borderRadius: 999,
    padding: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  likeGap: { marginHorizontal: 15 },
  last: { marginRight: 10 },
});
