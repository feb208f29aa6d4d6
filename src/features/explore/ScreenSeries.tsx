import React from 'react';

import { WidgetDisplaySeries } from '@/components/WidgetDisplaySeries';
import { asRecord, asText } from '@/lib/values';

import { seriesListPath } from './listPaths';
import { SearchableListScreen } from './SearchableListScreen';

const seriesKey = (item: unknown, index: number) => `${asText(asRecord(item)?.series_id) ?? 'x'}-${index}`;

/** Every series, searchable. */
export function ScreenSeries() {
  return (
    <SearchableListScreen
      title="Series"
      hint="Search series"
      buildPath={seriesListPath}
      listKey="seriesList"
      keyOf={seriesKey}
      renderItem={(item) => <WidgetDisplaySeries series={item} icon="book" />}
      emptyText="No Series found"
    />
  );
}
