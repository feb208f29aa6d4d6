import { createOverlayStore, messageArg } from './overlayStore';

export type MessageBarKind = 'error' | 'success';

export interface MessageBarEntry {
  id: number;
  kind: MessageBarKind;
  message: string;
  /** Set when the bar starts to slide out; it is removed once that is done. */
  leaving: boolean;
}

export const BAR_SLIDE_MS = 1000;
export const BAR_VISIBLE_MS = 3000;

export const messageBarStore = createOverlayStore<MessageBarEntry>();
let nextId = 1;

function startLeaving(id: number): void {
  const bars = messageBarStore.get();
  if (!bars.some((b) => b.id === id && !b.leaving)) return;
  messageBarStore.set(bars.map((b) => (b.id === id ? { ...b, leaving: true } : b)));
  setTimeout(() => removeMessageBar(id), BAR_SLIDE_MS);
}

/** Drops a bar at once (after a swipe, or when its slide-out has ended). */
export function removeMessageBar(id: number): void {
  const bars = messageBarStore.get();
  if (bars.some((b) => b.id === id)) messageBarStore.set(bars.filter((b) => b.id !== id));
}

/**
 * The bar lives in the root host, not in the screen, so a screen that shows
 * a bar and closes right away still leaves it on view.
 */
export function showMessageBar(kind: MessageBarKind, message: string): void {
  const id = nextId++;
  messageBarStore.set([...messageBarStore.get(), { id, kind, message, leaving: false }]);
  setTimeout(() => startLeaving(id), BAR_SLIDE_MS + BAR_VISIBLE_MS);
}

// An answer that is not JSON, or that has no message, still gets a bar that says something.
const NOTHING_TO_SAY = 'Something went wrong';

/** Red bar at the top of the app. Returns at once. */
export function showFlushbarError(message: string): void;
export function showFlushbarError(screen: unknown, message: string): void;
export function showFlushbarError(first: unknown, second?: unknown): void {
  const message = messageArg(first, second);
  showMessageBar('error', message.trim() === '' ? NOTHING_TO_SAY : message);
}

/** Teal bar at the top of the app. Returns at once. */
export function showFlushbarSuccess(message: string): void;
export function showFlushbarSuccess(screen: unknown, message: string): void;
export function showFlushbarSuccess(first: unknown, second?: unknown): void {
  showMessageBar('success', messageArg(first, second));
}
