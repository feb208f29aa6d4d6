import React, { useCallback } from 'react';
import { View } from 'react-native';

import { Ads } from '@/components/ads/UtilsAds';
import { HelperFunction } from '@/components/HelperFunction';
import { pageQuery } from '@/components/paging/loadPage';
import { usePagedList } from '@/components/paging/usePagedList';
import { asRecord, asText } from '@/lib/values';

import { PagedTabList, type PagedTabListProps } from './PagedTabList';
import { WidgetDisplaySeries } from './WidgetDisplaySeries';

export const seriesOfUserPath = (page: number, userId: string) =>
  `system/getSeries?${pageQuery(page)}&author_id=${encodeURIComponent(userId)}`;

const seriesKey = (item: unknown, index: number) => `${asText(asRecord(item)?.series_id) ?? 'x'}-${index}`;

const SPACE = { loadingAbove: 1 / 4, errorAround: 1 / 2.7, emptyAround: 1 / 5, emptyMessage: 'No Series found' };

export interface WidgetSeriesProps {
  userId: unknown;
  /** Set when the list scrolls under a header that folds away. */
  scroll?: PagedTabListProps<unknown, string>['scroll'];
}

/** One user's series, page by page, under pull-to-refresh. */
export function WidgetSeries({ userId, scroll }: WidgetSeriesProps) {
  const id = asText(userId) ?? '';
  const list = usePagedList<unknown, string>({
    initialQuery: id,
    buildPath: seriesOfUserPath,
    listKey: 'seriesList',
    showError: HelperFunction.showFlushbarError,
  });
  const { refreshPage } = list;
  const onRefresh = useCallback(() => void refreshPage(), [refreshPage]);
  return (
    <PagedTabList
      list={list}
      keyOf={seriesKey}
      space={SPACE}
      onRefresh={onRefresh}
      testID="series-list"
      scroll={scroll}
      renderItem={(item, index) => (
        <View>
          <WidgetDisplaySeries series={item} icon="book" />
          <Ads.adsNativeSmall index={index} />
        </View>
      )}
    />
  );
}
