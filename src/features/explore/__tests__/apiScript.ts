// Scripted answers of the backend for the explore screens' tests.
import { ServiceApi, type ApiAnswer, type ApiOptions } from '@/services/ServiceApi';

export const answer = (data: unknown, success = true, message = 'nope'): ApiAnswer => ({
  statusCode: 200,
  headers: {},
  body: JSON.stringify({ success, message: success ? '' : message, data }),
});

export const post = (id: number | string, extra: Record<string, unknown> = {}) => ({
  post_id: id,
  post_title: `Post ${id}`,
  main_image: `${id}.png`,
  blog_views: 5,
  comments_count: 1,
  created_date: '2021-05-01 10:20:30',
  is_pro_blog: 0,
  author_details: { fullname: 'Asha', user_id: 9 },
  ...extra,
});

export interface Call {
  path: string;
  withToken: boolean;
}

const api = () => ServiceApi.api as jest.MockedFunction<typeof ServiceApi.api>;

/** Every call gets `reply(path)`; the calls are recorded in order. */
export function scriptApi(reply: (path: string) => ApiAnswer | null): Call[] {
  const calls: Call[] = [];
  api().mockReset();
  api().mockImplementation(async (path: string, _method: string, options: ApiOptions = {}) => {
    calls.push({ path, withToken: options.headerWithTokenBool === true });
    return reply(path);
  });
  return calls;
}
