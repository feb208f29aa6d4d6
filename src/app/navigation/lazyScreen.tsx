import React, { useEffect, useState, type ComponentType } from 'react';

import { CentredSpinner } from '@/components/CentredSpinner';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';

import { ScreenFailed } from './ScreenErrorBoundary';

/** How long a screen's code may take before the screen says it did not come. */
export const STALLED_MS = 15_000;

/** What a screen shows while its code is still on the way: its bar with the back arrow, and the indicator. */
export function ScreenLoading() {
  return (
    <ScreenFrame testID="screen-loading">
      <WidgetAppBar title="" />
      <CentredSpinner />
    </ScreenFrame>
  );
}

/**
 * A screen whose code loads when it is first shown, so the start needs only
 * the code of the first screen. The browser build fetches it as a chunk of
 * its own; the native builds have it in their one bundle already. A load
 * that fails (no connection) or stalls shows the failed view, whose retry
 * loads it again; so does the next opening of the screen.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const code = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Component, setComponent] = useState(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (Component) return;
      let live = true;
      const stalled = setTimeout(() => setFailed(true), STALLED_MS);
      code().then(
        (component) => {
          if (!live) return;
          clearTimeout(stalled);
          setComponent(() => component);
        },
        () => {
          if (!live) return;
          clearTimeout(stalled);
          setFailed(true);
        },
      );
      return () => {
        live = false;
        clearTimeout(stalled);
      };
    }, [Component, attempt]);

    if (Component) return <Component {...props} />;
    if (failed)
      return (
        <ScreenFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    return <ScreenLoading />;
  }
  return LazyScreen;
}
