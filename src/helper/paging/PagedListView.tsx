import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, useWindowDimensions, View, type ListRenderItemInfo } from 'react-native';

import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';
import { WidgetError } from '@/widgets/WidgetError';
import { WidgetNoDataFound } from '@/widgets/WidgetNoDataFound';

import type { PagedList } from './usePagedList';

/** The hourglass over "No data found": the empty view of feeds and inner lists. */
export function HourglassEmpty({ message = 'No data found' }: { message?: string }) {
  return (
    <View style={styles.centre}>
      <MaterialIcons name="hourglass-empty" size={32} color={colors.grey} />
      <Text style={styles.emptyText}>{message}</Text>
    </View>
  );
}

/** What sits where the list has no items yet, or no more items to show. */
export function PagingStateView<T, Q>({
  list,
  emptyView,
  compact = false,
  position,
}: {
  list: PagedList<T, Q>;
  emptyView?: ReactNode;
  compact?: boolean;
  position: 'body' | 'footer';
}): ReactElement | null {
  const h = useWindowDimensions().height;
  const status = list.status;
  if (position === 'body') {
    if (status === 'loadingFirstPage') {
      return (
        <View style={{ paddingTop: compact ? 0 : h / 3 }} testID="paging-first-loading">
          <ThemeProgressIndicator.spinKit />
        </View>
      );
    }
    if (status === 'firstPageError') {
      return (
        <View style={{ paddingVertical: compact ? 0 : h / 2.7 }} testID="paging-first-error">
          <WidgetError message="Something went wrong" />
        </View>
      );
    }
    if (status === 'noItems') {
      if (compact) return <HourglassEmpty />;
      return <View style={{ paddingVertical: h / 3 }}>{emptyView ?? <WidgetNoDataFound />}</View>;
    }
    return null;
  }
  if (status === 'loadingNextPage') {
    return (
      <View style={styles.footer} testID="paging-next-loading">
        <ThemeProgressIndicator.spinKit />
      </View>
    );
  }
  if (status === 'nextPageError') {
    return (
      <View style={styles.footer} testID="paging-next-error">
        <WidgetError message="Something went wrong" />
      </View>
    );
  }
  return null;
}

export interface PagedListViewProps<T, Q> {
  list: PagedList<T, Q>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf?: (item: T, index: number) => string;
  emptyView?: ReactNode;
  /** Pull-to-refresh: called when the reader pulls the list down. */
  onRefresh?: () => void;
  header?: ReactElement;
  testID?: string;
}

/** A scrolling, virtualised paged list with the standard state views. */
export function PagedListView<T, Q>({ list, renderItem, keyOf, emptyView, onRefresh, header, testID }: PagedListViewProps<T, Q>) {
  const [refreshing, setRefreshing] = useState(false);
  const { controller, state } = list;

  const onViewable = useCallback(
    ({ viewableItems }: { viewableItems: { index: number | null }[] }) => {
      const last = viewableItems.reduce((m, v) => Math.max(m, v.index ?? -1), -1);
      if (last >= 0) controller.onItemShown(last);
    },
    [controller],
  );

  const pull = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    onRefresh();
    // The spinner ends as soon as the reload has started.
    setRefreshing(false);
  }, [onRefresh]);

  const body = <PagingStateView list={list} emptyView={emptyView} position="body" />;
  return (
    <FlatList
      testID={testID}
      data={state.items}
      renderItem={({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index)}
      keyExtractor={(item, index) => (keyOf ? keyOf(item, index) : String(index))}
      ListHeaderComponent={header}
      ListEmptyComponent={body}
      ListFooterComponent={<PagingStateView list={list} position="footer" />}
      onEndReached={() => controller.onNearEnd()}
      onEndReachedThreshold={0.5}
      onViewableItemsChanged={onViewable}
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={pull} colors={[colors.primary]} /> : undefined
      }
      initialNumToRender={5}
      windowSize={7}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: colors.text, marginTop: 4 },
  footer: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
});
