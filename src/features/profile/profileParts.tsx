import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { WidgetCacheImage } from '@/components/WidgetCacheImage';
import { WidgetDisplayNumber } from '@/components/WidgetDisplayNumber';
import { colors } from '@/theme/colors';

export const PROFILE_TABS = ['Posts', 'Series', 'Quotes'] as const;

/** The three tabs under a profile header: black labels, black indicator. */
export function ProfileTabBar({ selected, onSelect }: { selected: number; onSelect: (index: number) => void }) {
  return (
    <View style={styles.tabBar} accessibilityRole="tablist">
      {PROFILE_TABS.map((label, i) => (
        <Pressable
          key={label}
          accessibilityRole="tab"
          accessibilityLabel={label}
          accessibilityState={{ selected: selected === i }}
          onPress={() => onSelect(i)}
          style={[styles.tab, selected === i && styles.tabSelected]}
        >
          <Text style={styles.tabLabel}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const accountIcon = (
  <MaterialCommunityIcons name="account-circle-outline" size={80} color={colors.peach} accessibilityLabel="No photo" />
);

/** A round profile picture; the account icon when there is none or it cannot be loaded. */
export function ProfileAvatar({ url, hasPhoto, size = 90 }: { url: string; hasPhoto: boolean; size?: number }) {
  if (!hasPhoto) {
    return (
      <View style={[styles.avatarBox, { width: size, height: size }]} testID="avatar-icon">
        {accountIcon}
      </View>
    );
  }
  return (
    <View style={[styles.avatarBox, { width: size, height: size }]} testID="avatar">
      <WidgetCacheImage
        url={url}
        width={size}
        height={size}
        style={{ borderRadius: size / 2 }}
        // A photo that is not square keeps its proportions in the circle.
        fit="cover"
        errorWidget={accountIcon}
        placeholder={<ActivityIndicator size={25} color={colors.primary} style={styles.loading} />}
      />
    </View>
  );
}

export interface ProfileHeaderProps {
  photoUrl: string;
  hasPhoto: boolean;
  posts: string;
  followers: string;
  following: string;
  /** What stands under the picture and the counts. */
  children: ReactNode;
}

/** The top of a profile: the picture beside the three counts, then the given rows. */
export function ProfileHeader({ photoUrl, hasPhoto, posts, followers, following, children }: ProfileHeaderProps) {
  return (
    <View style={styles.header}>
      <View style={styles.row}>
        <ProfileAvatar url={photoUrl} hasPhoto={hasPhoto} />
        <View style={styles.counts}>
          <WidgetDisplayNumber number={posts} label="Posts" />
          <WidgetDisplayNumber number={followers} label="Followers" />
          <WidgetDisplayNumber number={following} label="Following" />
        </View>
      </View>
      {children}
    </View>
  );
}

/** "null" as stored means nothing yet, shown as 0. */
export const shownCount = (stored: string): string => (stored === 'null' ? '0' : stored);

const styles = StyleSheet.create({
  tabBar: { flexDirection: 'row', backgroundColor: colors.white },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingTop: 12,
    paddingBottom: 16,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabSelected: { borderBottomColor: colors.black },
  tabLabel: { color: colors.black, fontSize: 14, fontWeight: '500' },
  avatarBox: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden', borderRadius: 999 },
  loading: { margin: 20 },
  header: { paddingHorizontal: 10, paddingTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  counts: { flex: 1, flexDirection: 'row', marginLeft: 15 },
});
