import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { PagingStateView } from '@/components/paging/PagedListView';
import { useCloseDialog } from '@/components/selectors/selectorParts';
import { WidgetError } from '@/components/WidgetError';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { tones } from '@/components/widgetTheme';
import { readCategories, useMarketPagedList } from '@/features/marketPlace/marketPaging';
import { marketCategoriesPath } from '@/features/marketPlace/marketPaths';
import type { ModelMarketCategory } from '@/models/ModelMarketCategory';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

export interface SelectorProductCategoryProps {
  onSelected: (category: ModelMarketCategory) => void;
}

/** The market categories, one a line, for the product form's dialog. */
export function SelectorProductCategory({ onSelected }: SelectorProductCategoryProps) {
  const close = useCloseDialog();
  const list = useMarketPagedList(marketCategoriesPath, readCategories);
  const status = list.status;

  if (status === 'loadingFirstPage') return <ThemeProgressIndicator.spinKit />;
  if (status === 'firstPageError') return <WidgetError />;
  if (status === 'noItems') return <WidgetNoDataFound />;

  return (
    <FlatList
      testID="product-category-list"
      data={list.state.items}
      keyExtractor={(c, i) => `${c.id}-${i}`}
      renderItem={({ item }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => {
            onSelected(item);
            close();
          }}
        >
          <Text style={styles.name} numberOfLines={2}>
            {item.name}
          </Text>
          <View style={styles.divider} />
        </Pressable>
      )}
      onEndReached={() => list.controller.onNearEnd()}
      onEndReachedThreshold={0.5}
      ListFooterComponent={<PagingStateView list={list} position="footer" footerStyle={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  name: { marginTop: 5, fontSize: 16, textAlign: 'center', color: tones.black87 },
  // A divider 20 high with a 1 thick line in its middle.
  divider: { height: 1, marginVertical: 9.5, backgroundColor: colors.divider },
  footer: { paddingVertical: 12, alignItems: 'center', justifyContent: 'center' },
});
