// Records of the backend that tests of several folders answer with.
import { ok } from './answers';

/** A blog as the lists give it. */
export const post = (id: number | string, extra: Record<string, unknown> = {}) => ({
  post_id: id,
  post_title: `Post ${id}`,
  main_image: `${id}.png`,
  blog_views: 5,
  comments_count: 1,
  created_date: '2021-05-01 10:20:30',
  is_pro_blog: 0,
  author_details: { fullname: 'Asha', user_id: 9 },
  ...extra,
});

export const languages = ok({
  languageList: [
    { language_id: 3, lang_name: 'मराठी' },
    { language_id: 5, lang_name: 'हिंदी' },
    { language_id: 7, lang_name: 'English' },
  ],
});

export const signInAnswer = (token: string, userInfo: Record<string, unknown> = {}) =>
  ok({
    token,
    userInfo: {
      user_id: 3,
      fullname: 'Anita Joshi',
      email: 'reader.free@nolu.test',
      followers: 0,
      following: 2,
      posts_count: 0,
      is_pro_author: 0,
      is_subscription_active: 1,
      is_mobile_verified: 0,
      ...userInfo,
    },
  });
