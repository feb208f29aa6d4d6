import type { ApiAnswer } from '@/models/ModelApiResponse';

// GETs started ahead of the screen that will ask for them (the first
// screen's lists, while that screen is still being built). The screen's own
// call takes the answer, once; one not taken soon is dropped.
export const AHEAD_KEEP_MS = 15 * 1000;

interface AheadEntry {
  answer: Promise<ApiAnswer | null>;
  until: number;
  /** Set once the answer is in, so a screen being built can use it in that same render. */
  settled?: { value: ApiAnswer | null };
}

const asked = new Map<string, AheadEntry>();
const keyOf = (path: string, withToken: boolean) => `${withToken ? 'token' : 'plain'} ${path}`;

/** Starts `fetch` once for the path (a second ask joins the first); settles once its answer is in. */
export function keepAhead(path: string, withToken: boolean, fetch: () => Promise<ApiAnswer | null>): Promise<void> {
  const key = keyOf(path, withToken);
  const running = asked.get(key);
  if (running) return running.answer.then(() => undefined);
  const entry: AheadEntry = { answer: fetch(), until: Date.now() + AHEAD_KEEP_MS };
  asked.set(key, entry);
  return entry.answer.then((value) => {
    entry.settled = { value };
  });
}

/** Takes the entry for the path (once), when `wanted` accepts it; null for none or one too old. */
function take(path: string, withToken: boolean, wanted: (entry: AheadEntry) => boolean): AheadEntry | null {
  const key = keyOf(path, withToken);
  const early = asked.get(key);
  if (!early || !wanted(early)) return null;
  asked.delete(key);
  return early.until >= Date.now() ? early : null;
}

/** The answer asked for ahead, once; null when none was asked for or it is too old. */
export function takeAhead(path: string, withToken: boolean): Promise<ApiAnswer | null> | null {
  return take(path, withToken, () => true)?.answer ?? null;
}

/**
 * The answer asked for ahead when it is already in: taken, as the screen's
 * own call would take it, so that screen can show it in the render it is in.
 * Null while none has arrived; the screen's call then waits for it.
 */
export function takeAheadIfIn(path: string, withToken: boolean): { answer: ApiAnswer | null } | null {
  const settled = take(path, withToken, (entry) => entry.settled !== undefined)?.settled;
  return settled ? { answer: settled.value } : null;
}
