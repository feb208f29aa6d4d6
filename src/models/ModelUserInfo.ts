import { asRecord } from '@/lib/values';

/** The signed-in user's own record, `data.userInfo` of the sign-in answers. */
export type ModelUserInfo = Record<string, unknown>;

export function userInfoFrom(data: unknown): ModelUserInfo {
  return asRecord(asRecord(data)?.userInfo) ?? {};
}
