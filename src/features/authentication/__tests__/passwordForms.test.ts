import { accountResult } from '@/services/accountOutcome';
import type { ApiAnswer } from '@/services/ServiceApi';
import { refused, reply } from '@/testing/answers';

import { otpText } from '../OtpField';
import {
  changePasswordBody,
  changeValidationError,
  forgotValidationError,
  resetPasswordBody,
  resetValidationError,
  type ChangeFields,
  type ResetFields,
} from '../passwordForms';

describe('password recovery checks, in order', () => {
  it.each([
    ['', 'Please enter valid email'],
    ['not-an-address', 'Please enter valid email'],
    [' asha@example.com', 'Please enter valid email'],
    ['asha@example.com', null],
  ])('forgotten password with %j gives %j', (email, error) => {
    expect(forgotValidationError(email)).toBe(error);
  });

  const good: ResetFields = {
    email: 'asha@example.com',
    otp: '123456',
    password: 'Secret@12',
    rePassword: 'Secret@12',
  };
  it.each<[string, Partial<ResetFields>, string | null]>([
    ['all good', {}, null],
    ['any six characters pass as a code', { otp: 'ab c!d' }, null],
    ['a bad address comes first', { email: 'x', otp: '1' }, 'Please enter valid email'],
    ['a code of 5', { otp: '12345' }, 'Please enter valid otp'],
    ['a code of 7', { otp: '1234567' }, 'Please enter valid otp'],
    ['no password', { password: '' }, 'Please enter password'],
    ['a short password', { password: '1234567' }, 'Password should contain minimum 8 characters'],
    ['no second password', { rePassword: '' }, 'Please enter password'],
    ['a short second password', { rePassword: '1234567' }, 'Confirm Password should contain minimum 8 characters'],
    ['different passwords', { rePassword: 'Secret@13' }, 'Password and Re-enter password does not match'],
    ['blanks count as typed', { password: '        ', rePassword: '        ' }, null],
  ])('reset: %s', (_, change, error) => {
    expect(resetValidationError({ ...good, ...change })).toBe(error);
  });

  const goodChange: ChangeFields = { oldPassword: 'Reader@123', password: 'Secret@12', rePassword: 'Secret@12' };
  it.each<[string, Partial<ChangeFields>, string | null]>([
    ['all good', {}, null],
    ['no old password', { oldPassword: '', password: '' }, 'Please enter old password'],
    ['a short old password', { oldPassword: '1234567' }, 'Old Password should contain minimum 8 characters'],
    ['no new password', { password: '' }, 'Please enter password'],
    ['a short new password', { password: '1234567' }, 'New Password should contain minimum 8 characters'],
    ['no second password', { rePassword: '' }, 'Please enter password'],
    ['a short second password', { rePassword: '1234567' }, 'Confirm New Password should contain minimum 8 characters'],
    ['different passwords', { rePassword: 'Secret@13' }, 'Password and Re-enter password does not match'],
  ])('change: %s', (_, change, error) => {
    expect(changeValidationError({ ...goodChange, ...change })).toBe(error);
  });
});

describe('password bodies', () => {
  it('send the fields as typed, keys in order', () => {
    expect(resetPasswordBody({ email: 'a@b.co', otp: ' 12345', password: 'p w ', rePassword: 'q' })).toBe(
      '{"email":"a@b.co","otp":" 12345","password":"p w ","c_password":"q"}',
    );
    expect(changePasswordBody({ oldPassword: ' old', password: 'new', rePassword: 'again' })).toBe(
      '{"old_password":" old","password":"new","c_password":"again"}',
    );
  });
});

describe('account call outcomes', () => {
  it.each<[string, ApiAnswer | null, boolean, ReturnType<typeof accountResult>]>([
    ['no answer', null, true, { kind: 'error', message: 'Please check your internet connection' }],
    ['success', reply(200, { success: true, message: 'x' }), true, { kind: 'ok' }],
    ['200 refused', refused('Nope'), true, { kind: 'error', message: 'Nope' }],
    ['200 refused, 412 generic', refused('Nope'), false, { kind: 'error', message: 'Nope' }],
    ['412 with its message', refused('Invalid OTP', undefined, 412), true, { kind: 'error', message: 'Invalid OTP' }],
    ['412 generic', refused('Invalid OTP', undefined, 412), false, { kind: 'error', message: 'Something went wrong' }],
    ['500', reply(500, 'down'), true, { kind: 'error', message: 'Something went wrong' }],
    ['200 that is not JSON', reply(200, '<html>'), true, { kind: 'error', message: '' }],
  ])('%s', (_, reply, with412, result) => {
    expect(accountResult(reply, with412)).toEqual(result);
  });
});

describe('the code field', () => {
  it.each([
    ['123456', '123456'],
    ['1234567', '123456'],
    ['12 34-56', '123456'],
    ['123 456', '123456'],
    ['123-456', '123456'],
    ['12a', '12'],
    ['', ''],
  ])('keeps %j as %j', (typed, kept) => {
    expect(otpText(typed)).toBe(kept);
  });
});
