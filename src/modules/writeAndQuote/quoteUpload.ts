import { HelperFunction } from '@/helper/HelperFunction';
import { log } from '@/helper/log';
import type { PictureFile } from '@/helper/pictures/PictureFile';
import { decodeApiResponse } from '@/models/ModelApiResponse';
import { ServiceApi, type ApiAnswer } from '@/services/ServiceApi';

export const CREATE_QUOTE_PATH = 'user/' + 'createQuote';

/**
 * Posts the quote picture; true only when the backend took it. Every other
 * answer shows its bar here (a refusal with success false in the teal bar,
 * as the service words it as a notice).
 */
export async function apiPostQuote(file: PictureFile): Promise<boolean> {
  let answer: ApiAnswer | null;
  try {
    answer = await ServiceApi.apiMultipartPostQuote(CREATE_QUOTE_PATH, file);
  } catch (e) {
    log.error('Quote upload failed', e instanceof Error ? e.message : String(e));
    answer = null;
  }
  if (!answer) {
    HelperFunction.showFlushbarError('Please check your internet connection');
    return false;
  }
  log.info(answer.body);
  const response = decodeApiResponse(answer.body);
  if (answer.statusCode === 200) {
    if (response.success) return true;
    HelperFunction.showFlushbarSuccess(response.message);
    return false;
  }
  if (answer.statusCode === 412) HelperFunction.showFlushbarError(response.message);
  else HelperFunction.showFlushbarError('Something went wrong on server');
  return false;
}
