import type { ApiAnswer } from '@/services/ServiceApi';
import { refused, reply } from '@/testing/answers';

import { EMAIL_PATTERN, isValidEmail } from '../emailPattern';
import { socialLoginBody, socialRegisterBody } from '../googleBodies';
import { preselect } from '../preselect';
import { signInResult } from '../signInOutcome';
import { textForm } from '../textForm';
import { loginValidationError, registerValidationError, type RegisterFields } from '../validations';

describe('the e-mail pattern', () => {
  it("is exactly the account forms' expression, without flags", () => {
    expect(EMAIL_PATTERN.source).toBe("^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+");
    expect(EMAIL_PATTERN.flags).toBe('');
  });

  it.each([
    ['a well-formed address', 'asha@example.com', true],
    ['an empty text', '', false],
    ['a leading blank', ' asha@example.com', false],
    ['a trailing blank and words (prefix match)', 'asha@example.com and more', true],
    ['a trailing blank only', 'asha@example.com ', true],
    ['several full stops after the at sign', 'asha@mail.co.uk', true],
    ['a hyphen between the at sign and the first full stop', 'asha@my-mail.com', false],
    ['a hyphen after the first full stop', 'asha@mail.my-host.com', true],
    ['a comma in the name part ("+-/" is a range)', 'as,ha@example.com', true],
    ['a slash and a plus in the name part', 'a/b+c@example.com', true],
    ['the rest of the first class', "a!#$%&'*=?^_`{|}~@example.com", true],
    ['a blank in the name part', 'as ha@example.com', false],
    ['no full stop after the domain', 'asha@example', false],
    ['a digit right after the full stop', 'asha@example.1com', false],
    ['a non-ASCII letter in the domain', 'asha@exämple.com', false],
    ['an underscore in the domain', 'asha@ex_ample.com', false],
    ['no at sign', 'asha.example.com', false],
  ])('%s: %j is %s', (_, text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
  });
});

describe('sign-in validations, in order', () => {
  it.each([
    ['', '', 'Please enter valid email'],
    ['not-an-address', 'longenough', 'Please enter valid email'],
    ['asha@example.com', '', 'Please enter password'],
    ['asha@example.com', '1234567', 'Password should contain minimum 8 characters'],
    ['asha@example.com', '12345678', null],
    ['asha@example.com', '        ', null],
  ])('%j / %j gives %j', (email, password, expected) => {
    expect(loginValidationError(email, password)).toBe(expected);
  });
});

describe('registration validations, in order', () => {
  const valid: RegisterFields = {
    fullName: 'Asha',
    email: 'asha@example.com',
    occupation: 'Writer',
    aboutYourself: 'Stories',
    password: 'secret123',
    rePassword: 'secret123',
  };
  // Each row breaks one field more than the row below it would stop at, so
  // the expected text is the first failing check of the whole form.
  it.each<[string, Partial<RegisterFields>, string | null]>([
    [
      'everything empty',
      { fullName: '', email: '', occupation: '', aboutYourself: '', password: '', rePassword: '' },
      'Please enter name',
    ],
    [
      'name given, rest empty',
      { email: '', occupation: '', aboutYourself: '', password: '', rePassword: '' },
      'Please enter valid email',
    ],
    [
      'bad e-mail, rest empty',
      { email: 'asha@', occupation: '', aboutYourself: '', password: '', rePassword: '' },
      'Please enter valid email',
    ],
    [
      'occupation empty',
      { occupation: '', aboutYourself: '', password: '', rePassword: '' },
      'Please enter occupation',
    ],
    ['about empty', { aboutYourself: '', password: '', rePassword: '' }, 'Please enter about yourself'],
    ['password empty', { password: '', rePassword: '' }, 'Please enter password'],
    ['password short', { password: '1234567', rePassword: '' }, 'Password should contain minimum 8 characters'],
    ['re-entered empty', { rePassword: '' }, 'Please enter password'],
    [
      're-entered short, also different',
      { rePassword: '1234567' },
      'Confirm Password should contain minimum 8 characters',
    ],
    ['re-entered different', { rePassword: 'secret124' }, 'Password and Re-enter password does not match'],
    [
      'blanks count as filled',
      { fullName: ' ', occupation: ' ', aboutYourself: ' ', password: '        ', rePassword: '        ' },
      null,
    ],
    ['all valid', {}, null],
  ])('%s', (_, change, expected) => {
    expect(registerValidationError({ ...valid, ...change })).toBe(expected);
  });
});

