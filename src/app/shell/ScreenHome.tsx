import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenErrorBoundary } from '@/app/navigation/ScreenErrorBoundary';
import { HomeBottomBar } from '@/app/shell/HomeBottomBar';
import { TAB_PAGES } from '@/app/shell/tabPages';
import { WidgetDrawer } from '@/app/shell/WidgetDrawer';
import { CentredSpinner } from '@/components/CentredSpinner';
import { HelperFunction } from '@/components/HelperFunction';
import { useBackButton } from '@/components/hooks/useBackButton';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { ScreenFrame } from '@/components/ScreenFrame';
import { apiOutcome, decodeApiResponse } from '@/models/ModelApiResponse';
import { createScaffoldKey, useWatchModel } from '@/models/ModelProvider';
import { userStatusFrom } from '@/models/ModelUserStatus';
import type { RootStackParamList } from '@/navigation/types';
import { PushNotificationsManager } from '@/services/notifications/UtilsFCM';
import { ServiceApi } from '@/services/ServiceApi';
import { getPreferences, loadedPreferences, PrefKeys } from '@/storage/preferences';
import { colors } from '@/theme/colors';

import type { StackNavigationProp } from '@react-navigation/stack';

const NO_CONNECTION = 'Please check your internet connection';
const SERVER_ERROR = 'Something went wrong on server';

/** Drag-to-open only where the page also has a menu button for it. */
const DRAG_TABS = new Set([0, 4]);

type Nav = StackNavigationProp<RootStackParamList>;

export function ScreenHome() {
  const model = useWatchModel();
  const navigation = useNavigation<Nav>();
  const focused = useIsFocused();
  const onStack = useStillOnStack();
  const whileOnStack = useWhileOnStack();
  const { width } = useWindowDimensions();
  // A stored e-mail means the user check is coming: start with the indicator
  // rather than build the tab page only to drop it a moment later.
  const [isLoading, setIsLoading] = useState(() => !!loadedPreferences()?.getString(PrefKeys.email));
  const scaffoldKey = useRef(createScaffoldKey()).current;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // A new drawer for every opening, so it reads the stored flags again.
  const [drawerSession, setDrawerSession] = useState(0);

  // The tab page to build, or none while loading. A covered shell (a sign-in
  // screen or the subscription screen above it) keeps the page it has and
  // builds a new one only once it is on top again, so no hidden page starts
  // loading.
  const wanted = isLoading ? null : model.currentIndex;
  const [shown, setShown] = useState<number | null>(focused ? wanted : null);
  if (focused && shown !== wanted) setShown(wanted);

  useEffect(() => {
    scaffoldKey.current = {
      openEndDrawer: () => {
        setDrawerSession((s) => s + 1);
        setDrawerOpen(true);
      },
      closeEndDrawer: () => setDrawerOpen(false),
    };
    return () => {
      scaffoldKey.current = null;
    };
  }, [scaffoldKey]);

  // settingScaffoldKey after every build; only the shell on top hands its key
  // over, or two shells would take it from each other for ever.
  useEffect(() => {
    if (focused) model.setCurrentStateScaffoldKey(scaffoldKey);
  });

  const apiPostUpdateFirebaseUID = async () => {
    let token: string | null;
    try {
      token = await PushNotificationsManager.shared().getToken();
    } catch {
      if (onStack()) setIsLoading(false);
      return;
    }
    const answer = await whileOnStack(
      ServiceApi.api('user/updateProfile', 'post', {
        body: JSON.stringify({ firebaseDeviceId: token }),
        headerWithTokenBool: true,
      }),
    );
    setIsLoading(false);
    if (!answer) HelperFunction.showFlushbarError(NO_CONNECTION);
    else if (answer.statusCode === 200) return;
    else if (answer.statusCode === 412) HelperFunction.showFlushbarError(decodeApiResponse(answer.body).message);
    else HelperFunction.showFlushbarError(SERVER_ERROR);
  };

  const apiGetUserData = async (email: string) => {
    const answer = await whileOnStack(
      ServiceApi.api('auth/checkExistingUser', 'post', {
        body: JSON.stringify({ email }),
        headerWithTokenBool: true,
      }),
    );
    const outcome = apiOutcome(answer);
    if (outcome.kind === 'none') {
      HelperFunction.showFlushbarError(NO_CONNECTION);
      setIsLoading(false);
      return;
    }
    if (outcome.kind === 'ok') {
      // An answer without its user record says nothing about the flags: they stay.
      const status = userStatusFrom(outcome.response.data);
      if (status) {
        const prefs = await getPreferences();
        void prefs.setBool(PrefKeys.userIsProUser, status.isProAuthor);
        void prefs.setBool(PrefKeys.userIsSubscriptionActive, status.isSubscriptionActive);
        void prefs.setBool(PrefKeys.isUserMobileVerified, status.isMobileVerified);
        if (!onStack()) return;
        if (!status.isSubscriptionActive) {
          navigation.push('ScreenSubscription');
          HelperFunction.showFlushbarError('Your subscription has ended');
        }
      }
    } else if (outcome.kind === 'failed') {
      HelperFunction.showFlushbarError(outcome.message);
    } else {
      HelperFunction.showFlushbarError(SERVER_ERROR);
    }
    void apiPostUpdateFirebaseUID();
  };

  const getDataFromPrefs = async () => {
    const prefs = await getPreferences();
    const email = prefs.getString(PrefKeys.email);
    // Guests are not checked.
    if (!email || !onStack()) return;
    setIsLoading(true);
    await apiGetUserData(email);
  };

  useEffect(() => {
    void HelperFunction.checkVersion();
    void getDataFromPrefs();
    // Once for every new shell.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The shell is never popped: back goes to the Home tab, and on it asks to exit.
  const exitApp = (): boolean => {
    if (model.currentIndex !== 0) model.setCurrentIndex(0);
    else void HelperFunction.exitApp();
    return false;
  };
  useBackButton(exitApp);

  // The same element while the tab stays, so the shell's own updates do not
  // re-render the page; keyed by the tab, so a page that is left starts over.
  const page = useMemo(() => {
    if (shown === null) return null;
    const Page = TAB_PAGES[shown] ?? TAB_PAGES[0];
    return (
      <ScreenErrorBoundary key={shown}>
        <Page />
      </ScreenErrorBoundary>
    );
  }, [shown]);

  return (
    <Drawer
      open={drawerOpen}
      onOpen={() => setDrawerOpen(true)}
      onClose={() => setDrawerOpen(false)}
      onGestureStart={() => {
        if (!drawerOpen) setDrawerSession((s) => s + 1);
      }}
      drawerPosition="right"
      drawerType="front"
      swipeEnabled={DRAG_TABS.has(model.currentIndex)}
      drawerStyle={[styles.drawer, { width: width / 1.5 }]}
      // Every opening starts a session: the closed drawer is not built at start.
      renderDrawerContent={() => (drawerSession > 0 ? <WidgetDrawer key={drawerSession} /> : null)}
    >
      <ScreenFrame>
        <SafeAreaView style={styles.body} edges={['top', 'left', 'right']}>
          {isLoading ? <CentredSpinner /> : page}
        </SafeAreaView>
        <HomeBottomBar selected={model.currentIndex} onTap={(index) => model.setCurrentIndex(index)} />
      </ScreenFrame>
    </Drawer>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  drawer: { backgroundColor: colors.white },
});
