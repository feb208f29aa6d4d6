import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Ads } from '@/components/ads/UtilsAds';
import { HelperFunction } from '@/components/HelperFunction';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { HourglassEmpty, PagedListView } from '@/components/paging/PagedListView';
import { usePagedList } from '@/components/paging/usePagedList';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetSearchBar } from '@/components/WidgetSearchBar';
import { WidgetBlogs } from '@/features/home/WidgetBlogs';
import { asList, asRecord, asText } from '@/lib/values';
import type { ModelType } from '@/models/Model';
import { apiOutcome, type ApiAnswer } from '@/models/ModelApiResponse';
import { useModelProvider } from '@/models/ModelProvider';
import { push } from '@/navigation/pushAndWait';
import { takeAheadIfIn } from '@/services/aheadAnswers';
import { fileCache } from '@/services/fileCache';
import { loadOutcome } from '@/services/loadOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { BoxKeys, getBox } from '@/storage/localBox';
import { colors } from '@/theme/colors';

import { ChipShimmer, FeedChips } from './FeedChips';
import { categoriesPath, feedPath, FIRST_FEED_QUERY, FIXED_CHIPS, SCREEN_CHIPS, type FeedQuery } from './feedQuery';
import { takeEarlyOpening } from './homeFeedEarly';

/**
 * The standard item of blog lists: the card, and an ad slot under every third
 * one. Memoised: the page's own updates (its chips arriving) leave the cards be.
 */
export const BlogListItem = memo(function BlogListItem({
  item,
  index,
  onRefresh,
}: {
  item: unknown;
  index: number;
  onRefresh?: (r: boolean) => void;
}) {
  return (
    <View>
      <WidgetBlogs blog={item} onRefresh={onRefresh} />
      {Ads.adsNativeFull(index)}
    </View>
  );
});

export const blogKey = (item: unknown, index: number) => `${asText(asRecord(item)?.post_id) ?? 'x'}-${index}`;

/** The fixed chips and the answer's categories after them; null for an answer that holds none. */
function chipsFrom(answer: ApiAnswer | null): ModelType[] | null {
  const outcome = apiOutcome(answer);
  if (outcome.kind !== 'ok') return null;
  const list = asList(asRecord(outcome.response.data)?.categoryList);
  const extra = list.map((c) => {
    const r = asRecord(c) ?? {};
    return { id: asText(r.category_id) ?? '', name: asText(r.category_name) };
  });
  return [...FIXED_CHIPS, ...extra];
}

/** The bar for a category answer that holds none; nothing for one that does. */
function reportCategoriesFailure(answer: ApiAnswer | null): void {
  loadOutcome(answer);
}

/** The Home tab: chips, search and the feed in the chosen content language. */
export function ScreenTrending() {
  const model = useModelProvider();
  const whileOnStack = useWhileOnStack();
  const [selected, setSelected] = useState(0);
  // Every opening of the tab starts from fresh answers and pictures. Emptying
  // takes effect at the call, so the first requests below already miss. An
  // opening that start-up began early has emptied it already.
  useState(() => {
    if (!takeEarlyOpening()) void fileCache.emptyCache();
  });
  const languageId = asText(getBox().get(BoxKeys.contentLanguageIds)) ?? '';
  // Categories that start-up already has in hand are drawn at the first render.
  const [earlyCategories] = useState(() => takeAheadIfIn(categoriesPath(languageId), false));
  const [chips, setChips] = useState<ModelType[]>(() => chipsFrom(earlyCategories?.answer ?? null) ?? FIXED_CHIPS);
  const [categoriesLoading, setCategoriesLoading] = useState(earlyCategories === null);

  const feed = usePagedList<unknown, FeedQuery>({
    initialQuery: FIRST_FEED_QUERY,
    buildPath: (page, q) => feedPath(page, languageId, q),
    listKey: 'postList',
    showError: HelperFunction.showFlushbarError,
  });

  const getAllCategories = useCallback(async () => {
    const answer = await whileOnStack(ServiceApi.api(categoriesPath(languageId), 'get'));
    setCategoriesLoading(false);
    const shown = chipsFrom(answer);
    if (shown) setChips(shown);
    else reportCategoriesFailure(answer);
  }, [languageId, whileOnStack]);

  const earlyUnseen = useRef(earlyCategories);
  useEffect(() => {
    const early = earlyUnseen.current;
    earlyUnseen.current = null;
    if (!early) {
      void getAllCategories();
      return;
    }
    // Drawn at the first render already; only a failure is still to be told.
    reportCategoriesFailure(early.answer);
  }, [getAllCategories]);

  const onChip = (p: number) => {
    const chip = chips[p];
    const screen = SCREEN_CHIPS[chip.id as keyof typeof SCREEN_CHIPS];
    if (p >= 3 && p <= 5 && screen) {
      push(screen);
      return;
    }
    setSelected(p);
    feed.setQuery((q) => ({ ...q, filterId: chip.id }));
  };

  const refreshPage = useCallback(() => void feed.refreshPage(true), [feed]);

  return (
    <ScreenFrame safeEdges={['top']}>
      <View style={styles.header}>
        <Text style={styles.title}>Nolu Blogging</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Menu"
          onPress={() => model.scaffoldKey.current?.openEndDrawer()}
          hitSlop={10}
        >
          <MaterialIcons name="menu" size={26} color={colors.text} />
        </Pressable>
      </View>
      <View style={styles.chips}>
        {categoriesLoading ? (
          <ChipShimmer selected={selected} />
        ) : (
          <FeedChips chips={chips} selected={selected} onTap={onChip} />
        )}
      </View>
      <View style={styles.search}>
        <WidgetSearchBar hint="Search posts" onChanged={(text) => feed.setQuery((q) => ({ ...q, search: text }))} />
      </View>
      <View style={styles.feed}>
        <PagedListView
          list={feed}
          testID="home-feed"
          keyOf={blogKey}
          renderItem={(item, index) => <BlogListItem item={item} index={index} />}
          emptyView={<HourglassEmpty />}
          onRefresh={refreshPage}
          // Three cards fill a phone's screen below the chips and the search bar.
          initialCount={3}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 10 },
  title: { fontSize: 22, color: colors.text },
  chips: { height: 30, marginBottom: 5 },
  search: { marginHorizontal: 10, marginVertical: 5 },
  feed: { flex: 1 },
});
