import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { PagingStateView } from '@/components/paging/PagedListView';
import { useItemShown } from '@/components/paging/useItemShown';
import { usePagedList } from '@/components/paging/usePagedList';
import { WidgetError } from '@/components/WidgetError';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { WidgetSearchBar } from '@/components/WidgetSearchBar';
import type { ModelType } from '@/models/Model';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

import { modelTypeOf, SelectorRow, useChoose } from './selectorParts';

export interface PagedSelectorProps {
  hint: string;
  emptyText: string;
  /** The path of one page for the search text ("" for none). */
  buildPath: (page: number, searchText: string) => string;
  listKey: string;
  idKey: string;
  nameKey: string;
  onSelected: (entry: ModelType) => void;
}

/** A search bar over a paged list of entries; every change of the search starts again at page 0. */
export function PagedSelector({ hint, emptyText, buildPath, listKey, idKey, nameKey, onSelected }: PagedSelectorProps) {
  const list = usePagedList<unknown, string>({
    initialQuery: '',
    buildPath,
    listKey,
    showError: (message) => HelperFunction.showFlushbarError(message),
  });
  const choose = useChoose(onSelected);
  const { controller, state, status } = list;

  const onViewable = useItemShown(controller);

  const body =
    status === 'loadingFirstPage' ? (
      <View style={styles.state} testID="selector-first-loading">
        <ThemeProgressIndicator.spinKit />
      </View>
    ) : status === 'firstPageError' ? (
      <View style={styles.state}>
        <WidgetError />
      </View>
    ) : status === 'noItems' ? (
      <WidgetNoDataFound message={emptyText} />
    ) : null;

  const footer = <PagingStateView list={list} position="footer" footerStyle={styles.state} />;

  return (
    <View style={styles.column}>
      <WidgetSearchBar hint={hint} onChanged={(text) => list.setQuery(text)} />
      <FlatList
        style={styles.list}
        data={state.items}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => {
          const entry = modelTypeOf(item, idKey, nameKey);
          return <SelectorRow entry={entry} onPress={() => choose(modelTypeOf(item, idKey, nameKey))} />;
        }}
        ListEmptyComponent={body}
        ListFooterComponent={footer}
        onEndReached={() => controller.onNearEnd()}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={onViewable}
        alwaysBounceVertical
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  list: { flexGrow: 0 },
  state: { paddingVertical: 8, alignItems: 'center', justifyContent: 'center' },
});
