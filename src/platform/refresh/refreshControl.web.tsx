import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type RefreshControlProps } from 'react-native';

import { colors as palette } from '@/theme/colors';

import { createPullTracker, PULL_TRIGGER } from './pullTracker';

type Props = RefreshControlProps & { children?: ReactNode };

/**
 * React Native Web's refresh control draws nothing and never fires. This one
 * wraps the list the scroll view hands it (the list's element is its first
 * child), follows a touch or mouse pull that starts at the top of the list,
 * shows the spinner while pulled, and calls onRefresh when let go far enough.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  progressViewOffset = 0,
  enabled = true,
  style,
  children,
}: Props) {
  const host = useRef<View>(null);
  const [pulled, setPulled] = useState(0);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  useEffect(() => {
    const node = host.current as unknown as HTMLElement | null;
    if (!node || !enabled) return;
    const tracker = createPullTracker();
    const atTop = () => ((node.firstElementChild as HTMLElement | null)?.scrollTop ?? 0) <= 0;

    const start = (y: number) => tracker.start(y, atTop());
    const move = (y: number, event: Event) => {
      if (!atTop()) {
        tracker.cancel();
        setPulled(0);
        return;
      }
      const distance = tracker.move(y);
      if (distance === null) return;
      setPulled(distance);
      // Keep the page itself from scrolling or reloading under the pull.
      if (distance > 0 && event.cancelable) event.preventDefault();
    };
    const end = () => {
      const wasPulling = tracker.pulling;
      const fire = tracker.end();
      setPulled(0);
      // A mouse pull ends in a click on whatever is under it: that click is part of the pull.
      if (wasPulling) swallowNextClick(node);
      if (fire) latest.current?.();
    };

    const onTouchStart = (e: TouchEvent) => e.touches.length === 1 && start(e.touches[0].clientY);
    const onTouchMove = (e: TouchEvent) => e.touches.length === 1 && move(e.touches[0].clientY, e);
    const onMouseMove = (e: MouseEvent) => move(e.clientY, e);
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      end();
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0) return;
      start(e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', end);
    node.addEventListener('touchcancel', end);
    node.addEventListener('mousedown', onMouseDown);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', end);
      node.removeEventListener('touchcancel', end);
      node.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
    };
  }, [enabled]);

  const shown = refreshing || pulled > 0;
  const offset = refreshing ? PULL_TRIGGER : Math.min(pulled, PULL_TRIGGER);
  return (
    <View ref={host} style={[styles.fill, style]}>
      {children}
      {shown ? (
        <View pointerEvents="none" style={[styles.spinnerRow, { top: progressViewOffset + offset - 36 }]}>
          <View style={styles.spinner} testID="pull-to-refresh-spinner" accessibilityLabel="Refreshing">
            <ActivityIndicator color={colors?.[0]} size="small" />
          </View>
        </View>
      ) : null}
    </View>
  );
}

function swallowNextClick(node: HTMLElement): void {
  const swallow = (e: Event) => {
    e.stopPropagation();
    e.preventDefault();
  };
  node.addEventListener('click', swallow, { capture: true, once: true });
  setTimeout(() => node.removeEventListener('click', swallow, { capture: true }), 0);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  spinnerRow: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  spinner: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
});
