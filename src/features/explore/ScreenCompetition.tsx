import React from 'react';

import { asRecord, asText } from '@/lib/values';

import { widgetDisplayCompetitionDetails } from './CompetitionCard';
import { competitionListPath } from './listPaths';
import { SearchableListScreen } from './SearchableListScreen';

const competitionKey = (item: unknown, index: number) => `${asText(asRecord(item)?.id) ?? 'x'}-${index}`;

/** Every writing competition, running and closed, searchable. */
export function ScreenCompetition() {
  return (
    <SearchableListScreen
      title="Competitions"
      hint="Search competition"
      buildPath={competitionListPath}
      listKey="competitionList"
      keyOf={competitionKey}
      renderItem={(item) => <>{widgetDisplayCompetitionDetails(item)}</>}
      emptyText="No Competitions found"
    />
  );
}
