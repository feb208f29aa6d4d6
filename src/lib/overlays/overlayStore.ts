type Listener = () => void;

/** A tiny external store for the app-wide overlays (bars, notices, dialogs). */
export function createOverlayStore<T>() {
  let items: readonly T[] = [];
  const listeners = new Set<Listener>();
  return {
    get: (): readonly T[] => items,
    set(next: readonly T[]): void {
      items = next;
      for (const l of [...listeners]) l();
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/**
 * Helpers take an optional screen argument first, as screens pass one;
 * everything is drawn at the app root, so only the text matters.
 */
export function messageArg(first: unknown, second: unknown): string {
  if (typeof second === 'string') return second;
  return typeof first === 'string' ? first : String(second ?? first ?? '');
}
