import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { HelperFunction } from '@/helper/HelperFunction';
import { IConstanct } from '@/helper/IConstanct';
import { pageQuery } from '@/helper/paging/loadPage';
import { usePagedList } from '@/helper/paging/usePagedList';
import { useMounted } from '@/helper/useMounted';
import { asList, asRecord, asText } from '@/helper/values';
import { decodeAuthor, type ModelAuthor } from '@/models/ModelAuthor';
import { apiOutcome } from '@/models/ModelApiResponse';
import { blogKey } from '@/modules/home/ScreenTrending';
import type { RootStackParamList } from '@/navigation/types';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';
import { Ads } from '@/utils/UtilsAds';
import { PagedTabList } from '@/widgets/PagedTabList';
import { useCloseScreen } from '@/widgets/useCloseScreen';
import { WidgetAuthorFollowButton } from '@/widgets/WidgetAuthorFollowButton';
import { WidgetBlogs } from '@/widgets/WidgetBlogs';
import { WidgetComingSoon } from '@/widgets/WidgetComingSoon';
import { WidgetDisplayNumber } from '@/widgets/WidgetDisplayNumber';
import { WidgetError } from '@/widgets/WidgetError';
import { WidgetNoDataFound } from '@/widgets/WidgetNoDataFound';
import { WidgetSeries } from '@/widgets/WidgetSeries';
import { tones, useInsets } from '@/widgets/widgetTheme';

import { CollapsingTabs } from './CollapsingTabs';
import { ProfileAvatar, ProfileTabBar } from './profileParts';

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
  const mounted = useMounted();
  const close = useCloseScreen();
  const { top } = useInsets();
  const [loaded, setLoaded] = useState<Loaded>({ kind: 'loading' });
  const [followers, setFollowers] = useState(0);
  const [tab, setTab] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));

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
    const answer = await ServiceApi.api(authorDetailsPath(userId), 'get', { headerWithTokenBool: true });
    if (!mounted.current) return;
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
    if (outcome.kind === 'failed') HelperFunction.showFlushbarError(outcome.message);
    else HelperFunction.showFlushbarError('Something went wrong');
  }, [userId, mounted]);

  useEffect(() => {
    void apiGetAuthorDetails();
  }, [apiGetAuthorDetails]);

  const select = (index: number) => {
    setTab(index);
    setSeen((s) => (s.has(index) ? s : new Set([...s, index])));
  };

  const author = loaded.kind === 'author' ? loaded.author : null;

  const bar = (
    <View style={[styles.bar, { paddingTop: top, height: 56 + top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={close} hitSlop={8} style={styles.back}>
        <MaterialIcons name="arrow-back-ios" size={22} color={tones.black87} />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {author?.fullname ?? ''}
      </Text>
    </View>
  );

  if (loaded.kind === 'loading') {
    return (
      <View style={[styles.page, styles.centre]}>
        <ThemeProgressIndicator.spinKit />
      </View>
    );
  }
  if (!author) {
    return (
      <View style={styles.page}>
        {bar}
        {loaded.kind === 'none' ? <WidgetNoDataFound message="No data found" /> : <WidgetError message="Something went wrong" />}
      </View>
    );
  }

  return (
    <View style={styles.page}>
      {bar}
      <CollapsingTabs
        selected={tab}
        tabCount={3}
        floating
        expanded={
          <View style={styles.header}>
            <View style={styles.row}>
              <ProfileAvatar url={IConstanct.prefixImageUrl + author.profilePhoto} hasPhoto={author.profilePhoto !== ''} />
              <View style={styles.counts}>
                <WidgetDisplayNumber number={author.postsCount ?? ''} label="Posts" />
                <WidgetDisplayNumber number={String(followers)} label="Followers" />
                <WidgetDisplayNumber number={author.following ?? ''} label="Following" />
              </View>
            </View>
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
          </View>
        }
        tabBar={<ProfileTabBar selected={tab} onSelect={select} />}
        renderTab={(index, scroll) => {
          if (!seen.has(index)) return null;
          const page = [styles.tabPage, tab !== index && styles.hidden];
          if (index === 0) {
            return (
              <View style={page}>
                <PagedTabList
                  list={posts}
                  keyOf={blogKey}
                  space={POSTS_SPACE}
                  onRefresh={onRefresh}
                  testID="author-posts"
                  scroll={scroll}
                  renderItem={(item, i) => (
                    <View>
                      <WidgetBlogs blog={item} />
                      {Ads.adsNativeFull(i)}
                    </View>
                  )}
                />
              </View>
            );
          }
          if (index === 1) {
            return (
              <View style={page}>
                <WidgetSeries userId={author.userIdRaw} scroll={scroll} />
              </View>
            );
          }
          return (
            <View style={page}>
              <ScrollView
                style={styles.fill}
                onScroll={scroll.onScroll}
                scrollEventThrottle={16}
                contentContainerStyle={{ paddingTop: scroll.contentTop, minHeight: scroll.contentMinHeight }}
              >
                <View style={styles.soon}>
                  <WidgetComingSoon />
                </View>
                {Ads.adsNativeSmall()}
              </ScrollView>
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { flex: 1 },
  tabPage: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.white },
  back: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center', paddingLeft: 8 },
  title: { flex: 1, fontSize: 18, fontWeight: '400', color: tones.black87 },
  header: { paddingHorizontal: 10, paddingTop: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
  counts: { flex: 1, flexDirection: 'row', marginLeft: 15 },
  about: { flex: 1, marginRight: 10 },
  name: { fontSize: 16, fontWeight: '600', marginTop: 10, marginBottom: 5, color: tones.black87 },
  views: { marginTop: 5, marginBottom: 10, color: tones.black87 },
  viewsNumber: { color: colors.primary, fontWeight: '600' },
  soon: { marginTop: 10, minHeight: 260 },
});
