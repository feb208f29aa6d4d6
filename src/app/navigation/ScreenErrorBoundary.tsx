import React, { Component, type ReactNode } from 'react';

import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetError } from '@/components/WidgetError';
import { log } from '@/lib/log';
import { recordError } from '@/platform/crash/crashReporter';

interface Props {
  children: ReactNode;
  /** Whether the failed view carries an app bar with the back arrow (stack screens do, tab pages do not). */
  withAppBar?: boolean;
}

/**
 * One screen's render error stays in that screen: it shows the failed view
 * and goes to the crash reporter, while the navigator, the bars and every
 * other screen go on working.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    log.error('A screen failed to render', error.message);
    recordError(error, false);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ScreenFrame testID="screen-failed">
        {this.props.withAppBar ? <WidgetAppBar title="Nolu Blogging" /> : null}
        <WidgetError />
      </ScreenFrame>
    );
  }
}
