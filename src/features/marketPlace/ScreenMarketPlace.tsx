import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useCallback, useEffect, useReducer, useRef } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { PagingStateView } from '@/components/paging/PagedListView';
import { RoundButton } from '@/components/RoundButton';
import { WidgetCacheImage } from '@/components/WidgetCacheImage';
import { WidgetError } from '@/components/WidgetError';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { WidgetShimmerMarketCategories } from '@/components/WidgetShimmerMarketCategories';
import { WidgetShimmerMarketProducts } from '@/components/WidgetShimmerMarketProducts';
import { useInsets } from '@/components/widgetTheme';
import { WidgetDisplayProducts } from '@/features/marketPlace/WidgetDisplayProducts';
import { log } from '@/lib/log';
import { decodeCarouselOffers, offerImageUrl, type ModelCarouselOffer } from '@/models/ModelCarouselOffer';
import { marketCategoryImageUrl, type ModelMarketCategory } from '@/models/ModelMarketCategory';
import type { ModelProduct } from '@/models/ModelProduct';
import { push, pushAndWait } from '@/navigation/pushAndWait';
import { ServiceApi } from '@/services/ServiceApi';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

import { MarketCarousel } from './MarketCarousel';
import { initialMarketPage, marketPageReducer } from './marketPageState';
import { readCategories, readProducts, useMarketPagedList } from './marketPaging';
import { CAROUSEL_PATH, marketCategoriesPath, marketProductsPath, USER_CHECK_PATH } from './marketPaths';
import { isOpenableOfferLink, marketUserFlags } from './marketUserCheck';

const SOMETHING_WRONG = 'Something went wrong';
const PANEL_PAD_LEFT = 20;
const PANEL_PAD_RIGHT = 10;
const COLUMN_GAP = 5;
const ROW_GAP = 10;
// How close to the end of the page the next page of products is asked for.
const NEAR_END = 300;

const sameOffer = (a: ModelCarouselOffer, b: ModelCarouselOffer) =>
  a.imagePath === b.imagePath && a.onClickLink === b.onClickLink;

async function openOffer(offer: ModelCarouselOffer) {
  const link = offer.onClickLink ?? 'null';
  if (!isOpenableOfferLink(link)) {
    log.info(`Offer link not opened: ${link}`);
    return;
  }
  try {
    await HelperFunction.launchUrl(link);
  } catch (e) {
    log.info(e instanceof Error ? e.message : String(e));
  }
}

function OfferDots({ offers, current }: { offers: ModelCarouselOffer[]; current: number }) {
  return (
    <View style={styles.dots}>
      {offers.map((offer, i) => {
        // Each dot stands for the first offer like its own.
        const index = offers.findIndex((o) => sameOffer(o, offer));
        const lit = index === current;
        return (
          <View
            key={i}
            testID={lit ? 'offer-dot-current' : 'offer-dot'}
            style={[styles.dot, lit ? styles.dotOn : styles.dotOff]}
          />
        );
      })}
    </View>
  );
}

function CategoryItem({ category, width }: { category: ModelMarketCategory; width: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={category.name}
      onPress={() => push('ScreenMarketCategoryDetails', { id: category.id, name: category.name })}
      style={[styles.category, { width }]}
    >
      <WidgetCacheImage url={marketCategoryImageUrl(category)} width={50} height={50} style={styles.categoryPicture} />
      <Text style={styles.categoryName} numberOfLines={2}>
        {category.name}
      </Text>
    </Pressable>
  );
}

