import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { HelperFunction } from '@/helper/HelperFunction';
import { PagedListView } from '@/helper/paging/PagedListView';
import { usePagedList } from '@/helper/paging/usePagedList';
import { useMounted } from '@/helper/useMounted';
import { BlogListItem, blogKey } from '@/modules/home/ScreenTrending';
import { tokenStore } from '@/storage/tokenStore';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';
import { WidgetAppBar } from '@/widgets/WidgetAppBar';
import { WidgetNoDataFound } from '@/widgets/WidgetNoDataFound';
import { WidgetPleaseLoginAndRegisterButton } from '@/widgets/WidgetPleaseLoginAndRegisterButton';
import { WidgetSearchBar } from '@/widgets/WidgetSearchBar';

import type { BlogListConfig } from './blogLists';

/** Null until the stored token has been read. */
function useSignedIn(needed: boolean): boolean | null {
  const mounted = useMounted();
  const [signedIn, setSignedIn] = useState<boolean | null>(needed ? null : true);
  useEffect(() => {
    if (!needed) return;
    // checkUserToken: the list is tied to its loader only once a token is found.
    void tokenStore.read().then((token) => {
      if (mounted.current) setSignedIn(!!token);
    });
  }, [needed, mounted]);
  return signedIn;
}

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
  const onPull = useCallback(() => void refreshPage(config.refreshEmptiesCache), [refreshPage, config.refreshEmptiesCache]);
  const onCardRefresh = useCallback(
    (refresh: boolean) => {
      if (refresh) void refreshPage(true);
    },
    [refreshPage],
  );

  let body: React.ReactNode;
  if (signedIn === null) {
    body = (
      <View style={styles.centre}>
        <ThemeProgressIndicator.spinKit />
      </View>
    );
  } else if (!signedIn) {
    body = <WidgetPleaseLoginAndRegisterButton />;
  } else {
    body = (
      <>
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
      </>
    );
  }

  return (
    <View style={styles.page}>
      <WidgetAppBar title={config.title(params)} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  search: { marginHorizontal: 10 },
  list: { flex: 1 },
});
