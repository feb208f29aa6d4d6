import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Ads } from '@/components/ads/UtilsAds';
import { CentredSpinner } from '@/components/CentredSpinner';
import { HelperFunction } from '@/components/HelperFunction';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { pageQuery } from '@/components/paging/loadPage';
import { usePagedList } from '@/components/paging/usePagedList';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetAuthorFollowButton } from '@/components/WidgetAuthorFollowButton';
import { WidgetComingSoon } from '@/components/WidgetComingSoon';
import { WidgetError } from '@/components/WidgetError';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { tones } from '@/components/widgetTheme';
import { IConstanct } from '@/lib/IConstanct';
import { asList, asRecord, asText } from '@/lib/values';
import { apiOutcome } from '@/models/ModelApiResponse';
import { decodeAuthor, type ModelAuthor } from '@/models/ModelAuthor';
import type { RootStackParamList } from '@/navigation/types';
import { loadOutcome } from '@/services/loadOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';

import { ProfileHeader } from './profileParts';
import { ProfilePosts, ProfileTabs, useProfileTabs } from './ProfileTabs';

export const authorDetailsPath = (userId: string) =>
  `system/getAuthors?${pageQuery(0)}&author_id=${encodeURIComponent(userId)}`;

export const authorPostsPath = (page: number, userId: string) =>
  `v2/system/getPost?${pageQuery(page)}&author_id=${encodeURIComponent(userId)}`;

const POSTS_SPACE = { loadingAbove: 1 / 6, errorAround: 1 / 6, emptyAround: 1 / 3, emptyMessage: 'No data found' };

type Loaded = { kind: 'loading' } | { kind: 'author'; author: ModelAuthor } | { kind: 'failed' } | { kind: 'none' };

/** One author's page: header with the follow button, and their posts, series and quotes. */
export function ScreenAuthorDetails() {
  const route = useRoute<RouteProp<RootStackParamList, 'ScreenAuthorDetails'>>();
  const userId = asText(route.params?.userId) ?? '';
  const whileOnStack = useWhileOnStack();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [followers, setFollowers] = useState(0);
  const tabs = useProfileTabs();

  const posts = usePagedList<unknown, string>({
    initialQuery: userId,
    buildPath: authorPostsPath,
    listKey: 'postList',
    showError: HelperFunction.showFlushbarError,
    // The posts ask for their first page only once the author has arrived.
    enabled: loaded.kind === 'author',
  });
  const { refreshPage } = posts;
  const onRefresh = useCallback(() => void refreshPage(), [refreshPage]);

  const apiGetAuthorDetails = useCallback(async () => {
    const answer = await whileOnStack(ServiceApi.api(authorDetailsPath(userId), 'get', { headerWithTokenBool: true }));
    const outcome = apiOutcome(answer);
    if (outcome.kind === 'ok') {
      const first = asList(asRecord(outcome.response.data)?.authorList)[0];
      if (first === undefined) {
        setLoaded({ kind: 'none' });
        return;
      }
      const author = decodeAuthor(first);
      setFollowers(author.followers);
      setLoaded({ kind: 'author', author });
      return;
    }
    setLoaded({ kind: 'failed' });
    loadOutcome(answer);
  }, [userId, whileOnStack]);

  useEffect(() => {
    void apiGetAuthorDetails();
  }, [apiGetAuthorDetails]);

  const author = loaded.kind === 'author' ? loaded.author : null;

  const bar = <WidgetAppBar title={author?.fullname ?? ''} flat />;

  if (loaded.kind === 'loading') {
    return (
      <ScreenFrame>
        <CentredSpinner />
      </ScreenFrame>
    );
  }
  if (!author) {
    return (
      <ScreenFrame>
        {bar}
        {loaded.kind === 'none' ? (
          <WidgetNoDataFound message="No data found" />
        ) : (
          <WidgetError message="Something went wrong" />
        )}
      </ScreenFrame>
    );
  }

  return (
    <ScreenFrame>
      {bar}
      <ProfileTabs
        tabs={tabs}
        floating
        seriesUserId={author.userIdRaw}
        expanded={
          <ProfileHeader
            photoUrl={IConstanct.prefixImageUrl + author.profilePhoto}
            hasPhoto={author.profilePhoto !== ''}
            posts={author.postsCount ?? ''}
            followers={String(followers)}
            following={author.following ?? ''}
          >
            <View style={styles.row}>
              <View style={styles.about}>
                <Text style={styles.name}>{author.fullname}</Text>
                <Text numberOfLines={2} ellipsizeMode="tail">
                  {author.description ? author.description : 'No description found'}
                </Text>
                <Text style={styles.views}>
                  {'Total Views : '}
                  <Text style={styles.viewsNumber}>{author.postsSumBlogViews ?? '0'}</Text>
                </Text>
              </View>
              <WidgetAuthorFollowButton author={author} onFollowersChanged={setFollowers} />
            </View>
          </ProfileHeader>
        }
        renderPosts={(scroll) => (
          <ProfilePosts list={posts} space={POSTS_SPACE} onRefresh={onRefresh} testID="author-posts" scroll={scroll} />
        )}
        renderQuotes={(scroll) => (
          <ScrollView
            style={styles.fill}
            onScroll={scroll.onScroll}
            scrollEventThrottle={16}
            contentContainerStyle={{ paddingTop: scroll.contentTop, minHeight: scroll.contentMinHeight }}
          >
            <View style={styles.soon}>
              <WidgetComingSoon />
            </View>
            <Ads.adsNativeSmall />
          </ScrollView>
        )}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  about: { flex: 1, marginRight: 10 },
  name: { fontSize: 16, fontWeight: '600', marginTop: 10, marginBottom: 5, color: tones.black87 },
  views: { marginTop: 5, marginBottom: 10, color: tones.black87 },
  viewsNumber: { color: colors.primary, fontWeight: '600' },
  soon: { marginTop: 10, minHeight: 260 },
});