/** The Market tab: offers, the product categories and every product. */
export function ScreenMarketPlace() {
  const whileOnStack = useWhileOnStack();
  const { width, height } = useWindowDimensions();
  const { top } = useInsets();
  const [{ offers, current, isLoading, postingAllowed }, dispatch] = useReducer(marketPageReducer, initialMarketPage);
  const categories = useMarketPagedList(marketCategoriesPath, readCategories);
  const products = useMarketPagedList(marketProductsPath, readProducts);
  const page = useRef({ layout: 0, content: 0 });

  const apiPostGetUserDetails = useCallback(async () => {
    const prefs = await getPreferences();
    const email = prefs.getString(PrefKeys.email);
    const answer = await whileOnStack(
      ServiceApi.api(USER_CHECK_PATH, 'post', {
        body: JSON.stringify({ email: email ?? null }),
        headerWithTokenBool: true,
      }),
    );
    dispatch({ type: 'answered' });
    if (!answer) {
      HelperFunction.showFlushbarError(SOMETHING_WRONG);
      return;
    }
    if (answer.statusCode === 412) return;
    if (answer.statusCode !== 200) {
      HelperFunction.showFlushbarError(SOMETHING_WRONG);
      return;
    }
    let body: { success?: unknown; data?: unknown };
    try {
      body = JSON.parse(answer.body) ?? {};
    } catch {
      return;
    }
    if (body.success !== true) return;
    const flags = marketUserFlags(body.data);
    if (!flags) return;
    dispatch({ type: 'userChecked', flags });
    void prefs.setBool(PrefKeys.userIsAllowedToPostProductInMarketPlace, flags.postingAllowed);
    void prefs.setBool(PrefKeys.isUserMobileVerified, flags.mobileVerified);
  }, [whileOnStack]);

  const apiGetCarouselOffers = useCallback(async () => {
    const answer = await whileOnStack(ServiceApi.api(CAROUSEL_PATH, 'get', { headerWithTokenBool: true }));
    dispatch({ type: 'answered' });
    if (!answer) {
      HelperFunction.showFlushbarError(SOMETHING_WRONG);
    } else if (answer.statusCode === 200 || answer.statusCode === 412) {
      let body: { success?: unknown; message?: unknown; data?: unknown };
      try {
        body = JSON.parse(answer.body) ?? {};
      } catch {
        // An answer that cannot be read stops here, before the user check.
        log.error('Offers answer is not JSON');
        return;
      }
      if (answer.statusCode === 412)
        HelperFunction.showFlushbarError(typeof body.message === 'string' ? body.message : '');
      else if (body.success === true) dispatch({ type: 'offersArrived', offers: decodeCarouselOffers(body.data) });
    } else {
      HelperFunction.showFlushbarError(SOMETHING_WRONG);
    }
    await apiPostGetUserDetails();
  }, [whileOnStack, apiPostGetUserDetails]);

  useEffect(() => {
    void apiGetCarouselOffers();
  }, [apiGetCarouselOffers]);

  const { controller: productsController, refreshPage: refreshProducts } = products;
  const nearEnd = useCallback(
    (offset: number) => {
      const { layout, content } = page.current;
      if (content > 0 && offset + layout >= content - NEAR_END) productsController.onNearEnd();
    },
    [productsController],
  );

  const onAdd = async () => {
    const prefs = await getPreferences();
    if (!prefs.getBool(PrefKeys.isUserMobileVerified)) {
      push('ScreenInputMobileNo');
      return;
    }
    await whileOnStack(pushAndWait('ScreenAddProduct'));
    await refreshProducts(true);
  };

  const header = () => {
    if (isLoading) return <ThemeProgressIndicator.spinKit />;
    if (offers.length === 0) return <Text style={styles.noOffers}>No offers currently available</Text>;
    const carouselHeight = height / 4.5;
    return (
      <View>
        <View style={styles.carousel}>
          <MarketCarousel
            testID="offer-carousel"
            count={offers.length}
            width={width}
            height={carouselHeight}
            onPageChanged={(index) => dispatch({ type: 'pageChanged', index })}
            renderPage={(i, pageWidth) => {
              const offer = offers[i]!;
              return (
                <Pressable accessibilityRole="link" accessibilityLabel="Offer" onPress={() => void openOffer(offer)}>
                  <WidgetCacheImage url={offerImageUrl(offer)} width={pageWidth} height={carouselHeight} />
                </Pressable>
              );
            }}
          />
        </View>
        <OfferDots offers={offers} current={current} />
      </View>
    );
  };

  const categoryWidth = width / 5;
  const categoryRow = () => {
    const status = categories.status;
    if (status === 'loadingFirstPage') return <WidgetShimmerMarketCategories />;
    if (status === 'firstPageError') return <WidgetError />;
    if (status === 'noItems') return <WidgetNoDataFound />;
    return (
      <FlatList
        horizontal
        data={categories.state.items}
        keyExtractor={(c, i) => `${c.id}-${i}`}
        renderItem={({ item }) => <CategoryItem category={item} width={categoryWidth} />}
        showsHorizontalScrollIndicator={false}
        onEndReached={() => categories.controller.onNearEnd()}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<PagingStateView list={categories} position="footer" footerStyle={styles.rowFooter} />}
        testID="market-categories"
      />
    );
  };

  const cellWidth = (width - PANEL_PAD_LEFT - PANEL_PAD_RIGHT - COLUMN_GAP) / 2;
  const cellHeight = cellWidth / 0.95;
  const productGrid = () => {
    const status = products.status;
    if (status === 'loadingFirstPage') {
      return (
        <View style={[styles.productsLoading, { height: height / 3 }]}>
          <WidgetShimmerMarketProducts />
        </View>
      );
    }
    if (status === 'firstPageError') {
      return (
        <View style={styles.productsError}>
          <WidgetError />
        </View>
      );
    }
    if (status === 'noItems') {
      return (
        <View style={styles.productsEmpty}>
          <WidgetNoDataFound />
        </View>
      );
    }
    const items = products.state.items;
    const rows: ModelProduct[][] = [];
    for (let i = 0; i < items.length; i += 2) rows.push(items.slice(i, i + 2));
    return (
      <View testID="market-products">
        {rows.map((row, r) => (
          <View key={r} style={[styles.gridRow, r > 0 && { marginTop: ROW_GAP }]}>
            {row.map((p, c) => (
              <WidgetDisplayProducts key={c} product={p} width={cellWidth} height={cellHeight} />
            ))}
          </View>
        ))}
        <PagingStateView list={products} position="footer" footerStyle={styles.gridFooter} />
      </View>
    );
  };

  return (
    <View style={styles.page}>
      <ScrollView
        testID="market-page"
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        scrollEventThrottle={32}
        onLayout={(e: LayoutChangeEvent) => {
          page.current.layout = e.nativeEvent.layout.height;
        }}
        onContentSizeChange={(_w, h) => {
          page.current.content = h;
          nearEnd(0);
        }}
        onScroll={(e: NativeSyntheticEvent<NativeScrollEvent>) => {
          const n = e.nativeEvent;
          page.current.layout = n.layoutMeasurement.height;
          page.current.content = n.contentSize.height;
          nearEnd(n.contentOffset.y);
        }}
      >
        <View style={[styles.header, { paddingTop: top, minHeight: height / 3 + top }]} testID="market-header">
          {header()}
        </View>
        <View style={styles.panel}>
          <Text style={styles.title} accessibilityRole="header">
            Categories
          </Text>
          <View style={styles.categoryRow}>{categoryRow()}</View>
          {productGrid()}
        </View>
      </ScrollView>
      {postingAllowed ? (
        <RoundButton label="Add product" onPress={() => void onAdd()} color={colors.peach} style={styles.fab}>
          <MaterialIcons name="add" size={24} color={colors.white} />
        </RoundButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.teal },
  scroll: { flex: 1 },
  scrollContent: { flexGrow: 1, backgroundColor: colors.teal },
  header: { backgroundColor: colors.teal, alignItems: 'center', justifyContent: 'center' },
  noOffers: { color: colors.white, fontSize: 24, textAlign: 'center' },
  carousel: { marginTop: 25, marginBottom: 15 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginVertical: 10, marginHorizontal: 2 },
  dotOn: { backgroundColor: 'rgba(255,255,255,0.9)' },
  dotOff: { backgroundColor: 'rgba(0,0,0,0.3)' },
  panel: {
    flexGrow: 1,
    backgroundColor: colors.white,
    borderTopLeftRadius: 70,
    paddingLeft: PANEL_PAD_LEFT,
    paddingTop: 20,
    paddingRight: PANEL_PAD_RIGHT,
    paddingBottom: 80,
  },
  title: { fontSize: 16, fontWeight: '500', color: colors.text },
  categoryRow: { height: 90, marginTop: 15 },
  category: { marginRight: 10, alignItems: 'center' },
  categoryPicture: { borderRadius: 9 },
  categoryName: { marginTop: 5, fontSize: 12, textAlign: 'center', color: colors.text },
  rowFooter: { height: 90, paddingHorizontal: 16, alignItems: 'center', justifyContent: 'center' },
  productsLoading: { marginTop: 15, overflow: 'hidden' },
  productsError: { paddingVertical: 50 },
  productsEmpty: { marginTop: 30, alignItems: 'center' },
  gridRow: { flexDirection: 'row', gap: COLUMN_GAP },
  gridFooter: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
  fab: { position: 'absolute', right: 8, bottom: 8 },
});
