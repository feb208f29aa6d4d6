import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { ok, refused, reply } from '@/testing/answers';
import { barTexts, renderApp, stackNames } from '@/testing/render';
import { rawBodies, scriptApi, type Reply } from '@/testing/serviceApi';
import { resetStorage } from '@/testing/storage';

import { mobileValidationError, otpValidationError } from '../mobileNumber';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/checkVersion', () => ({ checkVersion: jest.fn(async () => undefined) }));
jest.mock('@/platform/signIn/googleSignIn', () => ({
  signInWithGoogle: jest.fn(),
  signOutOfGoogle: jest.fn(async () => undefined),
}));

describe('the number and code checks', () => {
  it.each([
    ['9822012345', null],
    ['6000000000', null],
    ['5822012345', 'Please enter valid mobile number'],
    ['982201234', 'Please enter valid mobile number'],
    ['', 'Please enter valid mobile number'],
  ])('number %j gives %j', (mobile, error) => {
    expect(mobileValidationError(mobile)).toBe(error);
  });

  it.each([
    ['123456', null],
    ['12345', 'Please enter valid OTP'],
    ['', 'Please enter valid OTP'],
  ])('code %j gives %j', (otp, error) => {
    expect(otpValidationError(otp)).toBe(error);
  });
});

beforeEach(resetStorage);

// Any screen without requests stands for the opener (the plan, the Market tab...).
async function openNumberScreen(routes: Parameters<typeof scriptApi>[0]) {
  const calls = scriptApi(routes);
  renderApp('ScreenAboutUs');
  expect(await screen.findByText('About Us')).toBeTruthy();
  act(() => navigatorKey.navigate('ScreenInputMobileNo'));
  expect(await screen.findByText('Verify Mobile Number')).toBeTruthy();
  return calls;
}

const sendNumber = (mobile: string) => {
  fireEvent.changeText(screen.getByLabelText('mobile number'), mobile);
  fireEvent.press(screen.getByLabelText('Send OTP'));
};

