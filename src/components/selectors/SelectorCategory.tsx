import React, { useEffect, useState } from 'react';

import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import type { ModelType } from '@/models/Model';
import { ServiceApi } from '@/services/ServiceApi';

import { readUnpagedAnswer } from './unpagedAnswer';
import { UnpagedSelectorBody } from './UnpagedSelector';

export interface SelectorCategoryProps {
  onSelected: (entry: ModelType) => void;
  languageId: string;
}

/** The post categories of one content language. */
export function SelectorCategory({ onSelected, languageId }: SelectorCategoryProps) {
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<ModelType[]>([]);
  const onStack = useStillOnStack();

  const apiGetAllCategories = async () => {
    // The id came from an answer: encoded, it stays one query value.
    const answer = await ServiceApi.api(`system/getCategory?language_id=${encodeURIComponent(languageId)}`, 'get');
    if (!onStack()) return;
    setLoading(false);
    setEntries(
      readUnpagedAnswer(answer, {
        listKey: 'categoryList',
        idKey: 'category_id',
        nameKey: 'category_name',
        messageOn412: true,
      }),
    );
  };

  useEffect(() => {
    void apiGetAllCategories();
    // Once, when the picker is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <UnpagedSelectorBody loading={loading} entries={entries} onSelected={onSelected} />;
}
