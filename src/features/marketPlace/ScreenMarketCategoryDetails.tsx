import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, useWindowDimensions } from 'react-native';

import { PagingStateView } from '@/components/paging/PagedListView';
import { useItemShown } from '@/components/paging/useItemShown';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetDisplayProducts } from '@/features/marketPlace/WidgetDisplayProducts';
import type { RootStackParamList } from '@/navigation/types';
import { RefreshControl } from '@/platform/refresh/refreshControl';
import { colors } from '@/theme/colors';

import { readProducts, useMarketPagedList } from './marketPaging';
import { categoryProductsPath } from './marketPaths';

const GAP = 10;

/** The products of one market category, two to a row. */
export function ScreenMarketCategoryDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ScreenMarketCategoryDetails'>>();
  const { width } = useWindowDimensions();
  const id = String(params.id);
  const buildPath = useCallback((page: number) => categoryProductsPath(page, id), [id]);
  const list = useMarketPagedList(buildPath, readProducts);
  const [refreshing, setRefreshing] = useState(false);
  const cell = (width - 3 * GAP) / 2;
  const { controller } = list;
  const onViewable = useItemShown(controller);

  const refreshPage = () => {
    setRefreshing(true);
    // Pulling reloads page 0 but keeps the file cache.
    void list.refreshPage(false);
    setRefreshing(false);
  };

  return (
    <ScreenFrame>
      <WidgetAppBar title={String(params.name ?? '')} />
      <FlatList
        testID="category-products"
        data={list.state.items}
        numColumns={2}
        keyExtractor={(_, i) => String(i)}
        renderItem={({ item }) => <WidgetDisplayProducts product={item} width={cell} height={cell} />}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        alwaysBounceVertical
        ListEmptyComponent={<PagingStateView list={list} position="body" />}
        ListFooterComponent={<PagingStateView list={list} position="footer" />}
        onEndReached={() => list.controller.onNearEnd()}
        onEndReachedThreshold={0.5}
        onViewableItemsChanged={onViewable}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refreshPage} colors={[colors.primary]} />}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  grid: { padding: GAP, flexGrow: 1 },
  row: { gap: GAP, marginBottom: GAP },
});
