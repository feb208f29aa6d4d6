import { getPreferences, PrefKeys } from '@/storage/preferences';

import { editProfileFields, editProfileValidationError, startMobile, storeUpdatedProfile } from '../editProfileForm';

describe('editProfileValidationError', () => {
  it.each([
    ['', '', 'Please enter name'],
    ['', 'abc', 'Please enter name'],
    ['Asha', '', null],
    ['   ', '', null],
    ['Asha', '9822012345', null],
    ['Asha', '98220123456', null],
    ['Asha', '5822012345', 'Please enter valid mobile number'],
    ['Asha', '982201234', 'Please enter valid mobile number'],
    ['Asha', ' 9822012345', 'Please enter valid mobile number'],
  ])('name %j, mobile %j gives %j', (name, mobile, expected) => {
    expect(editProfileValidationError({ name, mobile })).toBe(expected);
  });
});

describe('editProfileFields', () => {
  it.each([
    [{ name: 'Asha', mobile: '', occupation: '', about: '' }, [['fullname', 'Asha']]],
    [
      { name: ' Asha ', mobile: '9822012345', occupation: 'Poet', about: 'Writes' },
      [
        ['designation', 'Poet'],
        ['description', 'Writes'],
        ['fullname', ' Asha '],
        ['mobile', '9822012345'],
      ],
    ],
    [
      { name: 'Asha', mobile: '9822012345', occupation: '', about: 'Writes' },
      [
        ['description', 'Writes'],
        ['fullname', 'Asha'],
        ['mobile', '9822012345'],
      ],
    ],
  ])('%j is sent as %j', (form, expected) => {
    expect([...editProfileFields(form).entries()]).toEqual(expected);
  });
});

it.each([
  [undefined, ''],
  [null, ''],
  ['null', ''],
  ['9822012345', '9822012345'],
])('a stored mobile %j starts the field as %j', (stored, expected) => {
  expect(startMobile(stored)).toBe(expected);
});

describe('storeUpdatedProfile', () => {
  beforeEach(async () => (await getPreferences()).clear());

  it('writes the returned record and leaves the rest alone', async () => {
    const prefs = await getPreferences();
    await prefs.setString(PrefKeys.userId, '3');
    await prefs.setString(PrefKeys.mobileNumber, '9822012345');
    await storeUpdatedProfile({
      userInfo: {
        fullname: 'Asha J',
        email: 'a@x.in',
        mobile: 9876543210,
        designation: 'Poet',
        description: 'Hi',
        profile_photo: 'u3.png',
      },
    });
    // Not awaited by the caller: memory already holds the new values.
    expect(prefs.getBool(PrefKeys.isLogin)).toBe(true);
    expect(prefs.getString(PrefKeys.fullName)).toBe('Asha J');
    expect(prefs.getString(PrefKeys.email)).toBe('a@x.in');
    expect(prefs.getString(PrefKeys.mobileNumber)).toBe('9876543210');
    expect(prefs.getString(PrefKeys.occupation)).toBe('Poet');
    expect(prefs.getString(PrefKeys.aboutYourself)).toBe('Hi');
    expect(prefs.getString(PrefKeys.profilePhoto)).toBe('u3.png');
    expect(prefs.getString(PrefKeys.userId)).toBe('3');
  });

  it('drops the stored mobile when the answer has none, and keeps keys the answer left out', async () => {
    const prefs = await getPreferences();
    await prefs.setString(PrefKeys.mobileNumber, '9822012345');
    await prefs.setString(PrefKeys.profilePhoto, 'old.png');
    await storeUpdatedProfile({ userInfo: { fullname: 'Asha', mobile: null, designation: null } });
    expect(prefs.has(PrefKeys.mobileNumber)).toBe(false);
    expect(prefs.has(PrefKeys.occupation)).toBe(false);
    expect(prefs.getString(PrefKeys.profilePhoto)).toBe('old.png');
  });
});
