import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ads } from '@/components/ads/UtilsAds';
import { CentredSpinner } from '@/components/CentredSpinner';
import { HelperFunction } from '@/components/HelperFunction';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { PagedTabList } from '@/components/PagedTabList';
import { pageQuery } from '@/components/paging/loadPage';
import { usePagedList } from '@/components/paging/usePagedList';
import { ScreenFrame } from '@/components/ScreenFrame';
import { useSignedIn } from '@/components/SignedInOnly';
import { WidgetOutlineButton } from '@/components/WidgetOutlineButton';
import { WidgetPleaseLoginAndRegisterButton } from '@/components/WidgetPleaseLoginAndRegisterButton';
import { WidgetQuotes } from '@/components/WidgetQuotes';
import { tones } from '@/components/widgetTheme';
import { IConstanct } from '@/lib/IConstanct';
import { asRecord, asText } from '@/lib/values';
import { useModelProvider } from '@/models/ModelProvider';
import type { ModelQuote } from '@/models/ModelQuote';
import { push, pushAndWait } from '@/navigation/pushAndWait';
import { fileCache } from '@/services/fileCache';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

import { onProfileStored } from './editProfileForm';
import { ProfileHeader, shownCount } from './profileParts';
import { ProfilePosts, ProfileTabs, useProfileTabs } from './ProfileTabs';

export const ownPostsPath = (page: number, userId: string) =>
  `v2/system/getPost?${pageQuery(page)}&author_id=${encodeURIComponent(userId)}&nocache=1`;

export const ownQuotesPath = (page: number, userId: string) =>
  `system/getQuotes?${pageQuery(page)}&author_id=${encodeURIComponent(userId)}&nocache=1`;

const SPACE = { loadingAbove: 1 / 6, errorAround: 1 / 6, emptyAround: 1 / 5, emptyMessage: 'No data found' };

export interface OwnProfile {
  fullName: string;
  userId: string;
  profilePhoto: string;
  email: string;
  mobileNumber: string | null;
  aboutYourself: string | null;
  occupation: string | null;
  userTotalPosts: string;
  userFollowers: string;
  userFollowing: string;
}

async function readOwnProfile(): Promise<OwnProfile> {
  const prefs = await getPreferences();
  const s = (key: Parameters<typeof prefs.getString>[0]) => prefs.getString(key);
  return {
    fullName: s(PrefKeys.fullName) ?? '',
    userId: s(PrefKeys.userId) ?? '',
    profilePhoto: s(PrefKeys.profilePhoto) ?? '',
    email: s(PrefKeys.email) ?? '',
    mobileNumber: s(PrefKeys.mobileNumber),
    aboutYourself: s(PrefKeys.aboutYourself),
    occupation: s(PrefKeys.occupation),
    userTotalPosts: s(PrefKeys.userTotalPosts) ?? 'NA',
    userFollowers: s(PrefKeys.userFollowers) ?? 'NA',
    userFollowing: s(PrefKeys.userFollowing) ?? 'NA',
  };
}

const quoteKey = (item: unknown, index: number) => `${asText(asRecord(item)?.id) ?? 'x'}-${index}`;

