import React from 'react';

import { pageQuery, searchPart } from '@/components/paging/loadPage';
import type { ModelType } from '@/models/Model';

import { PagedSelector } from './PagedSelector';

export interface SelectorCompetitionProps {
  onSelected: (entry: ModelType) => void;
}

/** The path of one page of running competitions. */
export const competitionPagePath = (page: number, searchText: string) =>
  `system/getActiveCompetitions?${pageQuery(page)}${searchPart(searchText)}`;

/** The running competitions a blog can take part in. */
export function SelectorCompetition({ onSelected }: SelectorCompetitionProps) {
  return (
    <PagedSelector
      hint="Search competition"
      emptyText="No competition found"
      buildPath={competitionPagePath}
      listKey="competitionList"
      idKey="id"
      nameKey="name"
      onSelected={onSelected}
    />
  );
}
