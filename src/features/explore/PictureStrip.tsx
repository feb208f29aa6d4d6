import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { WidgetCacheImage } from '@/components/WidgetCacheImage';

const PAGE_FRACTION = 0.8;

/** A screen-wide carousel, two wide to one high; each page takes 0.8 of the width. */
export function PictureStrip({ images }: { images: readonly string[] }) {
  const { width } = useWindowDimensions();
  const height = width / 2;
  const pageWidth = width * PAGE_FRACTION;
  // Side padding centres the current page and lets its neighbours peek in.
  const side = (width - pageWidth) / 2;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      decelerationRate="fast"
      contentContainerStyle={{ paddingHorizontal: side }}
      style={[styles.strip, { height }]}
      testID="picture-strip"
    >
      {images.map((url, i) => (
        <View key={`${url}-${i}`} style={[styles.page, { width: pageWidth, height }]} testID="picture-strip-page">
          <WidgetCacheImage url={url} width={pageWidth} height={height} />
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0, marginVertical: 15 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
