import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { getPreferences, type PrefKey } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';
import { ok } from '@/testing/answers';
import { barTexts, renderApp, stackNames } from '@/testing/render';
import { scriptApi } from '@/testing/serviceApi';
import { resetStorage } from '@/testing/storage';

import { bareNumber, callLink, infoSettings, mailLink } from '../infoSettings';
import { profileDetails } from '../profileDetails';
import { ADVERTISEMENT_TEXT } from '../ScreenAdvertisement';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/checkVersion', () => ({ checkVersion: jest.fn(async () => undefined) }));
jest.mock('@/platform/signIn/googleSignIn', () => ({
  signInWithGoogle: jest.fn(),
  signOutOfGoogle: jest.fn(async () => undefined),
}));
jest.mock('@/platform/device/exitProcess', () => ({ exitProcess: jest.fn() }));

beforeEach(resetStorage);
afterEach(() => jest.restoreAllMocks());

describe('the details shown', () => {
  const read = (stored: Partial<Record<PrefKey, string>>) => (key: PrefKey) => stored[key] ?? null;

  it.each<[string, Partial<Record<PrefKey, string>>, Partial<ReturnType<typeof profileDetails>>]>([
    ['nothing stored', {}, { fullName: 'NA', occupation: 'NA', email: 'NA', mobileNumber: 'NA', aboutYourself: 'NA' }],
    [
      'stored but empty: name and e-mail stay empty, the rest is NA',
      { fullName: '', email: '', occupation: '', mobileNumber: '', aboutYourself: '' },
      { fullName: '', email: '', occupation: 'NA', mobileNumber: 'NA', aboutYourself: 'NA' },
    ],
    [
      'all stored',
      { fullName: 'Anita', email: 'a@b.co', occupation: 'Teacher', mobileNumber: '9822012345', aboutYourself: 'Reads' },
      { fullName: 'Anita', email: 'a@b.co', occupation: 'Teacher', mobileNumber: '9822012345', aboutYourself: 'Reads' },
    ],
  ])('%s', (_, stored, shown) => {
    expect(profileDetails(read(stored))).toMatchObject(shown);
  });
});

describe('the outgoing links', () => {
  it.each([
    ['+91 9000000000', '9000000000'],
    ['+91-9000000000', '9000000000'],
    ['+919000000000', '9000000000'],
    [' +91  9000000000 ', '9000000000'],
    ['+91-98220 12345', '9822012345'],
    ['+9198220-12345', '9822012345'],
    ['9000000000', '9000000000'],
    ['90000 00000', '9000000000'],
    ['(+91) 9000000000', '9000000000'],
    ['(+91)9000000000', '9000000000'],
    ['( +91 ) 98220-12345', '9822012345'],
    ['0091 9000000000', '9000000000'],
    ['0091-9000000000', '9000000000'],
    ['00919000000000', '9000000000'],
    ['(0091) 9000000000', '9000000000'],
  ])('dials %j as %j', (shown, dialled) => {
    expect(bareNumber(shown)).toBe(dialled);
  });

  it('mails with the quoted subject and body, not percent-encoded', () => {
    expect(mailLink('contact@nolu.test')).toBe('mailto:contact@nolu.test?subject="Want to know details"&body="Hey"');
    expect(callLink('+91 9000000000')).toBe('tel:9000000000');
  });
});

describe('ScreenShowProfile', () => {
  async function store(values: Partial<Record<PrefKey, string>>, token: string | null = 'the-token') {
    const prefs = await getPreferences();
    for (const [k, v] of Object.entries(values)) await prefs.setString(k as PrefKey, v);
    if (token !== null) await tokenStore.write(token);
  }

  it('shows the stored details without calling the backend; "Reset password" takes the shown address', async () => {
    const calls = scriptApi({ 'user/sendOtpMail': ok({}) });
    await store({ fullName: 'Anita Joshi', email: 'reader.free@nolu.test', occupation: '', firebaseUID: 'uid-1' });
    renderApp('ScreenShowProfile');
    expect(await screen.findByText('Anita Joshi')).toBeTruthy();
    expect(screen.getByText('My Profile')).toBeTruthy();
    for (const label of ['Full name', 'Occupation', 'Email', 'Mobile no.', 'About yourself']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.getAllByText('NA')).toHaveLength(3);
    expect(screen.getByLabelText('Change password')).toBeTruthy();
    expect(calls).toEqual([]);

    fireEvent.press(screen.getByLabelText('Reset password'));
    expect(await screen.findByText('Reset Password', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(barTexts()).toEqual(['success: OTP is send to your email']));
    expect(screen.getByLabelText('Email').props.value).toBe('reader.free@nolu.test');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('offers no "Change password" when the Firebase id is %s', async (_, uid) => {
    scriptApi({});
    await store(uid === undefined ? { fullName: 'A' } : { fullName: 'A', firebaseUID: uid });
    renderApp('ScreenShowProfile');
    expect(await screen.findByLabelText('Reset password')).toBeTruthy();
    expect(screen.queryByLabelText('Change password')).toBeNull();
  });

  it('"Change password" opens the change screen', async () => {
    scriptApi({});
    await store({ fullName: 'A', firebaseUID: 'uid-1' });
    renderApp('ScreenShowProfile');
    fireEvent.press(await screen.findByLabelText('Change password'));
    expect(await screen.findByText('Change Password')).toBeTruthy();
    expect(stackNames()).toEqual(['ScreenShowProfile', 'ScreenChangePassword']);
  });

  it('without a stored token shows only the guest prompt', async () => {
    scriptApi({});
    await store({ fullName: 'Anita Joshi' }, null);
    renderApp('ScreenShowProfile');
    expect(await screen.findByLabelText('Login/Register for better experience')).toBeTruthy();
    expect(screen.queryByText('Anita Joshi')).toBeNull();
    expect(screen.queryByLabelText('Reset password')).toBeNull();
  });
});

describe('the information pages', () => {
  it('the contact page shows the details and its two buttons open the call and mail links', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderApp('ScreenContactUs');
    expect(await screen.findByText('Contact Us')).toBeTruthy();
    for (const text of [
      'Mobile number',
      'Email address',
      'Location',
      infoSettings.contactPhone,
      infoSettings.contactEmail,
      infoSettings.contactPlace,
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByLabelText('Call us'));
    fireEvent.press(screen.getByLabelText('Mail us'));
    expect(open.mock.calls).toEqual([[callLink(infoSettings.contactPhone)], [mailLink(infoSettings.contactEmail)]]);
    expect(open.mock.calls[0][0]).not.toContain('+');
  });

  it('a link no app takes changes nothing on the page', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No Activity found'));
    renderApp('ScreenAdvertisement');
    expect(await screen.findByText(ADVERTISEMENT_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Call us')));
    expect(barTexts()).toEqual([]);
    expect(screen.getByText('Advertisement')).toBeTruthy();
  });

  it.each([
    ['ScreenAboutUs', 'About Us', infoSettings.aboutText],
    ['ScreenPrivacyPolicy', 'Privacy Policy', infoSettings.privacyText],
  ] as const)('%s shows its title and text and closes with the back arrow', async (name, title, text) => {
    renderApp('ScreenShowProfile');
    act(() => navigatorKey.navigate(name));
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(stackNames()).toEqual(['ScreenShowProfile']));
  });
});
