import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useState, type ComponentProps } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { Ads } from '@/components/ads/UtilsAds';
import { CentredSpinner } from '@/components/CentredSpinner';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { asText } from '@/lib/values';
import { decodeCategoryList, type ModelCategory } from '@/models/ModelCategory';
import { push } from '@/navigation/pushAndWait';
import type { ScreenName } from '@/navigation/types';
import { fileCache } from '@/services/fileCache';
import { loadOutcome } from '@/services/loadOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { BoxKeys, getBox } from '@/storage/localBox';
import { colors } from '@/theme/colors';

import { categoryRows } from './categoryGrid';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const PAGE_PADDING = 10;
const GAP = 10;

/** The shortcut rows, in their order; some lists want fresh answers and pictures. */
export const EXPLORE_SHORTCUTS: readonly { label: string; icon: IconName; screen: ScreenName; emptyCache: boolean }[] =
  [
    { label: 'Top Authors', icon: 'people', screen: 'ScreenTopAuthors', emptyCache: true },
    { label: 'Series', icon: 'list', screen: 'ScreenSeries', emptyCache: false },
    { label: 'Pro Blogs', icon: 'hive', screen: 'ScreenProBlogs', emptyCache: false },
    { label: 'Quotes', icon: 'format-quote', screen: 'ScreenQuotes', emptyCache: false },
    { label: 'Competition', icon: 'emoji-events', screen: 'ScreenCompetition', emptyCache: false },
    { label: 'Read Later', icon: 'bookmark', screen: 'ScreenReadLater', emptyCache: true },
  ];

const GRADIENT = `linear-gradient(135deg, ${colors.primary}, ${colors.peach}, ${colors.teal})`;
// The browser takes the CSS property; devices read React Native's own key.
const tileGradient = (
  Platform.OS === 'web' ? { backgroundImage: GRADIENT } : { experimental_backgroundImage: GRADIENT }
) as ViewStyle;

function CategoryTile({ category, width }: { category: ModelCategory; width: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.categoryName}
      onPress={() =>
        push('ScreenCategoryDetails', { categoryId: category.categoryId, categoryName: category.categoryName })
      }
      style={[styles.tile, tileGradient, { width, height: width / 3 }]}
    >
      <Text style={styles.tileText} numberOfLines={1}>
        {category.categoryName}
      </Text>
    </Pressable>
  );
}

/** One shortcut row: icon square, label, forward arrow. */
function widgetExploreCategories(icon: IconName, label: string, onPress: () => void) {
  return (
    <Pressable key={label} accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.row}>
      <View style={styles.iconBox}>
        <MaterialIcons name={icon} size={22} color={colors.teal} />
      </View>
      <Text style={styles.rowLabel}>{label}</Text>
      <MaterialIcons name="arrow-forward-ios" size={14} color={colors.grey} />
    </Pressable>
  );
}

/** The Explore tab: the language's categories and the discovery shortcuts. */
export function ScreenExplore() {
  const whileOnStack = useWhileOnStack();
  const { width } = useWindowDimensions();
  const [categories, setCategories] = useState<ModelCategory[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [expanded, setExpanded] = useState(false);

  const getAllCategories = useCallback(async () => {
    const cartBox = getBox();
    const languageId = asText(cartBox.get(BoxKeys.contentLanguageIds)) ?? '';
    const answer = await whileOnStack(
      ServiceApi.api(`system/getCategory?language_id=${encodeURIComponent(languageId)}`, 'get'),
    );
    setIsLoading(false);
    const response = loadOutcome(answer);
    if (response) setCategories(decodeCategoryList(response.data));
  }, [whileOnStack]);

  useEffect(() => {
    void getAllCategories();
  }, [getAllCategories]);

  const open = (shortcut: (typeof EXPLORE_SHORTCUTS)[number]) => {
    if (shortcut.emptyCache) void fileCache.emptyCache();
    push(shortcut.screen);
  };

  if (isLoading) {
    return (
      <ScreenFrame>
        <CentredSpinner />
      </ScreenFrame>
    );
  }

  const tileWidth = (width - 2 * PAGE_PADDING - GAP) / 2;
  return (
    <ScreenFrame safeEdges={['top']}>
      <ScrollView contentContainerStyle={styles.column} testID="explore-page">
        <Text style={styles.heading} accessibilityRole="header">
          Categories
        </Text>
        {categories.length === 0 ? (
          <View style={styles.none}>
            <WidgetNoDataFound message="No categories found" />
          </View>
        ) : (
          <>
            <View testID="category-grid">
              {categoryRows(categories, expanded).map((row, r) => (
                <View key={r} style={[styles.gridRow, r > 0 && styles.gridRowGap]} testID="category-row">
                  {row.map((c, i) => (
                    <CategoryTile key={`${c.categoryId}-${r}-${i}`} category={c} width={tileWidth} />
                  ))}
                </View>
              ))}
            </View>
            {expanded ? <Ads.adsNativeSmall /> : null}
            <Pressable
              accessibilityRole="button"
              onPress={() => setExpanded((e) => !e)}
              style={styles.toggle}
              hitSlop={6}
            >
              <Text style={styles.toggleText}>{expanded ? 'Hide' : 'See all categories'}</Text>
            </Pressable>
          </>
        )}
        <Text style={styles.heading} accessibilityRole="header">
          Explore
        </Text>
        {EXPLORE_SHORTCUTS.map((s) => widgetExploreCategories(s.icon, s.label, () => open(s)))}
        <Ads.adsNativeSmall />
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { padding: PAGE_PADDING },
  heading: { fontSize: 18, fontWeight: '600', color: colors.text, marginTop: 10, marginBottom: 10 },
  none: { paddingVertical: 20 },
  gridRow: { flexDirection: 'row', gap: GAP },
  gridRowGap: { marginTop: GAP },
  tile: {
    borderRadius: 5,
    elevation: 2,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  tileText: { color: colors.white, fontSize: 16, fontWeight: '500' },
  toggle: { alignSelf: 'flex-end', paddingVertical: 8 },
  toggleText: { color: colors.primary, fontSize: 14 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.grey,
    borderRadius: 5,
    padding: 8,
    marginBottom: 10,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 4,
    backgroundColor: colors.field,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowLabel: { flex: 1, fontSize: 16, fontWeight: '600', color: colors.grey },
});
