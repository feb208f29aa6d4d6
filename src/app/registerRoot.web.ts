import { registerRootComponent } from 'expo';

import type { ComponentType } from 'react';

/**
 * In the browser the page itself shows the loading screen from its first
 * paint (see public/index.html), and nothing asks for the root. So the root
 * is drawn once start-up has settled: the app's first render is then its
 * first screen, with nothing drawn and animated in between to hold up the
 * stores and the first answers. A failed start registers it too, so the root
 * can tell of the failure.
 */
export function registerRoot(root: ComponentType, started: Promise<void>): void {
  const register = () => registerRootComponent(root);
  started.then(register, register);
}
