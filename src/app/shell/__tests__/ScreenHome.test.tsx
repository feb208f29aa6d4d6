import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { ModelProvider } from '@/models/ModelProvider';
import { navigatorKey } from '@/navigation/navigatorKey';
import { exitProcess } from '@/platform/device/exitProcess';
import { signOutOfGoogle } from '@/platform/signIn/googleSignIn';
import { fileCache } from '@/services/fileCache';
import { PushNotificationsManager } from '@/services/notifications/UtilsFCM';
import { BoxKeys, getBox } from '@/storage/localBox';
import { getPreferences, PrefKeys, type PrefKey } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { ok, refused, reply } from '@/testing/answers';
import { languages } from '@/testing/fixtures';
import { watchBackButton } from '@/testing/gestures';
import { barTexts, renderApp, stackNames } from '@/testing/render';
import { scriptApi, type Reply } from '@/testing/serviceApi';
import { resetStorage } from '@/testing/storage';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/checkVersion', () => ({ checkVersion: jest.fn(async () => undefined) }));
jest.mock('@/platform/signIn/googleSignIn', () => ({
  signInWithGoogle: jest.fn(),
  signOutOfGoogle: jest.fn(async () => undefined),
}));
jest.mock('@/platform/device/exitProcess', () => ({ exitProcess: jest.fn() }));

// A Home page that notes every start and has the feed's menu button.
const mockPageStarts: string[] = [];
jest.mock('@/features/home/ScreenTrending', () => {
  const { useEffect } = jest.requireActual('react');
  const { Pressable, Text } = jest.requireActual('react-native');
  const { useModelProvider } = jest.requireActual('@/models/ModelProvider');
  return {
    ScreenTrending: function MockTrending() {
      const model = useModelProvider();
      useEffect(() => void mockPageStarts.push('Home'), []);
      return (
        <Pressable accessibilityLabel="Menu" onPress={() => model.scaffoldKey.current?.openEndDrawer()}>
          <Text>Home feed</Text>
        </Pressable>
      );
    },
  };
});

const getToken = jest.spyOn(PushNotificationsManager.prototype, 'getToken');

beforeEach(async () => {
  await resetStorage();
  mockPageStarts.length = 0;
  getToken.mockReset();
  getToken.mockResolvedValue('device-1');
  (exitProcess as jest.Mock).mockClear();
  (signOutOfGoogle as jest.Mock).mockClear();
});

async function signedIn(flags: Record<string, boolean> = {}) {
  const prefs = await getPreferences();
  await prefs.setBool(PrefKeys.isLogin, true);
  await prefs.setString(PrefKeys.email, 'reader@nolu.test');
  for (const [k, v] of Object.entries(flags)) await prefs.setBool(k as PrefKey, v);
  await tokenStore.write('stored-token');
  await getBox().put(BoxKeys.contentLanguageIds, 3);
}

const userData = (flags: Record<string, unknown>) => ok({ userData: flags }, 'User exists');
const paths = (calls: { path: string }[]) => calls.map((c) => c.path);

