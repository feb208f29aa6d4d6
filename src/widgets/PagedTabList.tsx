import React, { useCallback, useState, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
} from 'react-native';

import type { PagedList } from '@/helper/paging/usePagedList';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

import { WidgetError } from './WidgetError';
import { WidgetNoDataFound } from './WidgetNoDataFound';

/** Space around the first-page views, as fractions of the screen height. */
export interface PlaceholderSpace {
  /** above the first page's loading indicator */
  loadingAbove: number;
  /** above and below the first page's error */
  errorAround: number;
  /** above and below the empty view */
  emptyAround: number;
  emptyMessage: string;
}

export interface PagedTabListProps<T, Q> {
  list: PagedList<T, Q>;
  renderItem: (item: T, index: number) => ReactElement | null;
  keyOf: (item: T, index: number) => string;
  space: PlaceholderSpace;
  onRefresh?: () => void;
  testID?: string;
  /** Set when the list scrolls under a header that folds away. */
  scroll?: { contentTop: number; contentMinHeight: number; onScroll: FlatListProps<T>['onScroll'] };
}

/** A paged list for a tab page: always scrollable, with its own placeholder spacing. */
export function PagedTabList<T, Q>({ list, renderItem, keyOf, space, onRefresh, testID, scroll }: PagedTabListProps<T, Q>) {
  const h = useWindowDimensions().height;
  const [refreshing, setRefreshing] = useState(false);
  const { controller, state, status } = list;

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
    setRefreshing(false);
  }, [onRefresh]);

  let body: ReactElement | null = null;
  if (status === 'loadingFirstPage') {
    body = (
      <View style={{ paddingTop: h * space.loadingAbove }} testID="paging-first-loading">
        <ThemeProgressIndicator.spinKit />
      </View>
    );
  } else if (status === 'firstPageError') {
    body = (
      <View style={{ paddingVertical: h * space.errorAround }} testID="paging-first-error">
        <WidgetError message="Something went wrong" />
      </View>
    );
  } else if (status === 'noItems') {
    body = (
      <View style={{ paddingVertical: h * space.emptyAround }}>
        <WidgetNoDataFound message={space.emptyMessage} />
      </View>
    );
  }

  let footer: ReactElement | null = null;
  if (status === 'loadingNextPage') {
    footer = (
      <View style={styles.footer} testID="paging-next-loading">
        <ThemeProgressIndicator.spinKit />
      </View>
    );
  } else if (status === 'nextPageError') {
    footer = (
      <View style={styles.footer} testID="paging-next-error">
        <WidgetError message="Something went wrong" />
      </View>
    );
  }

  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={state.items}
      renderItem={({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index)}
      // A reload makes every card afresh from the new answer.
      keyExtractor={(item, index) => `${state.generation}:${keyOf(item, index)}`}
      ListEmptyComponent={body}
      ListFooterComponent={footer}
      onEndReached={() => controller.onNearEnd()}
      onEndReachedThreshold={0.5}
      onViewableItemsChanged={onViewable}
      alwaysBounceVertical
      onScroll={scroll?.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={scroll ? { paddingTop: scroll.contentTop, minHeight: scroll.contentMinHeight } : undefined}
      refreshControl={
        onRefresh ? (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={pull}
            colors={[colors.primary]}
            progressViewOffset={scroll?.contentTop}
          />
        ) : undefined
      }
      initialNumToRender={5}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  footer: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
});
