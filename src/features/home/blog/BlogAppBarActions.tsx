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

type IconName = React.ComponentProps<typeof MaterialIcons>['name'];

interface ToggleLook {
  /** Off, then on. */
  labels: [string, string];
  icons: [IconName, IconName];
  progressSize: number;
}

const likeLook: ToggleLook = { labels: ['Like', 'Unlike'], icons: ['favorite-border', 'favorite'], progressSize: 14 };
const readLaterLook: ToggleLook = {
  labels: ['Read later', 'Remove from read later'],
  icons: ['bookmark-border', 'bookmark'],
  progressSize: 15,
};

/** A tile that is on or off, with its progress while the change is under way. */
function ToggleTile({
  look: { labels, icons, progressSize },
  on,
  busy,
  onPress,
  last,
}: {
  look: ToggleLook;
  on: boolean;
  busy: boolean;
  onPress: () => void;
  last?: boolean;
}) {
  const index = on ? 1 : 0;
  return (
    <Tile label={labels[index]} onPress={onPress} busy={busy} selected={on} last={last}>
      {busy ? (
        <Progress size={progressSize} />
      ) : (
        <MaterialIcons name={icons[index]} size={18} color={on ? colors.primary : colors.black} />
      )}
    </Tile>
  );
}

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
export function BlogAppBarActions(p: BlogAppBarActionsProps) {
  return (
    <>
      <Tile label="Share" onPress={p.onShare} last={!p.signedIn}>
        <MaterialCommunityIcons name="share-variant-outline" size={18} color={colors.black} />
      </Tile>
      {p.signedIn ? (
        <>
          <View style={styles.likeGap}>
            <ToggleTile look={likeLook} on={p.isLiked} busy={p.isLikeLoading} onPress={p.onLike} />
          </View>
          <ToggleTile
            look={readLaterLook}
            on={p.isReadLater}
            busy={p.isReadLaterLoading}
            onPress={p.onReadLater}
            last
          />
        </>
      ) : null}
    </>
  );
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
