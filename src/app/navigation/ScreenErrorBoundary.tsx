import { NavigationContext } from '@react-navigation/native';
import { reloadAppAsync } from 'expo';
import React, { Component, useContext, type ReactNode } from 'react';

import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetError } from '@/components/WidgetError';
import { WidgetFlatButton } from '@/components/WidgetFlatButton';
import { log } from '@/lib/log';
import { recordError } from '@/platform/crash/crashReporter';
import { colors } from '@/theme/colors';

interface FailedProps {
  /** Loads the screen again (a screen whose code did not arrive). */
  onRetry?: () => void;
  /** A screen whose back never pops it (sign-in, home shell): a reload is its way out. */
  neverPops?: boolean;
}

/**
 * What a stack screen that could not be shown draws: the back arrow to the
 * screen beneath, or, where there is none to go back to, a reload.
 */
export function ScreenFailed({ onRetry, neverPops = false }: FailedProps) {
  const navigation = useContext(NavigationContext);
  const canClose = !neverPops && !!navigation?.canGoBack();
  return (
    <ScreenFrame testID="screen-failed">
      {canClose ? <WidgetAppBar title="Nolu Blogging" /> : null}
      <WidgetError>
        {onRetry ? <WidgetFlatButton onPressed={onRetry} child="Retry" textColor={colors.primary} /> : null}
        {canClose ? null : (
          <WidgetFlatButton onPressed={() => void reloadAppAsync()} child="Reload" textColor={colors.primary} />
        )}
      </WidgetError>
    </ScreenFrame>
  );
}

interface Props extends Pick<FailedProps, 'neverPops'> {
  children: ReactNode;
  /** Whether the failed view is a stack screen's, with its way out (tab pages sit in the shell's frame). */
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
    if (this.props.withAppBar) return <ScreenFailed neverPops={this.props.neverPops} />;
    return (
      <ScreenFrame testID="screen-failed">
        <WidgetError />
      </ScreenFrame>
    );
  }
}
