import React, { useEffect } from 'react';

import { useRequest } from '@/components/hooks/useRequest';
import type { ModelType } from '@/models/Model';
import { ServiceApi } from '@/services/ServiceApi';

import { readUnpagedAnswer } from './unpagedAnswer';
import { UnpagedSelectorBody } from './UnpagedSelector';

export interface SelectorLanguageProps {
  onSelected: (entry: ModelType) => void;
}

/** The content languages a blog can be written in. */
export function SelectorLanguage({ onSelected }: SelectorLanguageProps) {
  const list = useRequest<ModelType[]>('waiting');

  // The name is the one the rest of the team uses; kept as spelled.
  const apiGetLanugaes = async () => {
    await list.run(
      () => ServiceApi.api('system/getLanguage', 'get'),
      (answer) =>
        readUnpagedAnswer(answer, {
          listKey: 'languageList',
          idKey: 'language_id',
          nameKey: 'lang_name',
          messageOn412: false,
        }),
    );
  };

  useEffect(() => {
    void apiGetLanugaes();
    // Once, when the picker is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <UnpagedSelectorBody loading={list.status !== 'done'} entries={list.data ?? []} onSelected={onSelected} />;
}
