import React from 'react';

import { pageQuery, searchPart } from '@/components/paging/loadPage';
import type { ModelType } from '@/models/Model';
import { loadedPreferences, PrefKeys } from '@/storage/preferences';

import { PagedSelector } from './PagedSelector';

export interface SelectorSeriesProps {
  onSelected: (entry: ModelType) => void;
}

/** The path of one page of the signed-in writer's own series; the writer is read for each page. */
export function seriesPagePath(page: number, searchText: string): string {
  const userId = loadedPreferences()?.getString(PrefKeys.userId) ?? '';
  return `system/getSeries?${pageQuery(page)}&author_id=${encodeURIComponent(userId)}${searchPart(searchText)}`;
}

/** The writer's series a blog can become a part of. */
export function SelectorSeries({ onSelected }: SelectorSeriesProps) {
  return (
    <PagedSelector
      hint="Search series"
      emptyText="No Series found"
      buildPath={seriesPagePath}
      listKey="seriesList"
      idKey="series_id"
      nameKey="series_title"
      onSelected={onSelected}
    />
  );
}
