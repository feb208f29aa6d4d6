import React, { useCallback, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ads } from '@/components/ads/UtilsAds';
import { HelperFunction } from '@/components/HelperFunction';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { pageQuery, searchPart } from '@/components/paging/loadPage';
import { PagedListView } from '@/components/paging/PagedListView';
import { usePagedList } from '@/components/paging/usePagedList';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SignedInOnly, useSignedIn } from '@/components/SignedInOnly';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetAuthorFollowButton } from '@/components/WidgetAuthorFollowButton';
import { WidgetDisplayNumber } from '@/components/WidgetDisplayNumber';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { WidgetSearchBar } from '@/components/WidgetSearchBar';
import { tones } from '@/components/widgetTheme';
import { IConstanct } from '@/lib/IConstanct';
import { AUTHOR_LIST_FIELDS, decodeAuthor } from '@/models/ModelAuthor';
import { pushAndWait } from '@/navigation/pushAndWait';
import { fileCache } from '@/services/fileCache';
import { colors } from '@/theme/colors';

import { ProfileAvatar } from './profileParts';

export const topAuthorsPath = (page: number, search: string) =>
  `system/getAuthors?${pageQuery(page)}&fields=${AUTHOR_LIST_FIELDS}${searchPart(search)}`;

/** One author of the list; a tap outside the follow button opens their page. */
export function WidgetDisplayAuthors({ author: raw, onOpen }: { author: unknown; onOpen: (userId: string) => void }) {
  const author = useMemo(() => decodeAuthor(raw), [raw]);
  const [followers, setFollowers] = useState(author.followers);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={author.fullname}
      onPress={() => onOpen(author.userId)}
      style={styles.card}
    >
      <View style={styles.photo}>
        <ProfileAvatar
          url={IConstanct.prefixImageUrl + author.profilePhoto}
          hasPhoto={author.profilePhoto !== ''}
          size={80}
        />
      </View>
      <View style={styles.column}>
        <Text style={styles.rankLine}>
          <Text style={styles.rankLabel}>{'Rank : '}</Text>
          <Text style={styles.rank}>{author.rank ?? 'NA'}</Text>
        </Text>
        <Text style={styles.name}>{author.fullname}</Text>
        <View style={styles.numbers}>
          <WidgetDisplayNumber number={author.postsSumBlogViews ?? '0'} label="Views" />
          <WidgetDisplayNumber number={String(followers)} label="Followers" />
          <WidgetAuthorFollowButton author={author} onFollowersChanged={setFollowers} />
        </View>
      </View>
    </Pressable>
  );
}

const authorKey = (item: unknown, index: number) => `${decodeAuthor(item).userId || 'x'}-${index}`;

/** The searchable list of authors by rank, for signed-in users. */
export function ScreenTopAuthors() {
  const onStack = useStillOnStack();
  const signedIn = useSignedIn();

  const list = usePagedList<unknown, string>({
    initialQuery: '',
    buildPath: topAuthorsPath,
    listKey: 'authorList',
    withToken: true,
    showError: HelperFunction.showFlushbarError,
    enabled: signedIn === true,
  });
  const { refreshPage } = list;
  const onRefresh = useCallback(() => void refreshPage(true), [refreshPage]);

  const openAuthor = useCallback(
    async (userId: string) => {
      await fileCache.emptyCache();
      await pushAndWait('ScreenAuthorDetails', { userId });
      if (onStack()) await refreshPage(true);
    },
    [refreshPage, onStack],
  );

  return (
    <ScreenFrame>
      <WidgetAppBar title="Top Authors" />
      <SignedInOnly signedIn={signedIn}>
        <View style={styles.body}>
          <WidgetSearchBar hint="Search author" onChanged={list.setQuery} />
          <View style={styles.fill}>
            <PagedListView
              list={list}
              // A reload makes every card afresh, follow state and counts included.
              keyOf={(item, index) => `${list.state.generation}:${authorKey(item, index)}`}
              onRefresh={onRefresh}
              emptyView={<WidgetNoDataFound message="No authors found" />}
              renderItem={(item, index) => (
                <View>
                  <WidgetDisplayAuthors author={item} onOpen={(id) => void openAuthor(id)} />
                  {Ads.adsNativeMedium(index)}
                </View>
              )}
            />
          </View>
        </View>
      </SignedInOnly>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 10 },
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 4,
    marginBottom: 5,
    marginHorizontal: 2,
    paddingLeft: 10,
    paddingBottom: 5,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  photo: { marginTop: 10 },
  column: { flex: 1, marginHorizontal: 10, paddingTop: 6 },
  rankLine: { textAlign: 'right' },
  rankLabel: { color: colors.grey, fontSize: 12 },
  rank: { color: colors.primary, fontSize: 12, fontWeight: '600' },
  name: { fontSize: 15, color: tones.black87 },
  numbers: { flexDirection: 'row', alignItems: 'center', marginTop: 10, marginRight: 5 },
});
