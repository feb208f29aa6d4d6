import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import { BoxKeys, getBox } from '@/storage/localBox';
import { ok, refused, reply } from '@/testing/answers';
import { languages } from '@/testing/fixtures';
import { barTexts, renderApp, stackNames } from '@/testing/render';
import { scriptApi, type Reply } from '@/testing/serviceApi';
import { resetStorage } from '@/testing/storage';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/checkVersion', () => ({ checkVersion: jest.fn(async () => undefined) }));
jest.mock('@/platform/signIn/googleSignIn', () => ({
  signInWithGoogle: jest.fn(),
  signOutOfGoogle: jest.fn(async () => undefined),
}));
jest.mock('@/features/home/ScreenTrending', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { ScreenTrending: () => <MockText>Home feed</MockText> };
});

beforeEach(resetStorage);

const pill = (name: string) => screen.getByRole('radio', { name });
const highlighted = () =>
  screen
    .getAllByRole('radio')
    .filter((p) => p.props.accessibilityState?.selected)
    .map((p) => p.props.accessibilityLabel);

describe('ScreenContentLanguage', () => {
  it('highlights the first language on a first start and stores it, then replaces itself with the shell', async () => {
    const calls = scriptApi({ 'system/getLanguage': languages });
    renderApp('ScreenContentLanguage');
    expect(screen.getByTestId('spinKit')).toBeTruthy();
    expect(await screen.findByText('English')).toBeTruthy();
    expect(calls[0]).toEqual({ path: 'system/getLanguage', method: 'get', body: undefined, withToken: false });
    expect(highlighted()).toEqual(['मराठी']);
    expect(screen.queryByLabelText('Back')).toBeNull();

    fireEvent.press(screen.getByLabelText('Continue'));
    expect(getBox().get(BoxKeys.contentLanguageIds)).toBe(3);
    expect(await screen.findByText('Home feed')).toBeTruthy();
    expect(stackNames()).toEqual(['ScreenHome']);
  });

  it('starts from the stored language and stores the tapped one', async () => {
    await getBox().put(BoxKeys.contentLanguageIds, 5);
    scriptApi({ 'system/getLanguage': languages });
    renderApp('ScreenContentLanguage');
    await waitFor(() => expect(highlighted()).toEqual(['हिंदी']));
    fireEvent.press(pill('English'));
    expect(highlighted()).toEqual(['English']);
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(getBox().get(BoxKeys.contentLanguageIds)).toBe(7);
  });

  it.each<[string, boolean, number]>([
    ['at sign-in it stores the first language', false, 3],
    ['from the drawer it keeps the stored id', true, 9],
  ])('with a stored language the list lacks, no pill is highlighted; %s', async (_, fromDrawer, stored) => {
    await getBox().put(BoxKeys.contentLanguageIds, 9);
    scriptApi({ 'system/getLanguage': languages });
    renderApp('ScreenHome');
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    act(() => navigatorKey.navigate('ScreenContentLanguage', fromDrawer ? { fromDrawer: true } : undefined));
    expect(await screen.findByText('English')).toBeTruthy();
    expect(highlighted()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(getBox().get(BoxKeys.contentLanguageIds)).toBe(stored);
  });

  it('from the drawer shows the back arrow and returns to the open shell on "Continue"', async () => {
    await getBox().put(BoxKeys.contentLanguageIds, 3);
    scriptApi({ 'system/getLanguage': languages });
    renderApp('ScreenHome');
    await waitFor(() => expect(navigatorKey.isReady()).toBe(true));
    const shell = navigatorKey.getCurrentRoute()?.key;
    act(() => navigatorKey.navigate('ScreenContentLanguage', { fromDrawer: true }));
    expect(await screen.findByText('English')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();
    fireEvent.press(pill('English'));
    fireEvent.press(screen.getByLabelText('Continue'));
    await waitFor(() => expect(stackNames()).toEqual(['ScreenHome']));
    expect(navigatorKey.getCurrentRoute()?.key).toBe(shell);
    expect(getBox().get(BoxKeys.contentLanguageIds)).toBe(7);
  });

  it.each<[string, Reply, string | null]>([
    ['no answer', null, 'Something went wrong'],
    ['a refused status', reply(404, ''), 'Something went wrong'],
    ['success false', refused('Languages are resting'), 'Languages are resting'],
    ['an empty list', ok({ languageList: [] }), null],
    ['no list at all', ok({}), null],
  ])('%s: "No languages found" and no "Continue"', async (_, answer, bar) => {
    scriptApi({ 'system/getLanguage': answer });
    renderApp('ScreenContentLanguage');
    expect(await screen.findByText('No languages found ')).toBeTruthy();
    expect(screen.queryByLabelText('Continue')).toBeNull();
    expect(barTexts()).toEqual(bar ? [`error: ${bar}`] : []);
  });

  it('leaves out an entry whose id is not a whole number', async () => {
    scriptApi({
      'system/getLanguage': ok({
        languageList: [
          { language_id: 'x', lang_name: 'Bad' },
          { language_id: '4', lang_name: 'Good' },
        ],
      }),
    });
    renderApp('ScreenContentLanguage');
    expect(await screen.findByText('Good')).toBeTruthy();
    expect(screen.queryByText('Bad')).toBeNull();
    fireEvent.press(screen.getByLabelText('Continue'));
    expect(getBox().get(BoxKeys.contentLanguageIds)).toBe(4);
  });
});