describe('mobile number verification', () => {
  it('sends the number, takes the code, stores the verified number and returns to the opener', async () => {
    const calls = await openNumberScreen({
      'user/updateMobileNumberAndSendOtp': ok({}),
      'user/verifyMobileOtp': ok({}),
    });
    sendNumber('9822012345');
    expect(await screen.findByText('OTP Verification')).toBeTruthy();
    expect(stackNames()).toEqual(['ScreenAboutUs', 'ScreenInputMobileNo', 'ScreenOTPVerification']);
    expect(barTexts()).toEqual([]);

    fireEvent.changeText(screen.getByLabelText('OTP'), '4821');
    fireEvent.press(screen.getByLabelText('Verify OTP'));
    expect(barTexts()).toEqual(['error: Please enter valid OTP']);

    fireEvent.changeText(screen.getByLabelText('OTP'), '482193');
    fireEvent.press(screen.getByLabelText('Verify OTP'));
    await waitFor(() => expect(stackNames()).toEqual(['ScreenAboutUs']));
    expect(barTexts()).toContain('success: OTP verified successfully');

    expect(calls).toEqual([
      { path: 'user/updateMobileNumberAndSendOtp', method: 'post', body: { mobile: '9822012345' }, withToken: true },
      { path: 'user/verifyMobileOtp', method: 'post', body: { otp: '482193' }, withToken: true },
    ]);
    const prefs = await getPreferences();
    expect(prefs.getString(PrefKeys.mobileNumber)).toBe('9822012345');
    expect(prefs.getBool(PrefKeys.isUserMobileVerified)).toBe(true);
  });

  it('a number starting with 5 or too short is refused before sending; the field keeps ten digits', async () => {
    const calls = await openNumberScreen({});
    sendNumber('5822012345');
    expect(barTexts()).toEqual(['error: Please enter valid mobile number']);
    sendNumber('98220');
    expect(barTexts()).toHaveLength(2);
    fireEvent.changeText(screen.getByLabelText('mobile number'), '98-2201-23456789');
    expect(screen.getByLabelText('mobile number').props.value).toBe('9822012345');
    expect(calls).toEqual([]);
  });

  it('when the number is refused with 200, asks to resend and goes on without a message', async () => {
    const calls = await openNumberScreen({
      'user/updateMobileNumberAndSendOtp': refused('OTP is already sent to this number'),
      'user/resendOtp': ok({}),
    });
    sendNumber('9822012345');
    expect(await screen.findByText('OTP Verification')).toBeTruthy();
    expect(barTexts()).toEqual([]);
    expect(calls.map((c) => [c.path, c.body, c.withToken])).toEqual([
      ['user/updateMobileNumberAndSendOtp', { mobile: '9822012345' }, true],
      ['user/resendOtp', undefined, true],
    ]);
    expect(rawBodies()[1]).toBeUndefined();
  });

  it.each<[string, Record<string, Reply>, string]>([
    ['no answer', { 'user/updateMobileNumberAndSendOtp': null }, 'Please check your internet connection'],
    [
      '412',
      { 'user/updateMobileNumberAndSendOtp': refused('This mobile number is already registered', undefined, 412) },
      'This mobile number is already registered',
    ],
    ['500', { 'user/updateMobileNumberAndSendOtp': reply(500, '') }, 'Something went wrong'],
    [
      'resend refused',
      {
        'user/updateMobileNumberAndSendOtp': refused('x'),
        'user/resendOtp': refused('Please enter your mobile number first'),
      },
      'Please enter your mobile number first',
    ],
    [
      'resend 412',
      { 'user/updateMobileNumberAndSendOtp': refused('x'), 'user/resendOtp': refused('Slow down', undefined, 412) },
      'Slow down',
    ],
    [
      'resend without answer',
      { 'user/updateMobileNumberAndSendOtp': refused('x'), 'user/resendOtp': null },
      'Please check your internet connection',
    ],
    [
      'resend 500',
      { 'user/updateMobileNumberAndSendOtp': refused('x'), 'user/resendOtp': reply(500, '') },
      'Something went wrong',
    ],
  ])('a failed send (%s) shows its text and stays', async (_, routes, text) => {
    await openNumberScreen(routes);
    sendNumber('9822012345');
    await waitFor(() => expect(barTexts()).toEqual([`error: ${text}`]));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(stackNames().at(-1)).toBe('ScreenInputMobileNo');
  });

  it.each<[string, Reply, string]>([
    ['no answer', null, 'Please check your internet connection'],
    ['200 refused', refused('Unauthorized access'), 'Unauthorized access'],
    ['412', refused('Invalid OTP', undefined, 412), 'Invalid OTP'],
    ['500', reply(500, ''), 'Something went wrong'],
  ])('a failed verification (%s) stores nothing and stays', async (_, answer, text) => {
    await openNumberScreen({ 'user/updateMobileNumberAndSendOtp': ok({}), 'user/verifyMobileOtp': answer });
    sendNumber('9822012345');
    expect(await screen.findByText('OTP Verification')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('OTP'), '111111');
    fireEvent.press(screen.getByLabelText('Verify OTP'));
    await waitFor(() => expect(barTexts()).toEqual([`error: ${text}`]));
    expect(stackNames().at(-1)).toBe('ScreenOTPVerification');
    expect(screen.getByLabelText('OTP').props.value).toBe('111111');
    const prefs = await getPreferences();
    expect(prefs.has(PrefKeys.mobileNumber)).toBe(false);
    expect(prefs.has(PrefKeys.isUserMobileVerified)).toBe(false);
  });

  it('back from the code screen returns to the number screen, which may send another number', async () => {
    const calls = await openNumberScreen({ 'user/updateMobileNumberAndSendOtp': ok({}) });
    sendNumber('9822012345');
    expect(await screen.findByText('OTP Verification')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Back'));
    await waitFor(() => expect(stackNames().at(-1)).toBe('ScreenInputMobileNo'));
    sendNumber('7000000001');
    await waitFor(() => expect(stackNames().at(-1)).toBe('ScreenOTPVerification'));
    expect(calls.map((c) => c.body)).toEqual([{ mobile: '9822012345' }, { mobile: '7000000001' }]);
  });

  it('an answer that comes after the code screen was left stores nothing and shows nothing', async () => {
    let answer: (r: Reply) => void = () => undefined;
    await openNumberScreen({
      'user/updateMobileNumberAndSendOtp': ok({}),
      'user/verifyMobileOtp': () => new Promise<Reply>((resolve) => (answer = resolve)),
    });
    sendNumber('9822012345');
    expect(await screen.findByText('OTP Verification')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('OTP'), '111111');
    fireEvent.press(screen.getByLabelText('Verify OTP'));
    await waitFor(() => expect(screen.getByTestId('loading-overlay')).toBeTruthy());
    act(() => navigatorKey.goBack());
    await waitFor(() => expect(stackNames().at(-1)).toBe('ScreenInputMobileNo'));
    await act(async () => answer(ok({})));
    expect(barTexts()).toEqual([]);
    expect(stackNames()).toEqual(['ScreenAboutUs', 'ScreenInputMobileNo']);
    expect((await getPreferences()).has(PrefKeys.isUserMobileVerified)).toBe(false);
  });
});
