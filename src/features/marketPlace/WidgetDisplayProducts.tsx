import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { WidgetCacheImage } from '@/components/WidgetCacheImage';
import { tones } from '@/components/widgetTheme';
import { buyFromCard } from '@/features/marketPlace/buy';
import { productImageUrl, productPriceText, type ModelProduct } from '@/models/ModelProduct';
import { push } from '@/navigation/pushAndWait';
import { colors } from '@/theme/colors';

export interface WidgetDisplayProductsProps {
  product: ModelProduct;
  /** The cell's width; the card fills it. */
  width: number;
  height: number;
}

/** A product in a grid cell: first picture, name, price and the Buy strip. */
export function WidgetDisplayProducts({ product, width, height }: WidgetDisplayProductsProps) {
  return (
    <View style={[styles.card, { width, height }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={product.productName}
        onPress={() => push('ScreenProductDetails', { product })}
        style={styles.top}
      >
        <WidgetCacheImage url={productImageUrl(product.productImg1)} width={width} height={90} style={styles.picture} />
        <View style={styles.texts}>
          <Text numberOfLines={1} style={styles.name}>
            {product.productName}
          </Text>
          <Text style={styles.price}>{productPriceText(product)}</Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Buy"
        onPress={() => void buyFromCard(product)}
        style={styles.buy}
      >
        <Text style={styles.buyText}>Buy</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderRadius: 9,
    backgroundColor: colors.white,
    elevation: 3,
    shadowColor: colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1.5 },
  },
  top: { overflow: 'hidden', borderTopLeftRadius: 9, borderTopRightRadius: 9 },
  picture: { borderTopLeftRadius: 9, borderTopRightRadius: 9 },
  texts: { margin: 5 },
  name: { fontSize: 14, color: tones.black87 },
  price: { marginTop: 5, fontSize: 12, fontWeight: '900', color: tones.black87 },
  buy: {
    flex: 1,
    minHeight: 24,
    backgroundColor: colors.primary,
    borderBottomLeftRadius: 9,
    borderBottomRightRadius: 9,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buyText: { color: colors.white, fontSize: 14 },
});
