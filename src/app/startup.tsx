import React, { Component, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingScreen, MyApp, StartFailure } from '@/app/MyApp';
import { warmFirstScreen } from '@/app/navigation/firstScreen';
import { log } from '@/lib/log';
import { startAdService } from '@/platform/ads/adService';
import { recordError } from '@/platform/crash/crashReporter';
import { routeUncaughtErrors } from '@/platform/crash/globalErrors';
import { scheduleAfterInteractionsReliably } from '@/platform/device/interactions';
import { lockPortrait } from '@/platform/device/orientation';
import { initializeFirebase } from '@/platform/firebase/firebase';
import { sweepLeftoverPictures } from '@/services/pictures/heldPictures';
import { initialiseDB } from '@/storage/localBox';
import { colors } from '@/theme/colors';
import { preloadIconFont } from '@/theme/fonts';

export const ZONE_LINE = 'runZonedGuarded: Caught error in my root zone.';

/** Uncaught errors and unhandled rejections: one log line and a crash report. */
export function onUncaughtError(error: Error): void {
  log.error(ZONE_LINE);
  recordError(error, false);
}

/** Errors thrown while rendering go to the crash reporter; the app goes on. */
export class FrameworkErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    recordError(error, false);
  }

  render() {
    if (this.state.failed) {
      return (
        <View style={styles.centre}>
          <Text style={styles.text}>Something went wrong</Text>
        </View>
      );
    }
    return this.props.children;
  }
}

export type StartupState = 'starting' | 'ready' | 'failed';

/**
 * Start-up in its fixed order. Ads and orientation are started without
 * waiting; Firebase and the local box are awaited, and a failure of either
 * stops the start: the app itself is never mounted.
 */
export async function main(): Promise<void> {
  scheduleAfterInteractionsReliably();
  void startAdService().catch((e: unknown) => log.error('Ads start failed', String(e)));
  void lockPortrait().catch((e: unknown) => log.error('Orientation lock failed', String(e)));
  await initializeFirebase();
  await initialiseDB();
  sweepLeftoverPictures();
  routeUncaughtErrors(onUncaughtError);
}

/** How long the loading screen waits for the first screen's early answers before the app is drawn without them. */
export const FIRST_ANSWERS_WAIT_MS = 250;

/** Settles when the given work does, or after `ms` if that comes first; at once without any. */
function atMost(work: Promise<void> | null, ms: number): Promise<void> {
  if (!work) return Promise.resolve();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

let mainRun: Promise<void> | null = null;
let appRun: Promise<void> | null = null;
let appReady = false;

/** Runs `main` once for the whole run; every later call gets the same start. */
export function startMain(): Promise<void> {
  mainRun ??= main();
  return mainRun;
}

/**
 * `main`, then the first screen's early requests; the app is mounted once
 * their answers are in (or `FIRST_ANSWERS_WAIT_MS` has passed), so the first
 * screen is drawn once, with its first page, rather than with placeholders
 * first. Meanwhile the main thread is left to the answers.
 */
export function startApp(): Promise<void> {
  if (!appRun) {
    const mainDone = startMain();
    // The icon fonts travel with the stores and the first answers, so the
    // first screen's icons draw with it rather than a moment later.
    preloadIconFont();
    appRun = mainDone
      .then(() => atMost(warmFirstScreen(), FIRST_ANSWERS_WAIT_MS))
      .then(() => {
        appReady = true;
      });
  }
  return appRun;
}

/** The registered root: the loading screen while starting, then the app or the failure notice. */
export function StartupRoot({ start = startApp }: { start?: () => Promise<void> }) {
  // A start that finished before the first render shows the app at once.
  const [state, setState] = useState<StartupState>(() => (start === startApp && appReady ? 'ready' : 'starting'));

  useEffect(() => {
    let alive = true;
    start().then(
      () => alive && setState('ready'),
      (e: unknown) => {
        log.error('Start-up failed', e instanceof Error ? e.message : String(e));
        if (alive) setState('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [start]);

  if (state === 'starting') return <LoadingScreen />;
  if (state === 'failed') return <StartFailure />;
  return (
    <FrameworkErrorBoundary>
      <MyApp />
    </FrameworkErrorBoundary>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  text: { fontSize: 15, color: colors.grey, textAlign: 'center' },
});
