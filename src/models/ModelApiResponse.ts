/** What a call hands back: status, body text and headers (none for cached answers). */
export interface ApiAnswer {
  statusCode: number;
  body: string;
  headers: Record<string, string>;
}

/** The envelope of every backend answer. */
export interface ModelApiResponse<T = unknown> {
  success: boolean;
  message: string;
  data: T | undefined;
}

/**
 * Decodes an envelope without ever throwing: a body that is not JSON, or not
 * an object, reads as a failure with an empty message.
 */
export function decodeApiResponse<T = unknown>(body: string | null | undefined): ModelApiResponse<T> {
  let parsed: unknown;
  try {
    parsed = body == null ? undefined : JSON.parse(body);
  } catch {
    parsed = undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    return { success: false, message: '', data: undefined };
  }
  const o = parsed as Record<string, unknown>;
  return {
    success: o.success === true,
    message: typeof o.message === 'string' ? o.message : o.message == null ? '' : String(o.message),
    data: o.data as T | undefined,
  };
}

/** The kind of outcome a screen maps to its message bar. */
export type ApiOutcome<T> =
  | { kind: 'none' }
  | { kind: 'ok'; response: ModelApiResponse<T> }
  | { kind: 'failed'; message: string }
  | { kind: 'status'; statusCode: number };

/** The standard outcome handling: no answer, 200 / 412 decoded, anything else by status. */
export function apiOutcome<T = unknown>(answer: ApiAnswer | null): ApiOutcome<T> {
  if (!answer) return { kind: 'none' };
  if (answer.statusCode === 200) {
    const response = decodeApiResponse<T>(answer.body);
    return response.success ? { kind: 'ok', response } : { kind: 'failed', message: response.message };
  }
  if (answer.statusCode === 412) return { kind: 'failed', message: decodeApiResponse<T>(answer.body).message };
  return { kind: 'status', statusCode: answer.statusCode };
}
