import { log } from '@/lib/log';
import { Secrate } from '@/lib/Secrate';
import type { ApiAnswer } from '@/models/ModelApiResponse';
import { rememberPageGets } from '@/platform/cache/pageGets';
import { tokenStore } from '@/storage/tokenStore';

import { keepAhead, takeAhead } from './aheadAnswers';
import { fileCache } from './fileCache';
import {
  apiMultipartPostBlog,
  apiMultipartPostProduct,
  apiMultipartPostQuote,
  apiMultipartUpdateProfile,
} from './multipart';
import { decodeUtf8 } from './utf8';

export type { ApiAnswer };

export interface ApiOptions {
  body?: string;
  headerWithTokenBool?: boolean;
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

function headersOf(response: Response): Record<string, string> {
  const out: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}

const plainHeaders = (): Record<string, string> => ({ 'Content-Type': 'application/json' });

/** Builds the two header sets; the token one says "Bearer null" when none is stored. */
export async function buildHeaders(withToken: boolean): Promise<Record<string, string>> {
  const token = await tokenStore.read();
  const plain = plainHeaders();
  if (!withToken) return plain;
  return { ...plain, Authorization: `Bearer ${token ?? 'null'}` };
}

async function send(method: 'POST' | 'DELETE', url: string, headers: Record<string, string>, body?: string) {
  const response = await fetch(url, {
    method,
    headers: method === 'POST' ? { ...headers, 'Content-Type': 'application/json; charset=utf-8' } : headers,
    body: method === 'POST' ? (body ?? '') : undefined,
  });
  const text = await response.text();
  return { statusCode: response.status, body: text, headers: headersOf(response) };
}

export const ServiceApi = {
  /**
   * Every JSON call of the app. Never throws: any failure, a refused GET or
   * an unknown method word gives null.
   */
  async api(path: string, method: string, options: ApiOptions = {}): Promise<ApiAnswer | null> {
    if (method === 'get') {
      const early = takeAhead(path, options.headerWithTokenBool === true);
      if (early) return early;
    }
    try {
      const headers = await buildHeaders(options.headerWithTokenBool === true);
      const url = Secrate.baseUrl + path;
      log.info(url);
      switch (method) {
        case 'get': {
          const file = await fileCache.getFile(url, headers);
          return { statusCode: 200, body: decodeUtf8(file.bytes), headers: {} };
        }
        case 'post':
          return await send('POST', url, headers, options.body);
        case 'delete':
          return await send('DELETE', url, headers);
        default:
          if (method !== 'put') log.info('Wrong choice dude!!!');
          return null;
      }
    } catch (e) {
      log.error(describe(e));
      return null;
    }
  },
  /**
   * Starts a GET now that a screen about to be built will make: its own call
   * then takes this answer. Settles once the answer is in.
   */
  getAhead(path: string, options: Pick<ApiOptions, 'headerWithTokenBool'> = {}): Promise<void> {
    const withToken = options.headerWithTokenBool === true;
    return keepAhead(path, withToken, () => ServiceApi.api(path, 'get', { headerWithTokenBool: withToken }));
  },
  /**
   * The plain GETs (no token) the next start will ask ahead of its first
   * screen: in the browser its page sends them while the code downloads.
   * Replaces the last list; an empty one asks for none.
   */
  askAtNextStart(paths: string[]): void {
    rememberPageGets(paths.map((path) => ({ url: Secrate.baseUrl + path, headers: plainHeaders() })));
  },
  apiMultipartUpdateProfile,
  apiMultipartPostQuote,
  apiMultipartPostProduct,
  apiMultipartPostBlog,
};
