import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useState, type ReactElement, type ReactNode } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { WidgetError } from '@/components/WidgetError';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { RefreshControl } from '@/platform/refresh/refreshControl';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

import { useItemShown } from './useItemShown';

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

/** Space around the first-page views, as fractions of the screen height. */
export interface PlaceholderSpace {
  /** above the first page's loading indicator */
  loadingAbove: number;
  /** above and below the first page's error */
  errorAround: number;
  /** above and below the empty view */
  emptyAround: number;
}

export const STANDARD_SPACE: PlaceholderSpace = { loadingAbove: 1 / 3, errorAround: 1 / 2.7, emptyAround: 1 / 3 };
const NO_SPACE: PlaceholderSpace = { loadingAbove: 0, errorAround: 0, emptyAround: 0 };

/** What sits where the list has no items yet, or no more items to show. */
export function PagingStateView<T, Q>({
  list,
  emptyView,
  compact = false,
  space = compact ? NO_SPACE : STANDARD_SPACE,
  position,
  footerStyle = styles.footer,
}: {
  list: PagedList<T, Q>;
  emptyView?: ReactNode;
  compact?: boolean;
  space?: PlaceholderSpace;
  position: 'body' | 'footer';
  /** The box of the next page's indicator or error, in place of the standard one. */
  footerStyle?: StyleProp<ViewStyle>;
}): ReactElement | null {
  const h = useWindowDimensions().height;
  const status = list.status;
  if (position === 'body') {
    if (status === 'loadingFirstPage') {
      return (
        <View style={{ paddingTop: h * space.loadingAbove }} testID="paging-first-loading">
          <ThemeProgressIndicator.spinKit />
        </View>
      );
    }
    if (status === 'firstPageError') {
      return (
        <View style={{ paddingVertical: h * space.errorAround }} testID="paging-first-error">
          <WidgetError message="Something went wrong" />
        </View>
      );
    }
    if (status === 'noItems') {
      if (compact) return <HourglassEmpty />;
      return <View style={{ paddingVertical: h * space.emptyAround }}>{emptyView ?? <WidgetNoDataFound />}</View>;
    }
    return null;
  }
  if (status === 'loadingNextPage') {
    return (
      <View style={footerStyle} testID="paging-next-loading">
        <ThemeProgressIndicator.spinKit />
      </View>
    );
  }
  if (status === 'nextPageError') {
    return (
      <View style={footerStyle} testID="paging-next-error">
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
  /** Space around the first-page views; the standard one when absent. */
  space?: PlaceholderSpace;
  /** Set when the list scrolls under a header that folds away. */
  scroll?: { contentTop: number; contentMinHeight: number; onScroll: FlatListProps<T>['onScroll'] };
  /** Items drawn at the list's first render (the rest follow right after it): enough to fill the screen. */
  initialCount?: number;
}

/** A scrolling, virtualised paged list with the standard state views. */
export function PagedListView<T, Q>({
  list,
  renderItem,
  keyOf,
  emptyView,
  onRefresh,
  header,
  testID,
  space,
  scroll,
  initialCount = 5,
}: PagedListViewProps<T, Q>) {
  const [refreshing, setRefreshing] = useState(false);
  const { controller, state } = list;

  const onViewable = useItemShown(controller);

  const pull = useCallback(() => {
    if (!onRefresh) return;
    setRefreshing(true);
    onRefresh();
    // The spinner ends as soon as the reload has started.
    setRefreshing(false);
  }, [onRefresh]);

  const body = <PagingStateView list={list} emptyView={emptyView} space={space} position="body" />;
  return (
    <FlatList
      testID={testID}
      style={styles.fill}
      data={state.items}
      renderItem={({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index)}
      // Cards keep the record they were made with: a reload makes them afresh.
      keyExtractor={(item, index) => `${state.generation}:${keyOf ? keyOf(item, index) : String(index)}`}
      ListHeaderComponent={header}
      ListEmptyComponent={body}
      ListFooterComponent={<PagingStateView list={list} position="footer" />}
      onEndReached={() => controller.onNearEnd()}
      onEndReachedThreshold={0.5}
      onViewableItemsChanged={onViewable}
      alwaysBounceVertical
      onScroll={scroll?.onScroll}
      scrollEventThrottle={scroll ? 16 : undefined}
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
      initialNumToRender={initialCount}
      windowSize={7}
      removeClippedSubviews={!scroll}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 14, color: colors.text, marginTop: 4 },
  footer: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
});