/** The Profile tab: the signed-in user's header and their posts, series and quotes. */
export function ScreenProfile() {
  const model = useModelProvider();
  const onStack = useStillOnStack();
  const whileOnStack = useWhileOnStack();
  const [isLoading, setIsLoading] = useState(true);
  const [profile, setProfile] = useState<OwnProfile | null>(null);
  const tabs = useProfileTabs();
  const { seen, setTab } = tabs;
  const userId = profile?.userId ?? '';

  const posts = usePagedList<unknown, string>({
    initialQuery: '',
    buildPath: (page) => ownPostsPath(page, userId),
    listKey: 'postList',
    showError: HelperFunction.showFlushbarError,
    enabled: profile !== null,
  });
  const quotes = usePagedList<unknown, string>({
    initialQuery: '',
    buildPath: (page) => ownQuotesPath(page, userId),
    listKey: 'quotesList',
    withToken: true,
    showError: HelperFunction.showFlushbarError,
    enabled: profile !== null && seen.has(2),
  });

  const getDataFromPrefs = useCallback(async () => {
    const next = await whileOnStack(readOwnProfile());
    setProfile(next);
    setTab(0);
    setIsLoading(false);
  }, [whileOnStack, setTab]);

  useEffect(() => {
    // checkUserToken: the cache empties on its own while the token is read.
    void fileCache.emptyCache();
  }, []);
  const signedIn = useSignedIn(true, () => void getDataFromPrefs());

  // A profile update that lands after its screen was closed still shows here.
  useEffect(
    () =>
      onProfileStored(() => {
        void readOwnProfile().then((next) => {
          if (onStack()) setProfile(next);
        });
      }),
    [onStack],
  );

  const { refreshPage: refreshPosts } = posts;
  const { refreshPage: refreshQuotes } = quotes;
  const onPostRefresh = useCallback(
    (refresh: boolean) => {
      if (refresh) void refreshPosts(true);
    },
    [refreshPosts],
  );
  const onQuoteDeleted = useCallback(() => void refreshQuotes(true), [refreshQuotes]);

  const editProfile = async () => {
    if (!profile) return;
    await whileOnStack(
      pushAndWait('ScreenEditProfile', {
        fullName: profile.fullName,
        email: profile.email,
        mobileNumber: profile.mobileNumber,
        aboutYourself: profile.aboutYourself,
        occupation: profile.occupation,
        profilePhoto: profile.profilePhoto,
      }),
    );
    setIsLoading(true);
    await getDataFromPrefs();
  };

  if (signedIn === null) {
    return (
      <ScreenFrame>
        <ThemeProgressIndicator.spinKit />
      </ScreenFrame>
    );
  }
  if (!signedIn) return <WidgetPleaseLoginAndRegisterButton />;
  if (!profile) {
    return (
      <ScreenFrame>
        <CentredSpinner />
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame>
      <View style={styles.bar}>
        <Text style={styles.title} accessibilityRole="header">
          My Profile
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => model.scaffoldKey.current?.openEndDrawer()}
          hitSlop={8}
          style={styles.menu}
        >
          <MaterialIcons name="menu" size={24} color={colors.black} />
        </Pressable>
      </View>
      <ProfileTabs
        tabs={tabs}
        seriesUserId={profile.userId}
        expanded={
          <ProfileHeader
            photoUrl={`${IConstanct.prefixImageUrl}thumbnails/${profile.profilePhoto}`}
            hasPhoto={profile.profilePhoto !== ''}
            posts={shownCount(profile.userTotalPosts)}
            followers={shownCount(profile.userFollowers)}
            following={shownCount(profile.userFollowing)}
          >
            <View style={styles.texts}>
              <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
                {profile.fullName}
              </Text>
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.email}>
                {profile.email}
              </Text>
            </View>
            <View style={styles.buttons}>
              <WidgetOutlineButton onPressed={() => void editProfile()} child="Edit Profile" style={styles.button} />
              <View style={styles.gap} />
              <WidgetOutlineButton
                onPressed={() => push('ScreenPaymentDetails')}
                child="Payment Details"
                style={styles.button}
              />
            </View>
          </ProfileHeader>
        }
        renderPosts={(scroll) => (
          <ProfilePosts
            list={posts}
            space={SPACE}
            testID="own-posts"
            scroll={scroll}
            card={{ showMenu: true, onRefresh: onPostRefresh }}
          />
        )}
        renderQuotes={(scroll) => (
          <PagedTabList
            list={quotes}
            keyOf={quoteKey}
            space={SPACE}
            testID="own-quotes"
            scroll={scroll}
            renderItem={(item, i) => (
              <View>
                <WidgetQuotes quote={(asRecord(item) ?? {}) as ModelQuote} showDeleteMenu onDeleted={onQuoteDeleted} />
                {Ads.adsNativeFull(i)}
              </View>
            )}
          />
        )}
      />
      {isLoading ? <CentredSpinner style={[StyleSheet.absoluteFill, styles.cover]} testID="profile-loading" /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  cover: { backgroundColor: colors.white, zIndex: 5 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, backgroundColor: colors.white },
  title: { flex: 1, fontSize: 18, fontWeight: '400', color: tones.black87 },
  menu: { marginRight: 10, padding: 6 },
  texts: { marginRight: 10 },
  name: { fontSize: 16, fontWeight: '600', marginTop: 10, marginBottom: 5, color: tones.black87 },
  email: { color: tones.black87 },
  buttons: { flexDirection: 'row', marginTop: 10, marginBottom: 4 },
  button: { flex: 1 },
  gap: { width: 25 },
});
