import { registerRootComponent } from 'expo';

import type { ComponentType } from 'react';

/**
 * Registers the root at once: the platform asks for it at launch, and the
 * root shows the loading screen itself until start-up has finished.
 */
export function registerRoot(root: ComponentType, _started: Promise<void>): void {
  registerRootComponent(root);
}
