import React, { useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { DotsIndicator } from '@/components/DotsIndicator';
import { WidgetCacheImage } from '@/components/WidgetCacheImage';
import { WidgetError } from '@/components/WidgetError';

const HEIGHT = 240;

/** One page of the pager: the picture through the cache, stretched to fill. */
function _buildImagePageItem(address: string, width: number) {
  return <WidgetCacheImage url={address} width={width} height={HEIGHT} errorWidget={<WidgetError />} />;
}

/** The picture pager with its dots over the lower edge. */
export function BlogImageSlider({ addresses }: { addresses: string[] }) {
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const scrollX = useRef(new Animated.Value(0)).current;
  const [, setPage] = useState(0);
  const position = useMemo(() => Animated.divide(scrollX, width || 1), [scrollX, width]);

  const _buildPagerViewSlider = () => (
    <Animated.ScrollView
      ref={pager}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], { useNativeDriver: false })}
      onMomentumScrollEnd={(e) => setPage(Math.round(e.nativeEvent.contentOffset.x / (width || 1)))}
      testID="blog-picture-pager"
    >
      {addresses.map((_, i) => (
        <View key={i} style={{ width, height: HEIGHT }}>
          {_buildImagePageItem(addresses[i % addresses.length], width)}
        </View>
      ))}
    </Animated.ScrollView>
  );

  const _buildDotsIndicatorOverlay = () => (
    <View style={styles.dots} pointerEvents="box-none">
      <DotsIndicator
        controller={position}
        itemCount={addresses.length}
        color="#FFFFFF"
        onPageSelected={(i) => {
          pager.current?.scrollTo({ x: i * width, animated: true });
          setPage(i);
        }}
      />
    </View>
  );

  return (
    <View style={[styles.box, { width }]}>
      {_buildPagerViewSlider()}
      {_buildDotsIndicatorOverlay()}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 20, padding: 8 },
});
