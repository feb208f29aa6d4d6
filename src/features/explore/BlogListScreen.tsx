import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { PagedListView } from '@/components/paging/PagedListView';
import { usePagedList } from '@/components/paging/usePagedList';
import { ScreenFrame } from '@/components/ScreenFrame';
import { SignedInOnly, useSignedIn } from '@/components/SignedInOnly';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { WidgetSearchBar } from '@/components/WidgetSearchBar';
import { BlogListItem, blogKey } from '@/features/home/ScreenTrending';

import type { BlogListConfig } from './blogLists';

/** A searchable paged list of blog cards under an app bar. */
export function BlogListScreen<P>({ config, params }: { config: BlogListConfig<P>; params: P }) {
  const signedIn = useSignedIn(config.needsSignIn);
  const list = usePagedList<unknown, string>({
    initialQuery: '',
    buildPath: (page, search) => config.path(page, search, params),
    listKey: 'postList',
    withToken: config.withToken,
    logStatus: config.logStatus,
    showError: HelperFunction.showFlushbarError,
    enabled: signedIn === true,
  });

  const { refreshPage } = list;
  const onPull = useCallback(
    () => void refreshPage(config.refreshEmptiesCache),
    [refreshPage, config.refreshEmptiesCache],
  );
  const onCardRefresh = useCallback(
    (refresh: boolean) => {
      if (refresh) void refreshPage(true);
    },
    [refreshPage],
  );

  return (
    <ScreenFrame>
      <WidgetAppBar title={config.title(params)} />
      <SignedInOnly signedIn={signedIn}>
        <View style={styles.search}>
          <WidgetSearchBar hint="Search blog" onChanged={list.setQuery} />
        </View>
        <View style={styles.list}>
          <PagedListView
            list={list}
            keyOf={blogKey}
            renderItem={(item, index) => (
              <BlogListItem item={item} index={index} onRefresh={config.reloadAfterBlog ? onCardRefresh : undefined} />
            )}
            emptyView={<WidgetNoDataFound message={config.emptyText} />}
            onRefresh={onPull}
          />
        </View>
      </SignedInOnly>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  search: { marginHorizontal: 10 },
  list: { flex: 1 },
});