describe("the text form of a 412 answer's data", () => {
  it.each<[string, unknown, string]>([
    ['a text, unchanged', 'The email has already been taken.', 'The email has already been taken.'],
    ['a list of texts', ['a', 'b'], '[a, b]'],
    ['an object', { email: 'taken', code: 7 }, '{email: taken, code: 7}'],
    ['nested values, JSON scalars', { list: [1, true, null], ok: false }, '{list: [1, true, null], ok: false}'],
    ['an empty list', [], '[]'],
    ['an empty object', {}, '{}'],
    ['JSON null', null, 'null'],
    ['no data at all', undefined, 'null'],
    ['a number', 2.5, '2.5'],
  ])('%s', (_, value, expected) => {
    expect(textForm(value)).toBe(expected);
  });
});

describe('mapping a sign-in answer', () => {
  const login = { otherStatus: 'Something went wrong on server' };
  const register = { otherStatus: 'Something went wrong', with412Data: true };

  it.each<[string, ApiAnswer | null, typeof login, string]>([
    ['no answer', null, login, 'Please check your internet connection'],
    ['200 with success false', refused('Invalid email or password'), login, 'Invalid email or password'],
    ['412 on sign-in: the message only', reply(412, { success: false, message: 'Bad', data: ['x'] }), login, 'Bad'],
    [
      '412 on registration: message, colon, list',
      reply(412, { success: false, message: 'Bad', data: ['x', 'y'] }),
      register,
      'Bad:[x, y]',
    ],
    [
      '412 on registration: an object',
      reply(412, { success: false, message: 'Bad', data: { email: 'taken' } }),
      register,
      'Bad:{email: taken}',
    ],
    ['412 on registration: a text', reply(412, { success: false, message: 'Bad', data: 'why' }), register, 'Bad:why'],
    [
      '200 with success false on registration: no data added',
      reply(200, { success: false, message: 'No', data: ['x'] }),
      register,
      'No',
    ],
    ['500 on sign-in', reply(500, 'oops'), login, 'Something went wrong on server'],
    ['500 on registration', reply(500, 'oops'), register, 'Something went wrong'],
    ['200 that is not JSON', reply(200, '<html>'), login, ''],
  ])('%s', (_, answer, texts, message) => {
    expect(signInResult(answer, texts)).toEqual({ kind: 'error', message });
  });

  it('hands the whole decoded answer on when it succeeds', () => {
    const data = { token: 't', userInfo: { user_id: 1 } };
    expect(signInResult(reply(200, { success: true, message: 'ok', data }), login)).toEqual({
      kind: 'signedIn',
      response: { success: true, message: 'ok', data },
    });
  });
});

describe('Google bodies', () => {
  const identity = { idToken: 'id-token', email: 'asha@example.com', displayName: null };
  it('sends "NA" from sign-in and null from registration when there is no display name', () => {
    expect(socialLoginBody(identity)).toBe('{"email":"asha@example.com","firebaseToken":"id-token","fullname":"NA"}');
    expect(socialRegisterBody(identity)).toBe(
      '{"email":"asha@example.com","firebaseToken":"id-token","fullname":null}',
    );
  });
  it('sends the display name as it is when there is one', () => {
    expect(JSON.parse(socialLoginBody({ ...identity, displayName: 'Asha' })).fullname).toBe('Asha');
    expect(JSON.parse(socialRegisterBody({ ...identity, displayName: 'Asha' })).fullname).toBe('Asha');
  });
});

describe('content language preselection', () => {
  const list = [
    { language_id: 3, lang_name: 'मराठी' },
    { language_id: 5, lang_name: 'हिंदी' },
    { language_id: 7, lang_name: 'English' },
  ];
  it.each<[string, number | null, boolean, { highlighted: number; selectedId: number }]>([
    ['first start: the first language', null, false, { highlighted: 0, selectedId: 3 }],
    ['a stored language at sign-in', 5, false, { highlighted: 1, selectedId: 5 }],
    ['a stored language from the drawer', 7, true, { highlighted: 2, selectedId: 7 }],
    ['a stored language the list lacks, at sign-in: first id, no pill', 9, false, { highlighted: -1, selectedId: 3 }],
    ['a stored language the list lacks, from the drawer: kept, no pill', 9, true, { highlighted: -1, selectedId: 9 }],
    ['from the drawer with nothing stored: the highlighted first', null, true, { highlighted: 0, selectedId: 3 }],
  ])('%s', (_, stored, fromDrawer, expected) => {
    expect(preselect(list, stored, fromDrawer, stored ?? 0)).toEqual(expected);
  });

  it('keeps the starting id when the list is empty', () => {
    expect(preselect([], 4, false, 4)).toEqual({ highlighted: -1, selectedId: 4 });
    expect(preselect([], null, false, 0)).toEqual({ highlighted: 0, selectedId: 0 });
  });
});
