import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetCacheImage } from '@/components/WidgetCacheImage';
import { tones, useInsets } from '@/components/widgetTheme';
import { productImageUrls, productPriceText } from '@/models/ModelProduct';
import type { RootStackParamList } from '@/navigation/types';
import { colors } from '@/theme/colors';

import { openChatToBuy } from './buy';
import { MarketCarousel } from './MarketCarousel';

/** One product: its pictures, name, price and description, and Buy. */
export function ScreenProductDetails() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'ScreenProductDetails'>>();
  const product = params.product;
  const { width } = useWindowDimensions();
  const { bottom } = useInsets();
  // Built once, when the screen is created.
  const [images] = useState(() => productImageUrls(product));
  const height = width / 2;

  return (
    <ScreenFrame>
      <WidgetAppBar title={product.productName} />
      <ScrollView style={styles.scroll} testID="product-page">
        <View style={styles.carousel}>
          <MarketCarousel
            testID="product-carousel"
            count={images.length}
            width={width}
            height={height}
            renderPage={(i, pageWidth) => <WidgetCacheImage url={images[i]!} width={pageWidth} height={height} />}
          />
        </View>
        <View style={styles.body}>
          <View style={styles.nameRow}>
            <Text style={styles.name}>{product.productName}</Text>
            <Text style={styles.price}>{productPriceText(product)}</Text>
          </View>
          <Text style={styles.description}>{product.productDescription}</Text>
        </View>
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Buy"
        onPress={() => void openChatToBuy(product)}
        style={[styles.buy, { height: 54 + bottom, paddingBottom: bottom }]}
      >
        <Text style={styles.buyText}>Buy</Text>
      </Pressable>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  carousel: { marginVertical: 15 },
  body: { paddingHorizontal: 15, paddingBottom: 15 },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15, marginBottom: 10 },
  name: { flex: 1, fontSize: 18, fontWeight: '600', color: tones.black87 },
  price: { fontSize: 18, fontWeight: '600', color: colors.primary, marginLeft: 8 },
  description: { fontSize: 14, color: tones.black87 },
  buy: { backgroundColor: colors.primary, alignItems: 'center', justifyContent: 'center' },
  buyText: { color: colors.white, fontSize: 18 },
});
