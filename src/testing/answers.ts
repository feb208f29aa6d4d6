// Answers of the backend as ServiceApi hands them to the app.
import type { ApiAnswer } from '@/services/ServiceApi';

/** Any answer: a string body goes as it stands, anything else as its JSON. */
export const reply = (statusCode: number, body: unknown): ApiAnswer => ({
  statusCode,
  headers: {},
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** The envelope of a success. */
export const ok = (data: unknown, message = ''): ApiAnswer => reply(200, { success: true, message, data });

/** The envelope of a refusal; without `data` the envelope has none. */
export const refused = (message: string, data?: unknown, statusCode = 200): ApiAnswer =>
  reply(statusCode, { success: false, message, data });
