import { HelperFunction } from '@/helper/HelperFunction';
import { decodeApiResponse, type ModelApiResponse } from '@/models/ModelApiResponse';
import type { ApiAnswer } from '@/services/ServiceApi';

/**
 * The bars of the editor's calls: a 200 refusal shows the server's message
 * as a success bar (the service words its notices that way), a 412 as an
 * error bar. Hands back the decoded answer only on success.
 */
export function editorOutcome(answer: ApiAnswer | null): ModelApiResponse | null {
  if (!answer) {
    HelperFunction.showFlushbarError('Please check your internet connection');
    return null;
  }
  if (answer.statusCode === 200) {
    const response = decodeApiResponse(answer.body);
    if (response.success) return response;
    HelperFunction.showFlushbarSuccess(response.message);
    return null;
  }
  if (answer.statusCode === 412) {
    HelperFunction.showFlushbarError(decodeApiResponse(answer.body).message);
    return null;
  }
  HelperFunction.showFlushbarError('Something went wrong on server');
  return null;
}

/** A value as text, the way the service's records are compared: nothing reads "null". */
export function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
