import React, { useEffect, useState } from 'react';

import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import type { ModelType } from '@/models/Model';
import { ServiceApi } from '@/services/ServiceApi';

import { readUnpagedAnswer } from './unpagedAnswer';
import { UnpagedSelectorBody } from './UnpagedSelector';

export interface SelectorLanguageProps {
  onSelected: (entry: ModelType) => void;
}

/** The content languages a blog can be written in. */
export function SelectorLanguage({ onSelected }: SelectorLanguageProps) {
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<ModelType[]>([]);
  const onStack = useStillOnStack();

  // The name is the one the rest of the team uses; kept as spelled.
  const apiGetLanugaes = async () => {
    const answer = await ServiceApi.api('system/getLanguage', 'get');
    if (!onStack()) return;
    setLoading(false);
    setEntries(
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

  return <UnpagedSelectorBody loading={loading} entries={entries} onSelected={onSelected} />;
}
