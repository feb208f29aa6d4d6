import { createSeed } from '../fixtures';

import type { Seed, State } from './types';

function highestIds(seed: Seed): Record<string, number> {
  const max = (ids: number[]) => ids.reduce((m, id) => Math.max(m, id), 0);
  return {
    user: max(seed.users.map((u) => u.user_id)),
    post: max(seed.posts.map((p) => p.post_id)),
    series: max(seed.series.map((s) => s.series_id)),
    comment: max(seed.comments.map((c) => c.id)),
    quoteComment: max(seed.quoteComments.map((c) => c.id)),
    quote: max(seed.quotes.map((q) => q.id)),
    product: max(seed.products.map((p) => p.product_id)),
  };
}

export function createState(): State {
  const seed = createSeed();
  return {
    ...seed,
    sessions: new Map(),
    mailOtps: new Map(),
    mobileOtps: new Map(),
    outbox: [],
    transactions: [],
    uploads: new Map(),
    requests: [],
    nextId: highestIds(seed),
  };
}

/** Puts everything back to the seed in place, so holders of the object see the reset. */
export function resetState(state: State): void {
  Object.assign(state, createState());
}

export function nextId(state: State, kind: string): number {
  state.nextId[kind] = (state.nextId[kind] ?? 0) + 1;
  return state.nextId[kind];
}
