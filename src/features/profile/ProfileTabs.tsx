import React, { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ads } from '@/components/ads/UtilsAds';
import { PagedTabList, type PagedTabListProps } from '@/components/PagedTabList';
import { WidgetSeries } from '@/components/WidgetSeries';
import { blogKey } from '@/features/home/ScreenTrending';
import { WidgetBlogs, type WidgetBlogsProps } from '@/features/home/WidgetBlogs';

import { CollapsingTabs, type TabScroll } from './CollapsingTabs';
import { PROFILE_TABS, ProfileTabBar } from './profileParts';

export interface ProfileTabState {
  tab: number;
  setTab: (index: number) => void;
  /** The tabs chosen at least once; only these have their page built. */
  seen: ReadonlySet<number>;
  select: (index: number) => void;
}

export function useProfileTabs(): ProfileTabState {
  const [tab, setTab] = useState(0);
  const [seen, setSeen] = useState<ReadonlySet<number>>(() => new Set([0]));
  const select = useCallback((index: number) => {
    setTab(index);
    setSeen((s) => (s.has(index) ? s : new Set([...s, index])));
  }, []);
  return { tab, setTab, seen, select };
}

export interface ProfileTabsProps {
  tabs: ProfileTabState;
  /** The header that folds away above the tab bar. */
  expanded: ReactNode;
  floating?: boolean;
  /** Whose series the middle tab lists. */
  seriesUserId: unknown;
  renderPosts: (scroll: TabScroll) => ReactNode;
  renderQuotes: (scroll: TabScroll) => ReactNode;
}

/**
 * A profile's Posts, Series and Quotes under its header. A page is built the
 * first time its tab is chosen and then kept, hidden, so it keeps its list and place.
 */
export function ProfileTabs({ tabs, expanded, floating, seriesUserId, renderPosts, renderQuotes }: ProfileTabsProps) {
  const { tab, seen, select } = tabs;
  return (
    <CollapsingTabs
      selected={tab}
      tabCount={PROFILE_TABS.length}
      floating={floating}
      expanded={expanded}
      tabBar={<ProfileTabBar selected={tab} onSelect={select} />}
      renderTab={(index, scroll) => {
        if (!seen.has(index)) return null;
        let page: ReactNode;
        if (index === 0) page = renderPosts(scroll);
        else if (index === 1) page = <WidgetSeries userId={seriesUserId} scroll={scroll} />;
        else page = renderQuotes(scroll);
        return <View style={[styles.tabPage, tab !== index && styles.hidden]}>{page}</View>;
      }}
    />
  );
}

export interface ProfilePostsProps extends Omit<PagedTabListProps<unknown, string>, 'keyOf' | 'renderItem'> {
  /** Given to every card. */
  card?: Omit<WidgetBlogsProps, 'blog'>;
}

/** A profile's posts tab: the blog cards, a full-width ad under each. */
export function ProfilePosts({ card, ...list }: ProfilePostsProps) {
  return (
    <PagedTabList
      {...list}
      keyOf={blogKey}
      renderItem={(item, i) => (
        <View>
          <WidgetBlogs {...card} blog={item} />
          {Ads.adsNativeFull(i)}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  tabPage: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
});
