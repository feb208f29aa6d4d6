import React, { useEffect } from 'react';

import { useRequest } from '@/components/hooks/useRequest';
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
  const list = useRequest<ModelType[]>('waiting');

  const apiGetAllCategories = async () => {
    // The id came from an answer: encoded, it stays one query value.
    await list.run(
      () => ServiceApi.api(`system/getCategory?language_id=${encodeURIComponent(languageId)}`, 'get'),
      (answer) =>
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

  return <UnpagedSelectorBody loading={list.status !== 'done'} entries={list.data ?? []} onSelected={onSelected} />;
}
