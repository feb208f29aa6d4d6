import React, { type ReactElement } from 'react';

import { PagedListView, type PagedListViewProps, type PlaceholderSpace } from '@/components/paging/PagedListView';

import { WidgetNoDataFound } from './WidgetNoDataFound';

export interface TabListSpace extends PlaceholderSpace {
  emptyMessage: string;
}

export interface PagedTabListProps<T, Q> extends Omit<PagedListViewProps<T, Q>, 'space' | 'emptyView' | 'keyOf'> {
  keyOf: (item: T, index: number) => string;
  space: TabListSpace;
}

/** A paged list for a tab page: the shared list with the tab's own placeholder spacing. */
export function PagedTabList<T, Q>({ space, ...rest }: PagedTabListProps<T, Q>): ReactElement {
  return <PagedListView {...rest} space={space} emptyView={<WidgetNoDataFound message={space.emptyMessage} />} />;
}
