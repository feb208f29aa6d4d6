import { closeSessionsOf, openSession } from '../lib/auth';
import { now } from '../lib/format';
import { fail, invalid, ok, text, type Route } from '../lib/http';
import { sendCode } from '../lib/outbox';
import { nextId } from '../lib/store';
import { findUserByEmail, userInfo, userStatus } from '../lib/views';

import type { State, User } from '../lib/types';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

function signedIn(state: State, user: User, message: string) {
  return ok({ token: openSession(state, user), userInfo: userInfo(state, user) }, message);
}

type NewUserFields = Pick<User, 'fullname' | 'email' | 'password'> &
  Partial<Pick<User, 'designation' | 'description' | 'firebaseUID'>>;

/** A new account: no plan, no verified number, no shop yet; it is signed in at once. */
function register(state: State, fields: NewUserFields) {
  const user: User = {
    user_id: nextId(state, 'user'),
    ...fields,
    is_pro_author: 0,
    is_subscription_active: 0,
    is_mobile_verified: 0,
    is_marketplace_user: 0,
    created_at: now(),
  };
  state.users.push(user);
  return signedIn(state, user, 'User registered successfully');
}

/** Problems with a new password, in the service's wording. */
function passwordProblems(password: string | undefined, confirm: string | undefined): string[] {
  const problems: string[] = [];
  if (!password) problems.push('The password field is required.');
  else if (password.length < 8) problems.push('The password must be at least 8 characters.');
  if (!confirm) problems.push('The c password field is required.');
  else if (password !== confirm) problems.push('The c password and password must match.');
  return problems;
}

export const authRoutes: Route[] = [
  {
    method: 'POST',
    path: 'auth/login',
    handle({ state, body }) {
      const email = text(body, 'email');
      const password = text(body, 'password');
      if (!email) return invalid('The email field is required.');
      if (!password) return invalid('The password field is required.');
      const user = findUserByEmail(state, email);
      if (!user || user.password !== password) return invalid('Invalid email or password');
      return signedIn(state, user, 'Login successfully');
    },
  },
  {
    method: 'POST',
    path: 'auth/register',
    handle({ state, body }) {
      const fullname = text(body, 'fullname');
      const email = text(body, 'email');
      const problems: string[] = [];
      if (!fullname) problems.push('The fullname field is required.');
      if (!email) problems.push('The email field is required.');
      else if (!EMAIL.test(email)) problems.push('The email must be a valid email address.');
      else if (findUserByEmail(state, email)) problems.push('The email has already been taken.');
      problems.push(...passwordProblems(text(body, 'password'), text(body, 'c_password')));
      if (problems.length) return invalid('The given data was invalid.', problems);
      return register(state, {
        fullname: fullname!,
        email: email!,
        password: text(body, 'password')!,
        designation: text(body, 'designation'),
        description: text(body, 'description'),
      });
    },
  },
  {
    // Google sign-in and registration: the identity token must be one that the
    // Google stand-in handed out (GET /__google/accounts) for this very e-mail.
    method: 'POST',
    path: 'v2/auth/socialLogin',
    handle({ state, body, google }) {
      const email = text(body, 'email');
      const token = text(body, 'firebaseToken');
      const account = google.find((a) => a.idToken === token);
      if (!email || !token || !account || account.email.toLowerCase() !== email.trim().toLowerCase()) {
        return invalid('Invalid Google sign-in, please try again');
      }
      const user = findUserByEmail(state, email);
      const uid = `google-${Buffer.from(account.email).toString('hex').slice(0, 20)}`;
      if (!user) {
        const given = body.fullname;
        const fullname = typeof given === 'string' && given.trim() && given !== 'NA' ? given : email.split('@')[0];
        return register(state, { fullname, email: account.email, password: '', firebaseUID: uid });
      }
      user.firebaseUID ??= uid;
      return signedIn(state, user, 'Login successfully');
    },
  },
  {
    method: 'POST',
    path: 'auth/checkExistingUser',
    auth: 'required',
    handle({ state, body }) {
      const email = text(body, 'email');
      if (!email) return invalid('The email field is required.');
      const user = findUserByEmail(state, email);
      if (!user) return fail('User does not exist');
      return ok({ userData: userStatus(user) }, 'User exists');
    },
  },
  {
    method: 'POST',
    path: 'auth/forgotPassword',
    handle({ state, body }) {
      const email = text(body, 'email');
      if (!email || !EMAIL.test(email)) return invalid('The email must be a valid email address.');
      const user = findUserByEmail(state, email);
      if (!user) return invalid("We can't find a user with that email address.");
      state.mailOtps.set(user.email.toLowerCase(), sendCode(state, 'mail', user.email, 'password reset'));
      return ok({}, 'OTP is sent to your email');
    },
  },
  {
    method: 'POST',
    path: 'user/sendOtpMail',
    handle({ state, user }) {
      const u = user!;
      state.mailOtps.set(u.email.toLowerCase(), sendCode(state, 'mail', u.email, 'password reset'));
      return ok({}, 'OTP is sent to your email');
    },
  },
  {
    method: 'POST',
    path: 'auth/resetPassword',
    handle({ state, body }) {
      const email = text(body, 'email');
      const otp = text(body, 'otp');
      if (!email) return invalid('The email field is required.');
      const user = findUserByEmail(state, email);
      if (!user) return invalid("We can't find a user with that email address.");
      const expected = state.mailOtps.get(user.email.toLowerCase());
      if (!otp || !expected || otp !== expected) return invalid('Invalid OTP');
      const problems = passwordProblems(text(body, 'password'), text(body, 'c_password'));
      if (problems.length) return invalid(problems[0], problems);
      user.password = text(body, 'password')!;
      state.mailOtps.delete(user.email.toLowerCase());
      closeSessionsOf(state, user.user_id);
      return ok({}, 'Password reset successfully');
    },
  },
  {
    method: 'POST',
    path: 'user/changePassword',
    handle({ state, body, user }) {
      const u = user!;
      const old = text(body, 'old_password');
      if (!old) return invalid('The old password field is required.');
      if (old !== u.password) return invalid('Old password is incorrect');
      const problems = passwordProblems(text(body, 'password'), text(body, 'c_password'));
      if (problems.length) return invalid(problems[0], problems);
      u.password = text(body, 'password')!;
      closeSessionsOf(state, u.user_id);
      return ok({}, 'Password changed successfully');
    },
  },
];
