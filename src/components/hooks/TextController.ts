import { useRef, useSyncExternalStore } from 'react';

type Listener = () => void;

/**
 * The text of one field, owned by the screen that shows it. Screens read
 * `text` when they submit and write it when a picker fills the field.
 */
export class TextController {
  private value: string;
  private readonly listeners = new Set<Listener>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }

  clear(): void {
    this.text = '';
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): string => this.value;
}

/** A controller that lives as long as the calling component. */
export function useTextController(initial = ''): TextController {
  const ref = useRef<TextController | null>(null);
  if (ref.current === null) ref.current = new TextController(initial);
  return ref.current;
}

/** Re-renders the caller whenever the controller's text changes. */
export function useControllerText(controller: TextController): string {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}
