import { HelperFunction } from '@/components/HelperFunction';
import { asList, asRecord } from '@/lib/values';
import type { ModelType } from '@/models/Model';
import { decodeApiResponse } from '@/models/ModelApiResponse';
import type { ApiAnswer } from '@/services/ServiceApi';

import { modelTypeOf } from './selectorParts';

export interface UnpagedKeys {
  listKey: string;
  idKey: string;
  nameKey: string;
  /** Whether a 412 shows the server's message rather than the fixed text. */
  messageOn412: boolean;
}

const FAILED = 'Something went wrong';

/** The entries of an unpaged picker's answer; every failure shows its bar and gives none. */
export function readUnpagedAnswer(answer: ApiAnswer | null, keys: UnpagedKeys): ModelType[] {
  if (!answer) {
    HelperFunction.showFlushbarError(FAILED);
    return [];
  }
  if (answer.statusCode === 200) {
    const response = decodeApiResponse(answer.body);
    if (!response.success) {
      HelperFunction.showFlushbarError(response.message);
      return [];
    }
    return asList(asRecord(response.data)?.[keys.listKey]).map((r) => modelTypeOf(r, keys.idKey, keys.nameKey));
  }
  if (answer.statusCode === 412 && keys.messageOn412) {
    HelperFunction.showFlushbarError(decodeApiResponse(answer.body).message);
    return [];
  }
  HelperFunction.showFlushbarError(FAILED);
  return [];
}
