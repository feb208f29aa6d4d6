import { randomBytes } from 'node:crypto';

import { isOn, matchesSearch, now, parseId } from '../lib/format';
import { fail, invalid, ok, pageOf, slicePage, text, type Route } from '../lib/http';
import { sendCode } from '../lib/outbox';
import { fileNamed, pictureType, savePicture } from '../lib/uploads';
import { authorJson, authorRanks, findUser, publishedPostsOf, userInfo } from '../lib/views';

import type { State, User } from '../lib/types';

const MOBILE = /^[6-9][0-9]{9}$/;

const mobileTakenBy = (state: State, mobile: string, except: User) =>
  state.users.find((u) => u.user_id !== except.user_id && u.mobile === mobile && isOn(u.is_mobile_verified));

export const profileRoutes: Route[] = [
  {
    // Two forms: the home shell's JSON {"firebaseDeviceId"} and the profile form (multipart).
    method: 'POST',
    path: 'user/updateProfile',
    handle({ state, body, isMultipart, files, user }) {
      const u = user!;
      if (!isMultipart) {
        if (!('firebaseDeviceId' in body)) return invalid('The firebase device id field is required.');
        const id = body.firebaseDeviceId;
        u.firebaseDeviceId = typeof id === 'string' ? id : null;
        return ok({ userInfo: userInfo(state, u, { allKeys: true }) }, 'Device updated successfully');
      }
      const fullname = text(body, 'fullname');
      if (!fullname) return invalid('The fullname field is required.');
      const mobile = text(body, 'mobile');
      if (mobile !== undefined && mobile !== '') {
        if (!MOBILE.test(mobile)) return invalid('Please enter valid mobile number');
        if (mobileTakenBy(state, mobile, u)) return invalid('This mobile number is already registered');
      }
      const photo = fileNamed(files, 'profile_photo');
      if (photo && !pictureType(photo)) return invalid('The profile photo must be an image.');

      u.fullname = fullname;
      if (text(body, 'designation') !== undefined) u.designation = text(body, 'designation');
      if (text(body, 'description') !== undefined) u.description = text(body, 'description');
      if (mobile) {
        // a new number has to be verified again
        if (mobile !== u.mobile) u.is_mobile_verified = 0;
        u.mobile = mobile;
      }
      // the own photo is read from thumbnails/, other people see it from the top folder
      if (photo) u.profile_photo = savePicture(state, photo, `u${u.user_id}`, ['thumbnails', '']);
      return ok({ userInfo: userInfo(state, u, { allKeys: true }) }, 'Profile updated successfully');
    },
  },
  {
    method: 'POST',
    path: 'user/updateMobileNumberAndSendOtp',
    handle({ state, body, user }) {
      const u = user!;
      const mobile = text(body, 'mobile');
      if (!mobile || !MOBILE.test(mobile)) return invalid('Please enter valid mobile number');
      if (mobileTakenBy(state, mobile, u)) return invalid('This mobile number is already registered');
      const pending = state.mobileOtps.get(u.user_id);
      // the app answers this with "user/resendOtp"
      if (pending && pending.mobile === mobile) return fail('OTP is already sent to this number');
      state.mobileOtps.set(u.user_id, { mobile, otp: sendCode(state, 'sms', mobile, 'mobile verification') });
      return ok({}, 'OTP sent successfully');
    },
  },
  {
    method: 'POST',
    path: 'user/resendOtp',
    handle({ state, user }) {
      const pending = state.mobileOtps.get(user!.user_id);
      if (!pending) return fail('Please enter your mobile number first');
      pending.otp = sendCode(state, 'sms', pending.mobile, 'mobile verification');
      return ok({}, 'OTP sent successfully');
    },
  },
  {
    method: 'POST',
    path: 'user/verifyMobileOtp',
    handle({ state, body, user }) {
      const u = user!;
      const pending = state.mobileOtps.get(u.user_id);
      if (!pending) return invalid('Please request an OTP first');
      if (text(body, 'otp') !== pending.otp) return invalid('Invalid OTP');
      u.mobile = pending.mobile;
      u.is_mobile_verified = 1;
      state.mobileOtps.delete(u.user_id);
      return ok({ userInfo: userInfo(state, u) }, 'Mobile number verified successfully');
    },
  },
  {
    method: 'GET',
    path: 'system/getAuthors',
    handle({ state, query, user }) {
      const ranks = authorRanks(state);
      const authorId = parseId(query.get('author_id'));
      let authors: User[];
      if (query.has('author_id')) {
        const one = findUser(state, authorId);
        authors = one ? [one] : [];
      } else {
        authors = state.users
          .filter((u) => ranks.has(u.user_id) && matchesSearch(query.get('searchString'), u.fullname))
          .sort((a, b) => ranks.get(a.user_id)! - ranks.get(b.user_id)!);
      }
      const fields = (query.get('fields') ?? '')
        .split(',')
        .map((f) => f.trim())
        .filter(Boolean);
      const list = slicePage(authors, pageOf(query)).map((a) => {
        const all = authorJson(state, a, user, ranks);
        if (!fields.length) return all;
        return Object.fromEntries(Object.entries(all).filter(([k]) => k === 'follow_to_me' || fields.includes(k)));
      });
      return ok({ authorList: list });
    },
  },
  {
    method: 'POST',
    path: 'user/follow',
    handle({ state, body, user }) {
      const u = user!;
      const authorId = parseId(body.author_id);
      const author = findUser(state, authorId);
      if (!author) return invalid('Author not found');
      if (author.user_id === u.user_id) return invalid('You can not follow yourself');
      const i = state.follows.findIndex((f) => f.author_id === author.user_id && f.follower_id === u.user_id);
      if (i >= 0) {
        state.follows.splice(i, 1);
        return ok({ isFollowed: false }, 'Unfollowed successfully');
      }
      state.follows.push({ follower_id: u.user_id, author_id: author.user_id, created_at: now() });
      return ok({ isFollowed: true }, 'Followed successfully');
    },
  },
  {
    method: 'GET',
    path: 'system/getPaymentCharges',
    cache: 'max-age=600',
    handle({ state, query }) {
      const charge = state.paymentCharges.find((c) => String(c.payment_for) === (query.get('payment_for') ?? ''));
      if (!charge) return fail('No charges found');
      return ok({ payment_for: charge.payment_for, amount: charge.amount });
    },
  },
  {
    method: 'POST',
    path: 'user/generateTranasction',
    handle({ state, body, user }) {
      const u = user!;
      const paymentFor = text(body, 'payment_for');
      const charge = state.paymentCharges.find((c) => String(c.payment_for) === paymentFor);
      if (!charge) return invalid('The selected payment for is invalid.');
      if (!isOn(u.is_mobile_verified)) return invalid('Please verify your mobile number first');
      const tx = {
        system_order_id: `NOLU${Date.now()}${randomBytes(2).toString('hex').toUpperCase()}`,
        merchant_key: `dev_${randomBytes(8).toString('hex')}`,
        user_id: u.user_id,
        payment_for: paymentFor!,
        amount: charge.amount,
        created_at: now(),
      };
      state.transactions.push(tx);
      return ok(
        { merchant_key: tx.merchant_key, system_order_id: tx.system_order_id, amount: tx.amount },
        'Transaction created',
      );
    },
  },
  {
    method: 'GET',
    path: 'user/get-my-payments',
    handle({ state, query, user }) {
      const mine = state.earnings.filter((e) => e.user_id === user!.user_id);
      const list = slicePage(mine, pageOf(query)).map(({ user_id: _user, ...rest }) => rest);
      return ok({
        paymets: list,
        total_views: publishedPostsOf(state, user!.user_id).reduce((s, p) => s + p.blog_views, 0),
      });
    },
  },
];
