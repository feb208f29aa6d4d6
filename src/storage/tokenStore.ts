import { log } from '@/lib/log';
import { secureStore } from '@/platform/storage/secureStore';

const KEY = 'token';

// In-memory view of the bearer token, so the first request after a sign-in
// sees the token even though the write to the credential store is not awaited.
let cached: string | null | undefined;
let pending: Promise<void> = Promise.resolve();

export const tokenStore = {
  async read(): Promise<string | null> {
    if (cached === undefined) {
      try {
        const stored = await secureStore.getItem(KEY);
        // A write that landed while we were reading wins.
        if (cached === undefined) cached = stored;
      } catch (e) {
        // This call goes on as a guest; the next one reads the store again
        // instead of taking "no token" for the rest of the run.
        log.error('Secure store read failed', e instanceof Error ? e.message : String(e));
        return cached ?? null;
      }
    }
    return cached ?? null;
  },

  /** A token that is not a non-empty text is stored as absent. */
  write(token: unknown): Promise<void> {
    if (typeof token !== 'string' || token.length === 0) return this.remove();
    cached = token;
    return chain(() => secureStore.setItem(KEY, token));
  },

  remove(): Promise<void> {
    cached = null;
    return chain(() => secureStore.removeItem(KEY));
  },

  /** Tests start each case from an unread store. */
  resetMemoryForTests(): void {
    cached = undefined;
    pending = Promise.resolve();
  },
};

function chain(step: () => Promise<void>): Promise<void> {
  const next = pending.then(step);
  pending = next.catch((e: unknown) => {
    log.error('Secure store write failed', e instanceof Error ? e.message : String(e));
  });
  return next;
}
