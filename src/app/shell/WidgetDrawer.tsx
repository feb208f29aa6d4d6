import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { CommonActions, StackActions } from '@react-navigation/native';
import React, { useEffect, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAlertDialog } from '@/components/WidgetAlertDialog';
import { showDialog } from '@/lib/overlays/dialogs';
import { useModelProvider } from '@/models/ModelProvider';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList } from '@/navigation/types';
import { signOutOfGoogle } from '@/platform/signIn/googleSignIn';
import { fileCache } from '@/services/fileCache';
import { SIGN_OUT_INCOMPLETE, signOutStep } from '@/services/session';
import { getPreferences, loadedPreferences, PrefKeys } from '@/storage/preferences';
import { colors } from '@/theme/colors';

type IconName = ComponentProps<typeof MaterialIcons>['name'];
type DrawerScreen = keyof Pick<
  RootStackParamList,
  | 'ScreenTopAuthors'
  | 'ScreenContentLanguage'
  | 'ScreenPaymentDetails'
  | 'ScreenSubscription'
  | 'ScreenAdvertisement'
  | 'ScreenShowProfile'
  | 'ScreenAboutUs'
  | 'ScreenContactUs'
  | 'ScreenPrivacyPolicy'
>;

export interface DrawerEntry {
  icon: IconName;
  text: string;
  key: string;
}

const SCREENS: Record<string, DrawerScreen> = {
  nav_top_authors: 'ScreenTopAuthors',
  nav_language: 'ScreenContentLanguage',
  nav_payment_details: 'ScreenPaymentDetails',
  nav_subscription: 'ScreenSubscription',
  nav_advertise_with_us: 'ScreenAdvertisement',
  nav_view_details: 'ScreenShowProfile',
  nav_about_us: 'ScreenAboutUs',
  nav_contact_us: 'ScreenContactUs',
  nav_privacy_policy: 'ScreenPrivacyPolicy',
};

/** The entries in order; "Subscription" only for someone whose subscription is not active. */
export function drawerEntries(subscriptionActive: boolean): DrawerEntry[] {
  const items: DrawerEntry[] = [];
  const navigationItem = (icon: IconName, text: string, key: string) => items.push({ icon, text, key });
  navigationItem('receipt', 'Top authors', 'nav_top_authors');
  navigationItem('language', 'Language', 'nav_language');
  navigationItem('money', 'Payment Details', 'nav_payment_details');
  if (!subscriptionActive) navigationItem('contact-page', 'Subscription', 'nav_subscription');
  navigationItem('thumb-up', 'Advertise with us', 'nav_advertise_with_us');
  navigationItem('info', 'View Details', 'nav_view_details');
  navigationItem('info-outline', 'About us', 'nav_about_us');
  navigationItem('contact-page', 'Contact us', 'nav_contact_us');
  navigationItem('privacy-tip', 'Privacy Policy', 'nav_privacy_policy');
  return items;
}

/**
 * Google sign-out, then the sign-out clearing, then the sign-in screen as
 * the only screen. A failed Google sign-out still signs out of the app: the
 * person asked to leave, and the stored token must not outlive that.
 */
export async function logout(): Promise<void> {
  await signOutStep('Google sign-out', signOutOfGoogle);
  const complete = await HelperFunction.signOutClearing();
  if (navigatorKey.isReady()) {
    navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'ScreenLogin' }] }));
  }
  if (!complete) HelperFunction.showFlushbarError(SIGN_OUT_INCOMPLETE);
}

/** The home shell's end drawer. A new one is made for every opening, so it reads the flag afresh. */
export function WidgetDrawer() {
  const model = useModelProvider();
  const onStack = useStillOnStack();
  const [entries, setEntries] = useState<DrawerEntry[]>(() => {
    const prefs = loadedPreferences();
    return prefs ? drawerEntries(prefs.getBool(PrefKeys.userIsSubscriptionActive)) : [];
  });

  const drawarsItem = async () => {
    // Already built from the loaded store above.
    if (loadedPreferences()) return;
    const prefs = await getPreferences();
    if (onStack()) setEntries(drawerEntries(prefs.getBool(PrefKeys.userIsSubscriptionActive)));
  };

  useEffect(() => {
    void drawarsItem();
    // Built once for each opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = async (entry: DrawerEntry) => {
    model.scaffoldKey.current?.closeEndDrawer();
    // Top authors always starts from fresh answers.
    if (entry.key === 'nav_top_authors') await fileCache.emptyCache();
    if (!navigatorKey.isReady()) return;
    const screen = SCREENS[entry.key];
    navigatorKey.dispatch(
      StackActions.push(screen, screen === 'ScreenContentLanguage' ? { fromDrawer: true } : undefined),
    );
  };

  const askLogout = () => {
    void showDialog((close) => (
      <WidgetAlertDialog
        title="Alert"
        content="Do you want to logout from App"
        dismissible={false}
        onClose={() => close()}
        onYes={() => void logout()}
      />
    ));
  };

  return (
    <ScreenFrame safeEdges={['top', 'bottom', 'right']}>
      <ScrollView contentContainerStyle={styles.list}>
        {entries.map((entry) => (
          <DrawerRow key={entry.key} icon={entry.icon} text={entry.text} onPress={() => void open(entry)} />
        ))}
        <DrawerRow icon="logout" text="Logout" onPress={askLogout} />
      </ScrollView>
    </ScreenFrame>
  );
}

function DrawerRow({ icon, text, onPress }: { icon: IconName; text: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onPress} style={styles.row}>
      <MaterialIcons name={icon} size={24} color={colors.teal} />
      <Text style={styles.rowText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  rowText: { marginLeft: 32, fontSize: 16, color: colors.text, flexShrink: 1 },
});
