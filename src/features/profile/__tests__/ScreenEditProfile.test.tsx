import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { showFlushbarError, showFlushbarSuccess } from '@/lib/overlays/messageBars';
import { navigatorKey } from '@/navigation/navigatorKey';
import { pushAndWait } from '@/navigation/pushAndWait';
import type { RootStackParamList } from '@/navigation/types';
import { cropImage, getFileData } from '@/services/pictures/pipeline';
import { ServiceApi, type ApiAnswer } from '@/services/ServiceApi';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { ok, refused, reply } from '@/testing/answers';

import { onProfileStored } from '../editProfileForm';
import { ScreenEditProfile } from '../ScreenEditProfile';

jest.mock('@/services/ServiceApi');
jest.mock('@/services/fileCache', () => ({
  fileCache: { emptyCache: jest.fn(async () => undefined), getFileUri: jest.fn(async (url: string) => url) },
}));
jest.mock('@/lib/overlays/messageBars', () => ({ showFlushbarError: jest.fn(), showFlushbarSuccess: jest.fn() }));
jest.mock('@/navigation/pushAndWait', () => ({ push: jest.fn(), pushAndWait: jest.fn(async () => undefined) }));
jest.mock('@/services/pictures/pipeline', () => ({
  getFileData: jest.fn(),
  cropImage: jest.fn(),
  compressImage: jest.fn(),
}));

const upload = ServiceApi.apiMultipartUpdateProfile as jest.Mock;
const Stack = createStackNavigator<RootStackParamList & { Below: undefined }>();
const Below = () => <Text>Below</Text>;

type Params = RootStackParamList['ScreenEditProfile'];
const STORED: Params = {
  fullName: 'Anita Joshi',
  email: 'anita@x.in',
  mobileNumber: 'null',
  aboutYourself: null,
  occupation: 'Reader',
  profilePhoto: 'u3.png',
};

async function openEdit(params: Params = STORED) {
  render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator screenOptions={{ headerShown: false }} initialRouteName="Below">
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="ScreenEditProfile" component={ScreenEditProfile} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Below');
  act(() => navigatorKey.dispatch(StackActions.push('ScreenEditProfile', params)));
  await screen.findByText('Update Profile');
}

const fields = (): [string, string][] => [...(upload.mock.calls.at(-1)![2] as Map<string, string>).entries()];
const submit = () => fireEvent.press(screen.getByText('Submit'));

beforeEach(async () => {
  (showFlushbarError as jest.Mock).mockClear();
  (showFlushbarSuccess as jest.Mock).mockClear();
  upload.mockReset();
  (getFileData as jest.Mock).mockReset();
  (cropImage as jest.Mock).mockReset();
  (pushAndWait as jest.Mock).mockReset();
  await (await getPreferences()).clear();
});

