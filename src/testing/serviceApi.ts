// Scripts the mocked ServiceApi (test files call `jest.mock('@/services/ServiceApi')`).
import { ServiceApi, type ApiAnswer, type ApiOptions } from '@/services/ServiceApi';

import { ok } from './answers';

export type Reply = ApiAnswer | null;

export interface ApiCall {
  path: string;
  method: string;
  /** The JSON body, parsed. */
  body: unknown;
  withToken: boolean;
}

type Answerer = (call: ApiCall) => Reply | Promise<Reply>;

/** The mocked JSON call. */
export const mockedApi = () => ServiceApi.api as jest.MockedFunction<typeof ServiceApi.api>;

const sentTexts = new WeakMap<ApiCall, string | undefined>();

/**
 * Answers each call: by path prefix from a table (the longest match wins, a
 * path nobody scripted gets an empty success), or by one function. Returns the
 * calls made, in order.
 */
export function scriptApi(routes: Record<string, Reply | Answerer> | Answerer): ApiCall[] {
  const calls: ApiCall[] = [];
  const api = mockedApi();
  api.mockReset();
  api.mockImplementation(async (path: string, method: string, options: ApiOptions = {}) => {
    const call = {
      path,
      method,
      body: options.body === undefined ? undefined : JSON.parse(options.body),
      withToken: options.headerWithTokenBool === true,
    };
    sentTexts.set(call, options.body);
    calls.push(call);
    if (typeof routes === 'function') return routes(call);
    const key = Object.keys(routes)
      .filter((p) => path.startsWith(p))
      .sort((a, b) => b.length - a.length)[0];
    if (key === undefined) return ok({});
    const route = routes[key];
    return typeof route === 'function' ? route(call) : route;
  });
  return calls;
}

/** The JSON text a call sent, to check the order of its keys. */
export const rawBody = (call: ApiCall) => sentTexts.get(call);

/** The JSON text of every call so far, in order. */
export const rawBodies = () => mockedApi().mock.calls.map((c) => c[2]?.body);
