import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { HelperFunction } from '@/helper/HelperFunction';
import { PagedListView } from '@/helper/paging/PagedListView';
import { usePagedList } from '@/helper/paging/usePagedList';
import { asRecord, asText } from '@/helper/values';
import { colors } from '@/theme/colors';
import { Ads } from '@/utils/UtilsAds';
import { WidgetAppBar } from '@/widgets/WidgetAppBar';
import { WidgetDisplaySeries } from '@/widgets/WidgetDisplaySeries';
import { WidgetNoDataFound } from '@/widgets/WidgetNoDataFound';
import { WidgetSearchBar } from '@/widgets/WidgetSearchBar';

import { seriesListPath } from './listPaths';

const seriesKey = (item: unknown, index: number) => `${asText(asRecord(item)?.series_id) ?? 'x'}-${index}`;

/** Every series, searchable. */
export function ScreenSeries() {
  const list = usePagedList<unknown, string>({
    initialQuery: '',
    buildPath: seriesListPath,
    listKey: 'seriesList',
    showError: HelperFunction.showFlushbarError,
  });
  const { refreshPage } = list;
  const onPull = useCallback(() => void refreshPage(), [refreshPage]);

  return (
    <View style={styles.page}>
      <WidgetAppBar title="Series" />
      <View style={styles.body}>
        <WidgetSearchBar hint="Search series" onChanged={list.setQuery} />
        <View style={styles.list}>
          <PagedListView
            list={list}
            keyOf={seriesKey}
            renderItem={(item, index) => (
              <View>
                <WidgetDisplaySeries series={item} icon="book" />
                {Ads.adsNativeSmall(index)}
              </View>
            )}
            emptyView={<WidgetNoDataFound message="No Series found" />}
            onRefresh={onPull}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1, marginHorizontal: 15 },
  list: { flex: 1 },
});
