import React, { useCallback, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ads } from '@/components/ads/UtilsAds';
import { HelperFunction } from '@/components/HelperFunction';
import { PagedListView } from '@/components/paging/PagedListView';
import { usePagedList } from '@/components/paging/usePagedList';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { WidgetSearchBar } from '@/components/WidgetSearchBar';

export interface SearchableListProps {
  title: string;
  hint: string;
  buildPath: (page: number, search: string) => string;
  listKey: string;
  keyOf: (item: unknown, index: number) => string;
  renderItem: (item: unknown) => ReactElement;
  emptyText: string;
}

/** A titled, searchable paged list with a banner slot under every third item. */
export function SearchableListScreen({
  title,
  hint,
  buildPath,
  listKey,
  keyOf,
  renderItem,
  emptyText,
}: SearchableListProps) {
  const list = usePagedList<unknown, string>({
    initialQuery: '',
    buildPath,
    listKey,
    showError: HelperFunction.showFlushbarError,
  });
  const { refreshPage } = list;
  const onPull = useCallback(() => void refreshPage(), [refreshPage]);

  return (
    <ScreenFrame>
      <WidgetAppBar title={title} />
      <View style={styles.body}>
        <WidgetSearchBar hint={hint} onChanged={list.setQuery} />
        <View style={styles.list}>
          <PagedListView
            list={list}
            keyOf={keyOf}
            renderItem={(item, index) => (
              <View>
                {renderItem(item)}
                <Ads.adsNativeSmall index={index} />
              </View>
            )}
            emptyView={<WidgetNoDataFound message={emptyText} />}
            onRefresh={onPull}
          />
        </View>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, marginHorizontal: 15 },
  list: { flex: 1 },
});
