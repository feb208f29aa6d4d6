import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';
import { apiOutcome } from '@/models/ModelApiResponse';
import { actionOutcome } from '@/services/actionOutcome';
import { ServiceApi, type ApiAnswer } from '@/services/ServiceApi';

export const CREATE_QUOTE_PATH = 'user/' + 'createQuote';

/**
 * Posts the quote picture; true only when the backend took it. Every other
 * answer shows its error bar here, a refusal with the server's message,
 * unless the screen was closed meanwhile.
 */
export async function apiPostQuote(file: PictureFile, isShown: () => boolean = () => true): Promise<boolean> {
  let answer: ApiAnswer | null;
  try {
    answer = await ServiceApi.apiMultipartPostQuote(CREATE_QUOTE_PATH, file);
  } catch (e) {
    log.error('Quote upload failed', e instanceof Error ? e.message : String(e));
    answer = null;
  }
  if (answer) log.info(answer.body);
  if (!isShown()) return apiOutcome(answer).kind === 'ok';
  return actionOutcome(answer) !== null;
}
