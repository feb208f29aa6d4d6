import { randomBytes } from 'node:crypto';

import type { State, User } from './types';
import type { IncomingHttpHeaders } from 'node:http';

/** A new opaque bearer token for the user, kept server-side until revoked. */
export function openSession(state: State, user: User): string {
  const token = randomBytes(32).toString('base64url');
  state.sessions.set(token, user.user_id);
  return token;
}

/** Ends every session of the user (after a password change or reset). */
export function closeSessionsOf(state: State, userId: number): void {
  for (const [token, id] of state.sessions) if (id === userId) state.sessions.delete(token);
}

/** The user behind "Authorization: Bearer <token>"; none for a missing, "null" or unknown token. */
export function userFromHeaders(state: State, headers: IncomingHttpHeaders): User | null {
  const header = headers.authorization;
  if (!header) return null;
  const m = /^Bearer\s+(\S+)\s*$/i.exec(header);
  if (!m || m[1] === 'null' || m[1] === 'undefined') return null;
  const id = state.sessions.get(m[1]);
  if (id === undefined) return null;
  return state.users.find((u) => u.user_id === id) ?? null;
}
