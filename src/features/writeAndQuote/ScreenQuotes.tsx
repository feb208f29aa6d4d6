import React, { useCallback, useState } from 'react';
import { FlatList, useWindowDimensions, View } from 'react-native';

import { Ads } from '@/components/ads/UtilsAds';
import { HelperFunction } from '@/components/HelperFunction';
import { pageQuery } from '@/components/paging/loadPage';
import { PagingStateView } from '@/components/paging/PagedListView';
import { useItemShown } from '@/components/paging/useItemShown';
import { usePagedList } from '@/components/paging/usePagedList';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetQuotes } from '@/components/WidgetQuotes';
import { asRecord } from '@/lib/values';
import { quoteKey, type ModelQuote } from '@/models/ModelQuote';
import { RefreshControl } from '@/platform/refresh/refreshControl';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

export const quotesPath = (page: number): string => 'system/' + 'getQuotes?' + pageQuery(page);

/** Every posted quote, newest as the backend orders them; guests see it too. */
export function ScreenQuotes() {
  const { height } = useWindowDimensions();
  const [refreshing, setRefreshing] = useState(false);
  const list = usePagedList<unknown, null>({
    initialQuery: null,
    buildPath: (page) => quotesPath(page),
    listKey: 'quotesList',
    withToken: true,
    logStatus: true,
    showError: HelperFunction.showFlushbarError,
  });
  const { controller, state, status } = list;

  const refreshPage = useCallback(() => {
    setRefreshing(true);
    // The cache stays: the first page may come back from it.
    void list.refreshPage(false);
    setRefreshing(false);
  }, [list]);

  const onViewable = useItemShown(controller);

  const empty =
    status === 'loadingFirstPage' ? (
      <View style={{ paddingTop: height / 2 }} testID="quotes-first-loading">
        <ThemeProgressIndicator.spinKit />
      </View>
    ) : (
      <PagingStateView list={list} position="body" />
    );

  return (
    <ScreenFrame safeEdges={['top', 'right', 'bottom', 'left']}>
      <FlatList
        data={state.items}
        keyExtractor={quoteKey}
        renderItem={({ item, index }) => (
          <View testID={`quote-item-${index}`}>
            <WidgetQuotes quote={(asRecord(item) ?? {}) as ModelQuote} />
            {Ads.adsNativeFull(index)}
          </View>
        )}
        ListEmptyComponent={empty}
        ListFooterComponent={<PagingStateView list={list} position="footer" />}
        onEndReached={() => controller.onNearEnd()}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={onViewable}
        alwaysBounceVertical
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshPage} colors={[colors.primary]} />}
        initialNumToRender={5}
        windowSize={7}
        testID="quotes-list"
      />
    </ScreenFrame>
  );
}
