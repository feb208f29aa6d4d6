import React, { Suspense, useState, type ComponentType } from 'react';

import { CentredSpinner } from '@/components/CentredSpinner';
import { ScreenFrame } from '@/components/ScreenFrame';

/** What a screen shows while its code is still on the way. */
export function ScreenLoading() {
  return (
    <ScreenFrame testID="screen-loading">
      <CentredSpinner />
    </ScreenFrame>
  );
}

/**
 * A screen whose code loads when it is first shown, so the start needs only
 * the code of the first screen. The browser build fetches it as a chunk of
 * its own; the native builds have it in their one bundle already. A load that
 * failed (no connection) is tried again the next time the screen opens.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const make = () =>
    React.lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = make();
          throw error;
        },
      ),
    );
  let current = make();

  function LazyScreen(props: P) {
    // Held for the life of this screen: a retry belongs to the next opening.
    const [Component] = useState(() => current);
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Component {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
