import React, { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { colors } from '@/theme/colors';

/** What a tab's list needs to scroll under the header. */
export interface TabScroll {
  /** Space the header takes above the first item. */
  contentTop: number;
  /** Keeps a short list scrollable far enough to fold the header away. */
  contentMinHeight: number;
  onScroll: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface CollapsingTabsProps {
  /** The part that folds away as the list scrolls. */
  expanded: ReactNode;
  /** Stays in view under the pinned bar. */
  tabBar: ReactNode;
  selected: number;
  /** Comes back as soon as the list is scrolled back, not only at its top. */
  floating?: boolean;
  /** The tab pages, each given its scroll wiring. */
  renderTab: (index: number, scroll: TabScroll) => ReactNode;
  tabCount: number;
}

/** A profile header over tab pages: it slides up with the selected list, its tab bar stays. */
export function CollapsingTabs({
  expanded,
  tabBar,
  selected,
  floating = false,
  renderTab,
  tabCount,
}: CollapsingTabsProps) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const offsets = useRef<number[]>([]);
  const [expandedHeight, setExpandedHeight] = useState(0);
  const [tabBarHeight, setTabBarHeight] = useState(0);
  const [areaHeight, setAreaHeight] = useState(0);
  const shownTab = useRef(selected);

  // Each list keeps its own position; the header follows the one now shown
  // (after the render: moving the header is an update of another component).
  useLayoutEffect(() => {
    if (shownTab.current === selected) return;
    shownTab.current = selected;
    scrollY.setValue(offsets.current[selected] ?? 0);
  }, [selected, scrollY]);

  const range = Math.max(expandedHeight, 1);
  const translateY = useMemo(() => {
    const source = floating ? Animated.diffClamp(scrollY, 0, range) : scrollY;
    return source.interpolate({ inputRange: [0, range], outputRange: [0, -expandedHeight], extrapolate: 'clamp' });
  }, [floating, scrollY, range, expandedHeight]);

  const scrollFor = (index: number): TabScroll => ({
    contentTop: expandedHeight + tabBarHeight,
    contentMinHeight: areaHeight + expandedHeight,
    onScroll: (e) => {
      const y = Math.max(0, e.nativeEvent.contentOffset.y);
      offsets.current[index] = y;
      if (index === shownTab.current) scrollY.setValue(y);
    },
  });

  const measure = (set: (h: number) => void) => (e: LayoutChangeEvent) => set(e.nativeEvent.layout.height);

  return (
    <View style={styles.area} onLayout={measure(setAreaHeight)}>
      {Array.from({ length: tabCount }, (_, i) => (
        <React.Fragment key={i}>{renderTab(i, scrollFor(i))}</React.Fragment>
      ))}
      <Animated.View style={[styles.header, { transform: [{ translateY }] }]}>
        <View onLayout={measure(setExpandedHeight)}>{expanded}</View>
        <View onLayout={measure(setTabBarHeight)}>{tabBar}</View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, overflow: 'hidden' },
  header: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: colors.white, zIndex: 2 },
});
