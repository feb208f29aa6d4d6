import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { PagedListView } from '@/components/paging/PagedListView';
import { usePagedList } from '@/components/paging/usePagedList';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { WidgetSearchBar } from '@/components/WidgetSearchBar';
import { BlogListItem, blogKey } from '@/features/home/ScreenTrending';
import type { RootStackParamList } from '@/navigation/types';

import { seriesPostsPath, type SeriesSort } from './listPaths';
import { SortMenu } from './SortMenu';

interface SeriesQuery {
  search: string;
  sort: SeriesSort;
}

/** The blogs of one series, searchable and sortable. */
export function ScreenSeriesDetails() {
  const { seriesId, seriesTitle } = useRoute<RouteProp<RootStackParamList, 'ScreenSeriesDetails'>>().params;
  const list = usePagedList<unknown, SeriesQuery>({
    initialQuery: { search: '', sort: '' },
    buildPath: (page, q) => seriesPostsPath(page, seriesId, q.search, q.sort),
    listKey: 'postList',
    logStatus: true,
    showError: HelperFunction.showFlushbarError,
  });
  const { refreshPage, setQuery } = list;
  const onPull = useCallback(() => void refreshPage(), [refreshPage]);

  return (
    <ScreenFrame>
      <WidgetAppBar title={seriesTitle} />
      <View style={styles.search}>
        <WidgetSearchBar hint="Search blog" onChanged={(search) => setQuery((q) => ({ ...q, search }))} />
      </View>
      <View style={styles.sortRow}>
        <SortMenu onSelected={(sort) => setQuery((q) => ({ ...q, sort }))} />
      </View>
      <View style={styles.list}>
        <PagedListView
          list={list}
          keyOf={blogKey}
          renderItem={(item, index) => <BlogListItem item={item} index={index} />}
          emptyView={<WidgetNoDataFound />}
          onRefresh={onPull}
        />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 10 },
  sortRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 10 },
  list: { flex: 1 },
});
