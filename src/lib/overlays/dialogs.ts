import { createOverlayStore } from './overlayStore';

import type { ReactElement } from 'react';

export interface DialogEntry {
  id: number;
  element: ReactElement;
}

export const dialogStore = createOverlayStore<DialogEntry>();
let nextId = 1;

/**
 * Shows a dialog from code that has no screen of its own to render it in.
 * `render` gets the function that closes the dialog; the promise settles
 * with the value given to it (undefined for a plain close).
 */
export function showDialog<T = undefined>(
  render: (close: (result?: T) => void) => ReactElement,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let open = true;
    const close = (result?: T) => {
      if (!open) return;
      open = false;
      dialogStore.set(dialogStore.get().filter((d) => d.id !== id));
      resolve(result);
    };
    dialogStore.set([...dialogStore.get(), { id, element: render(close) }]);
  });
}
