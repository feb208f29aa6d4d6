import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { HelperFunction } from '@/helper/HelperFunction';
import { PagedListView } from '@/helper/paging/PagedListView';
import { usePagedList } from '@/helper/paging/usePagedList';
import { asRecord, asText } from '@/helper/values';
import { colors } from '@/theme/colors';
import { Ads } from '@/utils/UtilsAds';
import { WidgetAppBar } from '@/widgets/WidgetAppBar';
import { WidgetNoDataFound } from '@/widgets/WidgetNoDataFound';
import { WidgetSearchBar } from '@/widgets/WidgetSearchBar';

import { widgetDisplayCompetitionDetails } from './CompetitionCard';
import { competitionListPath } from './listPaths';

const competitionKey = (item: unknown, index: number) => `${asText(asRecord(item)?.id) ?? 'x'}-${index}`;

/** Every writing competition, running and closed, searchable. */
export function ScreenCompetition() {
  const list = usePagedList<unknown, string>({
    initialQuery: '',
    buildPath: competitionListPath,
    listKey: 'competitionList',
    showError: HelperFunction.showFlushbarError,
  });
  const { refreshPage } = list;
  const onPull = useCallback(() => void refreshPage(), [refreshPage]);

  return (
    <View style={styles.page}>
      <WidgetAppBar title="Competitions" />
      <View style={styles.body}>
        <WidgetSearchBar hint="Search competition" onChanged={list.setQuery} />
        <View style={styles.list}>
          <PagedListView
            list={list}
            keyOf={competitionKey}
            renderItem={(item, index) => (
              <View>
                {widgetDisplayCompetitionDetails(item)}
                {Ads.adsNativeSmall(index)}
              </View>
            )}
            emptyView={<WidgetNoDataFound message="No Competitions found" />}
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
