import { createOverlayStore, messageArg } from './overlayStore';

export interface SnackBarEntry {
  id: number;
  message: string;
}

export const SNACK_VISIBLE_MS = 4000;

// Like the platform's own notices: one at a time, later ones wait their turn.
export const snackBarStore = createOverlayStore<SnackBarEntry>();
let nextId = 1;

function showHead(): void {
  const head = snackBarStore.get()[0];
  if (!head) return;
  setTimeout(() => {
    snackBarStore.set(snackBarStore.get().filter((s) => s.id !== head.id));
    showHead();
  }, SNACK_VISIBLE_MS);
}

/** A notice along the bottom edge, white on teal, for 4 seconds. */
export function showSnackBar(message: string): void;
export function showSnackBar(screen: unknown, message: string): void;
export function showSnackBar(first: unknown, second?: unknown): void {
  const queue = snackBarStore.get();
  snackBarStore.set([...queue, { id: nextId++, message: messageArg(first, second) }]);
  if (queue.length === 0) showHead();
}