describe('ScreenHome: the start-of-shell user check', () => {
  it('a guest gets no indicator, no check and no push token update', async () => {
    const calls = scriptApi({});
    renderApp('ScreenHome');
    expect(screen.getByText('Home feed')).toBeTruthy();
    expect(screen.queryByTestId('spinKit')).toBeNull();
    await act(async () => undefined);
    expect(calls).toEqual([]);
  });

  it('checks the user, stores the three flags, then reports the push token; the page waits for both', async () => {
    await signedIn({ userIsProUser: false, isUserMobileVerified: true });
    const calls = scriptApi({
      'auth/checkExistingUser': userData({ is_pro_author: '1', is_subscription_active: 1, is_mobile_verified: 0 }),
      'user/updateProfile': ok({}),
    });
    renderApp('ScreenHome');
    expect(screen.getByTestId('spinKit')).toBeTruthy();
    expect(screen.queryByText('Home feed')).toBeNull();
    expect(await screen.findByText('Home feed')).toBeTruthy();
    expect(mockPageStarts).toEqual(['Home']);

    expect(calls).toEqual([
      { path: 'auth/checkExistingUser', method: 'post', body: { email: 'reader@nolu.test' }, withToken: true },
      { path: 'user/updateProfile', method: 'post', body: { firebaseDeviceId: 'device-1' }, withToken: true },
    ]);
    const prefs = await getPreferences();
    expect(prefs.getBool(PrefKeys.userIsProUser)).toBe(true);
    expect(prefs.getBool(PrefKeys.userIsSubscriptionActive)).toBe(true);
    expect(prefs.getBool(PrefKeys.isUserMobileVerified)).toBe(false);
    expect(stackNames()).toEqual(['ScreenHome']);
    expect(barTexts()).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['0', 0],
    ['"0"', '0'],
    ['absent', undefined],
  ])('an inactive subscription (%s) meets the subscription screen', async (_, value) => {
    await signedIn({ userIsSubscriptionActive: true });
    const flags = value === undefined ? { is_pro_author: 0 } : { is_subscription_active: value };
    const calls = scriptApi({
      'auth/checkExistingUser': userData(flags),
      'system/getPaymentCharges': ok({ amount: 99 }),
    });
    renderApp('ScreenHome');
    expect(await screen.findByText('Subscriptions')).toBeTruthy();
    expect(stackNames()).toEqual(['ScreenHome', 'ScreenSubscription']);
    expect(barTexts()).toEqual(['error: Your subscription has ended']);
    expect((await getPreferences()).getBool(PrefKeys.userIsSubscriptionActive)).toBe(false);
    // The plan screen asks for its own price; the shell's calls are these two, in order.
    const shellCalls = () => paths(calls).filter((p) => !p.startsWith('system/getPaymentCharges'));
    await waitFor(() => expect(shellCalls()).toEqual(['auth/checkExistingUser', 'user/updateProfile']));
  });

  it.each<[string, unknown, boolean]>([
    ['1', 1, true],
    ['"1"', '1', true],
    ['0', 0, false],
    ['"0"', '0', false],
    ['null', null, false],
    ['absent', undefined, false],
    ['true', true, false],
    ['"true"', 'true', false],
  ])('is_mobile_verified %s stores verified %s', async (_, value, verified) => {
    await signedIn({ isUserMobileVerified: !verified });
    scriptApi({ 'auth/checkExistingUser': userData({ is_subscription_active: 1, is_mobile_verified: value }) });
    renderApp('ScreenHome');
    expect(await screen.findByText('Home feed')).toBeTruthy();
    expect((await getPreferences()).getBool(PrefKeys.isUserMobileVerified)).toBe(verified);
  });

  it.each<[string, unknown]>([
    ['no userData', {}],
    ['a null userData', { userData: null }],
    ['no data', null],
  ])('a successful check with %s keeps the stored flags and opens nothing', async (_, data) => {
    await signedIn({ userIsProUser: true, userIsSubscriptionActive: true, isUserMobileVerified: true });
    const calls = scriptApi({ 'auth/checkExistingUser': ok(data, 'User exists') });
    renderApp('ScreenHome');
    expect(await screen.findByText('Home feed')).toBeTruthy();
    const prefs = await getPreferences();
    expect(
      [PrefKeys.userIsProUser, PrefKeys.userIsSubscriptionActive, PrefKeys.isUserMobileVerified].map((k) =>
        prefs.getBool(k),
      ),
    ).toEqual([true, true, true]);
    expect(stackNames()).toEqual(['ScreenHome']);
    expect(barTexts()).toEqual([]);
    expect(paths(calls)).toEqual(['auth/checkExistingUser', 'user/updateProfile']);
  });

  it.each<[string, Reply, string]>([
    ['success false', refused('User does not exist'), 'User does not exist'],
    ['412', refused('The email field is required.', null, 412), 'The email field is required.'],
    ['another status', reply(500, ''), 'Something went wrong on server'],
  ])('a check answered with %s shows its text and still sends the push token update', async (_, answer, text) => {
    await signedIn({ userIsSubscriptionActive: true });
    const calls = scriptApi({ 'auth/checkExistingUser': answer });
    renderApp('ScreenHome');
    expect(await screen.findByText('Home feed')).toBeTruthy();
    expect(barTexts()).toEqual([`error: ${text}`]);
    expect(paths(calls)).toEqual(['auth/checkExistingUser', 'user/updateProfile']);
    // The stored flags keep their values.
    expect((await getPreferences()).getBool(PrefKeys.userIsSubscriptionActive)).toBe(true);
    expect(stackNames()).toEqual(['ScreenHome']);
  });

  it('a check without an answer shows the page with "Please check your internet connection" and sends nothing more', async () => {
    await signedIn();
    const calls = scriptApi({ 'auth/checkExistingUser': null });
    renderApp('ScreenHome');
    expect(await screen.findByText('Home feed')).toBeTruthy();
    expect(barTexts()).toEqual(['error: Please check your internet connection']);
    expect(paths(calls)).toEqual(['auth/checkExistingUser']);
  });

  it.each<[string, Reply, string[]]>([
    ['200 with success false: nothing shown', refused('Not updated'), []],
    ['412', refused('Bad device id', null, 412), ['error: Bad device id']],
    ['another status', reply(502, ''), ['error: Something went wrong on server']],
    ['no answer', null, ['error: Please check your internet connection']],
  ])('a push token update answered %s', async (_, answer, bars) => {
    await signedIn();
    scriptApi({ 'auth/checkExistingUser': userData({ is_subscription_active: 1 }), 'user/updateProfile': answer });
    renderApp('ScreenHome');
    expect(await screen.findByText('Home feed')).toBeTruthy();
    expect(barTexts()).toEqual(bars);
  });

  it('sends null when the platform gives no push token, and nothing when reading it fails', async () => {
    await signedIn();
    getToken.mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('no push service'));
    let calls = scriptApi({ 'auth/checkExistingUser': userData({ is_subscription_active: 1 }) });
    const first = renderApp('ScreenHome');
    expect(await screen.findByText('Home feed')).toBeTruthy();
    expect(calls[1].body).toEqual({ firebaseDeviceId: null });
    first.unmount();

    calls = scriptApi({ 'auth/checkExistingUser': userData({ is_subscription_active: 1 }) });
    renderApp('ScreenHome');
    expect(await screen.findByText('Home feed')).toBeTruthy();
    expect(paths(calls)).toEqual(['auth/checkExistingUser']);
  });
});

