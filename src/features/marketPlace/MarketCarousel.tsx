import React, { useCallback, useEffect, useMemo, useRef, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewStyle,
} from 'react-native';

const FRACTION = 0.8;
const SIDE_SCALE = 0.8;
// With more than one page the pages are drawn three times over, and the
// carousel jumps back to the middle copy once it rests in an outer one: the
// reader can swipe on in either direction for ever.
const COPIES = 3;
const SETTLE_MS = 160;

export interface MarketCarouselProps {
  count: number;
  width: number;
  height: number;
  renderPage: (index: number, pageWidth: number) => ReactNode;
  onPageChanged?: (index: number) => void;
  testID?: string;
}

// The browser snaps through CSS; React Native through the snap interval.
const webSnapRow = (Platform.OS === 'web' ? { scrollSnapType: 'x mandatory' } : {}) as ViewStyle;
const webSnapPage = (Platform.OS === 'web' ? { scrollSnapAlign: 'center' } : {}) as ViewStyle;

/** Pages 0.8 of the width wide, the centre one enlarged, snapping, wrapping round. */
export function MarketCarousel({ count, width, height, renderPage, onPageChanged, testID }: MarketCarouselProps) {
  const pageWidth = width * FRACTION;
  const inset = (width - pageWidth) / 2;
  const copies = count > 1 ? COPIES : 1;
  const first = count > 1 ? count : 0;
  const scrollX = useRef(new Animated.Value(first * pageWidth)).current;
  const scroller = useRef<ScrollView>(null);
  const centre = useRef(0);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);
  const changed = useRef(onPageChanged);
  changed.current = onPageChanged;

  useEffect(() => {
    scroller.current?.scrollTo({ x: first * pageWidth, animated: false });
    centre.current = 0;
    return () => {
      if (settle.current) clearTimeout(settle.current);
    };
  }, [first, pageWidth]);

  const recentre = useCallback(
    (x: number) => {
      if (count <= 1 || pageWidth <= 0) return;
      const at = Math.round(x / pageWidth);
      if (at < count || at >= 2 * count) {
        const same = count + (((at % count) + count) % count);
        scroller.current?.scrollTo({ x: same * pageWidth, animated: false });
      }
    },
    [count, pageWidth],
  );

  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = e.nativeEvent.contentOffset.x;
      if (pageWidth > 0 && count > 0) {
        const index = ((Math.round(x / pageWidth) % count) + count) % count;
        if (index !== centre.current) {
          centre.current = index;
          changed.current?.(index);
        }
      }
      if (settle.current) clearTimeout(settle.current);
      settle.current = setTimeout(() => recentre(x), SETTLE_MS);
    },
    [count, pageWidth, recentre],
  );

  const pages = useMemo(() => Array.from({ length: count * copies }, (_, i) => i), [count, copies]);

  return (
    <View style={{ width, height }} testID={testID}>
      <Animated.ScrollView
        ref={scroller}
        horizontal
        showsHorizontalScrollIndicator={false}
        snapToInterval={pageWidth}
        decelerationRate="fast"
        disableIntervalMomentum
        contentOffset={{ x: first * pageWidth, y: 0 }}
        contentContainerStyle={{ paddingHorizontal: inset }}
        style={webSnapRow}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
          listener: onScroll,
        })}
      >
        {pages.map((i) => {
          const scale = scrollX.interpolate({
            inputRange: [(i - 1) * pageWidth, i * pageWidth, (i + 1) * pageWidth],
            outputRange: [SIDE_SCALE, 1, SIDE_SCALE],
            extrapolate: 'clamp',
          });
          return (
            <Animated.View
              key={i}
              style={[styles.page, webSnapPage, { width: pageWidth, height, transform: [{ scale }] }]}
              testID="carousel-page"
            >
              {renderPage(i % count, pageWidth)}
            </Animated.View>
          );
        })}
      </Animated.ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