describe('ScreenEditProfile', () => {
  it('starts from the stored values, "null" mobile as empty, and sends only what is filled in', async () => {
    upload.mockResolvedValue(refused('Try later', null));
    await openEdit();
    expect(screen.getByDisplayValue('Anita Joshi')).toBeTruthy();
    expect(screen.getByDisplayValue('anita@x.in').props.editable).toBe(false);
    expect(screen.getByPlaceholderText('Mobile Number').props.value).toBe('');
    submit();
    await waitFor(() => expect(showFlushbarError).toHaveBeenCalledWith('Try later'));
    expect(upload).toHaveBeenCalledWith('user/updateProfile', null, expect.any(Map));
    expect(fields()).toEqual([
      ['designation', 'Reader'],
      ['fullname', 'Anita Joshi'],
    ]);
  });

  it.each([
    ['', '', 'Please enter name'],
    ['Anita', '1234567890', 'Please enter valid mobile number'],
  ])('name %j and mobile %j stop with "%s" and send nothing', async (name, mobile, message) => {
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('Full Name'), name);
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), mobile);
    submit();
    expect(showFlushbarError).toHaveBeenCalledWith(message);
    expect(upload).not.toHaveBeenCalled();
  });

  it('on success stores the answer, closes and says so', async () => {
    upload.mockResolvedValue(
      ok({
        userInfo: {
          fullname: 'Anita J',
          email: 'anita@x.in',
          mobile: 9822012345,
          designation: 'Poet',
          description: 'Hi',
          profile_photo: 'u3b.png',
        },
      }),
    );
    await openEdit();
    fireEvent.changeText(screen.getByPlaceholderText('Full Name'), 'Anita J');
    fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '9822012345');
    fireEvent.changeText(screen.getByPlaceholderText('About'), 'Hi');
    submit();
    await screen.findByText('Below');
    expect(showFlushbarSuccess).toHaveBeenCalledWith('Updated profile successfully');
    expect(fields()).toEqual([
      ['designation', 'Reader'],
      ['description', 'Hi'],
      ['fullname', 'Anita J'],
      ['mobile', '9822012345'],
    ]);
    const prefs = await getPreferences();
    expect(prefs.getString(PrefKeys.fullName)).toBe('Anita J');
    expect(prefs.getString(PrefKeys.mobileNumber)).toBe('9822012345');
    expect(prefs.getString(PrefKeys.profilePhoto)).toBe('u3b.png');
  });

  it.each([
    ['a success', ok({ userInfo: { fullname: 'Anita J', email: 'anita@x.in', profile_photo: 'u3c.png' } }), 'Anita J'],
    ['a refusal', refused('Unauthorized access', null), 'Anita Joshi'],
  ])('closed during the upload, shows no bar after %s; a success is still stored and told', async (_, reply, name) => {
    let finish: (a: ApiAnswer) => void = () => undefined;
    upload.mockReturnValue(new Promise((r) => (finish = r)));
    const told = jest.fn();
    const stop = onProfileStored(told);
    await (await getPreferences()).setString(PrefKeys.fullName, 'Anita Joshi');
    await openEdit();
    submit();
    act(() => navigatorKey.goBack());
    await screen.findByText('Below');
    await act(async () => finish(reply));
    stop();
    expect(showFlushbarSuccess).not.toHaveBeenCalled();
    expect(showFlushbarError).not.toHaveBeenCalled();
    expect((await getPreferences()).getString(PrefKeys.fullName)).toBe(name);
    expect(told).toHaveBeenCalledTimes(name === 'Anita J' ? 1 : 0);
  });

  it.each([
    [
      'a rejected upload',
      () => upload.mockRejectedValue(new Error('offline')),
      'Please check your internet connection',
    ],
    ['412', () => upload.mockResolvedValue(reply(412, { message: 'Mobile taken' })), 'Mobile taken'],
    ['500', () => upload.mockResolvedValue(reply(500, {})), 'Something went wrong'],
  ])('%s keeps the form and shows its message', async (_, arrange, message) => {
    arrange();
    await openEdit();
    submit();
    await waitFor(() => expect(showFlushbarError).toHaveBeenCalledWith(message));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByDisplayValue('Anita Joshi')).toBeTruthy();
  });

  it.each([
    ['abc', 'photo-icon'],
    ['', 'photo-icon'],
    ['abcd', 'cache-image'],
  ])('a stored photo %j shows %s', async (photo, testID) => {
    await openEdit({ ...STORED, profilePhoto: photo });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('a gallery pick is sent as the photo; a cancelled second pick drops it', async () => {
    upload.mockResolvedValue(refused('x', null));
    (getFileData as jest.Mock).mockResolvedValueOnce({ uri: 'blob:one', name: 'one.jpeg' }).mockResolvedValueOnce(null);
    await openEdit();
    fireEvent.press(screen.getByLabelText('Change photo'));
    fireEvent.press(screen.getByLabelText('Media Storage'));
    expect(await screen.findByTestId('picked-photo')).toBeTruthy();
    submit();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(1));
    expect(upload.mock.calls[0][1]).toEqual({ uri: 'blob:one', name: 'one.jpeg' });

    fireEvent.press(screen.getByLabelText('Change photo'));
    fireEvent.press(screen.getByLabelText('Media Storage'));
    await waitFor(() => expect(screen.queryByTestId('picked-photo')).toBeNull());
    submit();
    await waitFor(() => expect(upload).toHaveBeenCalledTimes(2));
    expect(upload.mock.calls[1][1]).toBeNull();
  });

  it('a camera picture goes through the free crop and is shown', async () => {
    (pushAndWait as jest.Mock).mockResolvedValue('blob:shot');
    (cropImage as jest.Mock).mockResolvedValue({ uri: 'blob:cropped', name: 'c.jpeg' });
    await openEdit();
    fireEvent.press(screen.getByLabelText('Change photo'));
    fireEvent.press(screen.getByLabelText('Camera'));
    expect(await screen.findByTestId('picked-photo')).toBeTruthy();
    expect(pushAndWait).toHaveBeenCalledWith('ScreenCamera');
    expect(cropImage).toHaveBeenCalledWith('blob:shot');
  });
});