/** Lets the answers a tab page asked for arrive inside act. */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('ScreenHome: tabs and the back button', () => {
  it('shows only the selected page: a page that is left starts over when chosen again', async () => {
    scriptApi({});
    renderApp('ScreenHome');
    expect(screen.getByText('Home feed')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Explore'));
    expect(screen.queryByText('Home feed')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Explore' }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByLabelText('Home'));
    expect(screen.getByText('Home feed')).toBeTruthy();
    expect(mockPageStarts).toEqual(['Home', 'Home']);
  });

  it('shows the label of the selected item only', async () => {
    scriptApi({});
    renderApp('ScreenHome');
    fireEvent.press(screen.getByLabelText('Market'));
    await settle();
    const label = (tab: string) => within(screen.getByRole('tab', { name: tab })).queryByText(tab);
    expect(label('Market')).toBeTruthy();
    expect(['Home', 'Explore', 'Write', 'Profile'].map(label)).toEqual([null, null, null, null]);
  });

  it('back on another tab goes to Home; back on Home asks to exit, and "Yes" ends the app', async () => {
    scriptApi({});
    const back = watchBackButton();
    renderApp('ScreenHome');
    fireEvent.press(screen.getByLabelText('Explore'));
    back.press();
    expect(screen.getByText('Home feed')).toBeTruthy();
    expect(screen.queryByText('Do you want to exit the app?')).toBeNull();

    back.press();
    expect(await screen.findByText('Do you want to exit the app?')).toBeTruthy();
    expect(screen.getByText('Are you Sure?')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Yes'));
    expect(exitProcess).toHaveBeenCalled();
    expect(stackNames()).toEqual(['ScreenHome']);
  });

  it.each<[string, boolean]>([
    ['Home', true],
    ['Explore', false],
    ['Market', false],
    ['Write', false],
    ['Profile', true],
  ])('the drawer opens by a drag on %s: %s', async (tab, enabled) => {
    scriptApi({});
    renderApp('ScreenHome');
    fireEvent.press(screen.getByLabelText(tab));
    await settle();
    expect(screen.UNSAFE_getByType(Drawer).props.swipeEnabled).toBe(enabled);
  });

  it("a covered shell builds no page: a tab chosen in the shell on top starts only that shell's page", async () => {
    scriptApi({ 'system/getLanguage': languages });
    const model = new ModelProvider();
    renderApp('ScreenHome', model);
    fireEvent.press(screen.getByLabelText('Explore'));
    mockPageStarts.length = 0;
    // A guest's login prompt, then the sign-in chain to a new shell on top.
    act(() => navigatorKey.dispatch(StackActions.push('ScreenLogin')));
    fireEvent.press(await screen.findByLabelText('Skip'));
    fireEvent.press(await screen.findByLabelText('Continue'));
    await waitFor(() => expect(stackNames()).toEqual(['ScreenHome', 'ScreenHome']));
    fireEvent.press(screen.getByLabelText('Home'));
    await act(async () => undefined);
    expect(model.currentIndex).toBe(0);
    expect(mockPageStarts).toEqual(['Home']);
  });

  it('a page held back under a pushed screen is built when the shell is on top again', async () => {
    await signedIn();
    scriptApi({ 'auth/checkExistingUser': userData({ is_subscription_active: 0 }) });
    renderApp('ScreenHome');
    expect(await screen.findByText('Subscriptions')).toBeTruthy();
    await act(async () => undefined);
    expect(mockPageStarts).toEqual([]);
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(mockPageStarts).toEqual(['Home']));
  });
});

describe('WidgetDrawer', () => {
  const openDrawer = async () => {
    fireEvent.press(await screen.findByLabelText('Menu'));
    await act(async () => undefined);
  };
  const entries = () =>
    screen
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel as string)
      .filter((l) =>
        [
          'Top authors',
          'Language',
          'Payment Details',
          'Subscription',
          'Advertise with us',
          'View Details',
          'About us',
          'Contact us',
          'Privacy Policy',
          'Logout',
        ].includes(l),
      );

  it.each<[string, boolean | null, number]>([
    ['an active subscription: no "Subscription"', true, 8],
    ['an inactive subscription', false, 9],
    ['a guest (flag absent)', null, 9],
  ])('%s', async (_, active, count) => {
    if (active !== null) await (await getPreferences()).setBool(PrefKeys.userIsSubscriptionActive, active);
    scriptApi({});
    renderApp('ScreenHome');
    await openDrawer();
    const shown = entries();
    expect(shown.slice(0, -1)).toHaveLength(count);
    expect(shown[shown.length - 1]).toBe('Logout');
    expect(shown.includes('Subscription')).toBe(count === 9);
    expect(shown[0]).toBe('Top authors');
  });

  it('reads the flag again at every opening', async () => {
    scriptApi({});
    renderApp('ScreenHome');
    await openDrawer();
    expect(entries()).toContain('Subscription');
    await act(async () => void (await getPreferences()).setBool(PrefKeys.userIsSubscriptionActive, true));
    await openDrawer();
    expect(entries()).not.toContain('Subscription');
  });

  it('"Top authors" empties the cache before its screen opens', async () => {
    scriptApi({});
    const stackAtEmptying: string[][] = [];
    const empty = jest
      .spyOn(fileCache, 'emptyCache')
      .mockImplementation(async () => void stackAtEmptying.push(stackNames()));
    renderApp('ScreenHome');
    await openDrawer();
    fireEvent.press(screen.getByLabelText('Top authors'));
    expect(await screen.findByText('Top Authors')).toBeTruthy();
    expect(stackAtEmptying).toEqual([['ScreenHome']]);
    expect(stackNames()).toEqual(['ScreenHome', 'ScreenTopAuthors']);
    empty.mockRestore();
  });

  it('"Language" opens the language screen from the drawer, with its back arrow', async () => {
    await getBox().put(BoxKeys.contentLanguageIds, 3);
    scriptApi({ 'system/getLanguage': languages });
    renderApp('ScreenHome');
    await openDrawer();
    fireEvent.press(screen.getByLabelText('Language'));
    expect(await screen.findByText('Select Content Language')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.params).toEqual({ fromDrawer: true });
    expect(screen.getByLabelText('Back')).toBeTruthy();
  });

  async function logoutThroughDrawer() {
    renderApp('ScreenHome');
    await openDrawer();
    fireEvent.press(screen.getByLabelText('Logout'));
    fireEvent.press(await screen.findByLabelText('Yes'));
    expect(await screen.findByText('Sign In')).toBeTruthy();
  }

  it('"Logout" asks first; "No" changes nothing', async () => {
    await signedIn();
    scriptApi({ 'auth/checkExistingUser': userData({ is_subscription_active: 1 }) });
    renderApp('ScreenHome');
    await openDrawer();
    fireEvent.press(screen.getByLabelText('Logout'));
    expect(await screen.findByText('Do you want to logout from App')).toBeTruthy();
    expect(screen.getByText('Alert')).toBeTruthy();
    // A tap outside does not close it.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('Do you want to logout from App')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('No'));
    await waitFor(() => expect(screen.queryByText('Do you want to logout from App')).toBeNull());
    expect(await tokenStore.read()).toBe('stored-token');
    expect(signOutOfGoogle).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['a user', true],
    ['a guest', false],
  ])(
    '"Logout" of %s signs out of Google, clears the sign-in and ends on the sign-in screen, language kept',
    async (_, user) => {
      if (user) await signedIn();
      else {
        await (await getPreferences()).setBool(PrefKeys.isLogin, true);
        await getBox().put(BoxKeys.contentLanguageIds, 3);
      }
      scriptApi({ 'auth/checkExistingUser': userData({ is_subscription_active: 1 }) });
      const empty = jest.spyOn(fileCache, 'emptyCache');
      await logoutThroughDrawer();
      expect(stackNames()).toEqual(['ScreenLogin']);
      expect(signOutOfGoogle).toHaveBeenCalled();
      expect(empty).toHaveBeenCalled();
      const prefs = await getPreferences();
      expect(Object.values(PrefKeys).filter((k) => prefs.has(k))).toEqual([]);
      expect(await tokenStore.read()).toBeNull();
      expect(getBox().get(BoxKeys.contentLanguageIds)).toBe(3);
      empty.mockRestore();
    },
  );

  it('a sign-out whose cache step fails still ends on the sign-in screen with the token gone, and says so', async () => {
    await signedIn();
    scriptApi({ 'auth/checkExistingUser': userData({ is_subscription_active: 1 }) });
    const empty = jest.spyOn(fileCache, 'emptyCache').mockRejectedValue(new Error('disk full'));
    await logoutThroughDrawer();
    expect(stackNames()).toEqual(['ScreenLogin']);
    expect(await tokenStore.read()).toBeNull();
    const prefs = await getPreferences();
    expect(Object.values(PrefKeys).filter((k) => prefs.has(k))).toEqual([]);
    expect(barTexts()).toEqual(['error: Some data of the old account could not be removed from this device']);
    empty.mockRestore();
  });

  it('a failed Google sign-out still signs out of the app', async () => {
    await signedIn();
    (signOutOfGoogle as jest.Mock).mockRejectedValueOnce(new Error('offline'));
    scriptApi({ 'auth/checkExistingUser': userData({ is_subscription_active: 1 }) });
    await logoutThroughDrawer();
    expect(await tokenStore.read()).toBeNull();
  });
});
