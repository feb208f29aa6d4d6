import { useEffect, useRef } from 'react';

/** The parts of the page's history the stack uses; tests give their own. */
export interface PageHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
  /** Listens to the page's popstate; returns the unsubscribe. */
  onPop(listener: () => void): () => void;
}

let page: PageHistory | null | undefined;

/** The page's own history; null where there is none (devices, tests). */
export function pageHistory(): PageHistory | null {
  if (page === undefined) page = readPageHistory();
  return page;
}

function readPageHistory(): PageHistory | null {
  if (typeof window === 'undefined' || !window.history || typeof window.addEventListener !== 'function') return null;
  const { history } = window;
  return {
    get state() {
      return history.state as unknown;
    },
    pushState: (state, unused) => history.pushState(state, unused),
    replaceState: (state, unused) => history.replaceState(state, unused),
    go: (delta) => history.go(delta),
    onPop(listener) {
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}

const MARK = 'noluStack';
// Entries written by an earlier load of the page (a reload keeps them) are not this run's.
const run = Math.random().toString(36).slice(2);

function depthOf(state: unknown): number | null {
  const mark = (state as Record<string, { run?: unknown; depth?: unknown }> | null)?.[MARK];
  return mark?.run === run && typeof mark.depth === 'number' ? mark.depth : null;
}

function marked(state: unknown, depth: number): unknown {
  const base = state && typeof state === 'object' ? state : {};
  return { ...base, [MARK]: { run, depth } };
}

// A history.go whose popstate did not come (a page held in the background) does not hold the sync.
const TRAVEL_MS = 1000;

/**
 * One page history entry per card of the stack, none carrying an address of
 * its own (the page keeps the address it was opened with, so a shared blog
 * link is read as before). The browser's Back pops the cards above the entry
 * it lands on, as the back arrow does, through the screens' own back handling;
 * a Back the top screen keeps for itself puts the entry back. Forward lands on
 * an entry of a card that is gone, and is taken back at once: a closed screen
 * is never opened again with what it was given.
 *
 * `depth` is the index of the top card; `getDepth` reads it after an action,
 * `back` pops `count` cards.
 */
export function useBrowserHistory(
  getDepth: () => number,
  depth: number,
  back: (count: number) => void,
  history: PageHistory | null = pageHistory(),
): void {
  const latest = useRef({ getDepth, back });
  latest.current = { getDepth, back };
  const travel = useRef<{ timer: ReturnType<typeof setTimeout> } | null>(null);
  const sync = useRef<() => void>(() => undefined);

  sync.current = () => {
    if (!history || travel.current) return;
    const wanted = latest.current.getDepth();
    const at = depthOf(history.state);
    if (at === null) {
      history.replaceState(marked(history.state, wanted), '');
    } else if (wanted > at) {
      for (let d = at + 1; d <= wanted; d++) history.pushState(marked(null, d), '');
    } else if (wanted < at) {
      const timer = setTimeout(() => {
        travel.current = null;
        sync.current();
      }, TRAVEL_MS);
      travel.current = { timer };
      history.go(wanted - at);
    }
  };

  useEffect(() => {
    if (!history) return;
    return history.onPop(() => {
      if (travel.current) {
        // Our own go() has landed.
        clearTimeout(travel.current.timer);
        travel.current = null;
        sync.current();
        return;
      }
      const at = depthOf(history.state);
      const now = latest.current.getDepth();
      if (at !== null && at < now) latest.current.back(now - at);
      // Whatever the stack did (popped, kept its screen, or nothing to do for Forward), the entry follows it.
      sync.current();
    });
  }, [history]);

  useEffect(() => {
    sync.current();
  }, [depth]);

  useEffect(
    () => () => {
      if (travel.current) clearTimeout(travel.current.timer);
    },
    [],
  );
}
