import { NavigationContainer } from '@react-navigation/native';
import React, { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { firstScreen } from '@/app/navigation/firstScreen';
import { RootStack } from '@/app/navigation/RootStack';
import { MessageBarHost } from '@/components/MessageBarHost';
import { log } from '@/lib/log';
import { ModelProviderHost } from '@/models/ModelProvider';
import { navigatorKey } from '@/navigation/navigatorKey';
import { GestureRoot } from '@/platform/gestures/gestureRoot';
import { UtilsDynamicLinks } from '@/services/links/UtilsDynamicLinks';
import { PushNotificationsManager } from '@/services/notifications/UtilsFCM';
import { notificationPlugin, type ReceivedNotification } from '@/services/notifications/UtilsLocalNotification';
import { BoxKeys, getBox } from '@/storage/localBox';
import { getPreferences, loadedPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

// The browser has no initial metrics; without any, the provider holds back
// every child (the loading screen too) until it has measured the page.
const NO_METRICS = { frame: { x: 0, y: 0, width: 0, height: 0 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export const navigationTheme = {
  dark: false,
  colors: {
    primary: colors.primary,
    background: colors.white,
    card: colors.white,
    text: colors.text,
    border: colors.divider,
    notification: colors.primary,
  },
  fonts: {
    regular: { fontFamily: 'System', fontWeight: '400' as const },
    medium: { fontFamily: 'System', fontWeight: '500' as const },
    bold: { fontFamily: 'System', fontWeight: '700' as const },
    heavy: { fontFamily: 'System', fontWeight: '800' as const },
  },
};

export function onNotificationClick(payload: string | null): void {
  log.info(`Payload ${payload}`);
}

export function onNotificationInLowerVersions(notification: ReceivedNotification): void {
  log.info(`Notification Received ${notification.id}`);
}

async function initFCM(): Promise<void> {
  await PushNotificationsManager.shared().init();
}

/** The loading screen shown until the first screen is chosen. */
export function LoadingScreen() {
  return (
    <View style={styles.loading}>
      <ThemeProgressIndicator.spinKit />
      <Text style={styles.loadingText}>Your app is getting ready...</Text>
    </View>
  );
}

/** What a start that could not finish shows instead of the app. */
export function StartFailure() {
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <Text style={styles.failureTitle}>Nolu Blogging could not start</Text>
      <Text style={styles.failureText}>Please close the app and open it again.</Text>
    </View>
  );
}

/**
 * The stored sign-in when the preferences are already read (start-up has
 * read them, with the box): the first screen is then chosen at the first
 * render, and the loading screen start-up showed gives way to it at once.
 */
function readUserStatus(): { isSignedIn: boolean; needsContentLanguage: boolean } | null {
  const prefs = loadedPreferences();
  if (!prefs) return null;
  return {
    isSignedIn: prefs.getBool(PrefKeys.isLogin),
    needsContentLanguage: !getBox().containsKey(BoxKeys.contentLanguageIds),
  };
}

export function MyApp() {
  const [known] = useState(readUserStatus);
  const [isLoading, setIsLoading] = useState(known === null);
  const [startFailed, setStartFailed] = useState(false);
  const [isSignedIn, setIsSignedIn] = useState(known?.isSignedIn ?? false);
  const [needsContentLanguage, setNeedsContentLanguage] = useState(known?.needsContentLanguage ?? false);

  const getUserStatus = useCallback(async () => {
    const cartBox = getBox();
    const needsLanguage = !cartBox.containsKey(BoxKeys.contentLanguageIds);
    const prefs = await getPreferences();
    const isLogin = prefs.getBool(PrefKeys.isLogin);
    // Signed out means no token either: a sign-out that could not remove the
    // stored one must not let the next guest act as the old account.
    if (!isLogin) {
      tokenStore
        .remove()
        .catch((e: unknown) => log.error('Removing a stale token failed', e instanceof Error ? e.message : String(e)));
    }
    setNeedsContentLanguage(needsLanguage);
    setIsSignedIn(isLogin);
    setIsLoading(false);
  }, []);

  useEffect(() => {
    void UtilsDynamicLinks.initDynamicLinks();
    void initFCM();
    notificationPlugin.setListenerForLowerVersions(onNotificationInLowerVersions);
    notificationPlugin.setOnNotificationClick(onNotificationClick);
    getUserStatus().catch((e: unknown) => {
      // Without the stored sign-in there is no first screen to choose.
      log.error('Reading the stored sign-in failed', e instanceof Error ? e.message : String(e));
      setStartFailed(true);
    });
  }, [getUserStatus]);

  if (startFailed) return <StartFailure />;

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_METRICS}>
        <ModelProviderHost>
          {/* The container is built with its navigator, once the first screen
              is chosen: a navigator that comes later into a running container
              hands its first state up, and the whole tree renders again. */}
          {isLoading ? (
            <LoadingScreen />
          ) : (
            <NavigationContainer
              ref={navigatorKey}
              theme={navigationTheme}
              documentTitle={{ formatter: () => 'Nolu Blogging' }}
            >
              <RootStack initialRouteName={firstScreen(isSignedIn, needsContentLanguage)} />
            </NavigationContainer>
          )}
          <MessageBarHost />
        </ModelProviderHost>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loading: { flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: colors.white },
  loadingText: { marginTop: 16, fontSize: 16, color: colors.text },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  failureTitle: { fontSize: 18, fontWeight: '600', color: colors.text, marginBottom: 8, textAlign: 'center' },
  failureText: { fontSize: 15, color: colors.grey, textAlign: 'center' },
});
