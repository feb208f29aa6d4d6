import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { main, onUncaughtError, startApp, StartupRoot, ZONE_LINE } from '@/app/startup';
import { log } from '@/lib/log';
import { navigatorKey } from '@/navigation/navigatorKey';
import { recordError } from '@/platform/crash/crashReporter';
import { BoxKeys, getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';

jest.mock('@/platform/crash/crashReporter', () => ({ recordError: jest.fn() }));

describe('start-up', () => {
  it('shows a plain notice instead of the app when a start step fails', async () => {
    render(<StartupRoot start={() => Promise.reject(new Error('box'))} />);
    expect(await screen.findByText('Nolu Blogging could not start')).toBeTruthy();
    expect(screen.queryByText('Your app is getting ready...')).toBeNull();
  });

  it('routes an uncaught error to the log line and the crash reporter', () => {
    const lines: string[] = [];
    log.setSink((...a) => lines.push(a.join(' ')));
    const error = new Error('boom');
    onUncaughtError(error);
    expect(lines).toContain(ZONE_LINE);
    expect(recordError).toHaveBeenCalledWith(error, false);
  });

  it('opens the local box before the app mounts', async () => {
    await AsyncStorage.setItem('box:noluBlogginDB:contentLanguageIds', '3');
    await main();
    expect(getBox().get('contentLanguageIds')).toBe(3);
  });
});

const currentScreen = () => (navigatorKey.isReady() ? navigatorKey.getCurrentRoute()?.name : undefined);
const expectFirstScreen = (name: string) => waitFor(() => expect(currentScreen()).toBe(name));

describe('first screen of the app', () => {
  beforeEach(async () => {
    await (await getPreferences()).clear();
    await getBox().clear();
  });

  it('shows the loading screen, then the login screen on a first start', async () => {
    render(<StartupRoot />);
    await expectFirstScreen('ScreenLogin');
  });

  // The sign-in screen and the shell are never popped, so they cannot be swiped back either.
  it.each([
    [true, null, 'ScreenContentLanguage', true],
    [true, 1, 'ScreenHome', false],
    [false, 1, 'ScreenLogin', false],
  ])('isLogin %p with language %p opens %s (swipe back: %p)', async (isLogin, language, expected, swipe) => {
    await (await getPreferences()).setBool(PrefKeys.isLogin, isLogin);
    if (language !== null) await getBox().put(BoxKeys.contentLanguageIds, language);
    render(<StartupRoot start={async () => undefined} />);
    await expectFirstScreen(expected);
    expect(navigatorKey.getCurrentOptions()).toMatchObject({ gestureEnabled: swipe });
  });

  it('a first read of the stored sign-in that fails shows the start failure, not the loading screen for ever', async () => {
    const prefsModule = require('@/storage/preferences');
    const read = jest.spyOn(prefsModule, 'getPreferences').mockRejectedValueOnce(new Error('storage unavailable'));
    const { MyApp } = require('@/app/MyApp');
    render(<MyApp />);
    expect(await screen.findByText('Nolu Blogging could not start')).toBeTruthy();
    expect(screen.queryByText('Your app is getting ready...')).toBeNull();
    read.mockRestore();
  });

  it('a start without isLogin drops a token that an earlier sign-out could not remove', async () => {
    await tokenStore.write('old-account-token');
    tokenStore.resetMemoryForTests();
    render(<StartupRoot />);
    await expectFirstScreen('ScreenLogin');
    expect(await tokenStore.read()).toBeNull();
    tokenStore.resetMemoryForTests();
    expect(await tokenStore.read()).toBeNull();
  });

  it('shows "Your app is getting ready..." from the first render while start-up runs', async () => {
    let finish: () => void = () => undefined;
    render(<StartupRoot start={() => new Promise<void>((resolve) => (finish = resolve))} />);
    expect(screen.getByText('Your app is getting ready...')).toBeTruthy();
    await act(async () => finish());
    await expectFirstScreen('ScreenLogin');
    expect(screen.queryByText('Your app is getting ready...')).toBeNull();
  });

  it('the app itself shows the loading screen until the preferences are read', async () => {
    const prefsModule = require('@/storage/preferences');
    const notYet = jest.spyOn(prefsModule, 'loadedPreferences').mockReturnValueOnce(null);
    const { MyApp } = require('@/app/MyApp');
    render(<MyApp />);
    expect(screen.getByText('Your app is getting ready...')).toBeTruthy();
    await expectFirstScreen('ScreenLogin');
    expect(screen.queryByText('Your app is getting ready...')).toBeNull();
    notYet.mockRestore();
  });
});

describe('start-up run once, ahead of the root', () => {
  it('asks for the icon fonts as it begins, so the first screen draws its icons with it', async () => {
    let started: Promise<void> = Promise.resolve();
    jest.isolateModules(() => {
      const fonts = require('@/theme/fonts');
      const preload = jest.spyOn(fonts, 'preloadIconFont').mockImplementation(() => undefined);
      started = require('@/app/startup').startApp();
      expect(preload).toHaveBeenCalledTimes(1);
    });
    await started;
  });

  it("a start that has finished shows the first screen at the root's first render", async () => {
    await startApp();
    await expect(startApp()).resolves.toBeUndefined();
    render(<StartupRoot />);
    // No loading screen in between: the stores are read, so the first screen is chosen at once.
    expect(screen.queryByText('Your app is getting ready...')).toBeNull();
    expect(currentScreen()).toBe('ScreenLogin');
  });
});
