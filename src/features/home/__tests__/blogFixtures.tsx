// The blog page's stack, with stand-ins for the pages it opens, and the
// records its tests answer with.
import React from 'react';
import { Text } from 'react-native';

import { ScreenBlogDetails } from '@/features/home/ScreenBlogDetails';
import { ok } from '@/testing/answers';
import { renderStack } from '@/testing/render';

const standIn = (name: string) => {
  const StandIn = () => <Text>{`${name} page`}</Text>;
  StandIn.displayName = name;
  return StandIn;
};
const blogStack = {
  ScreenHome: standIn('Home'),
  ScreenBlogDetails,
  ScreenLoginPrompt: standIn('Login prompt'),
  ScreenShowSubscriptionMsg: standIn('Subscription notice'),
  ScreenAuthorDetails: standIn('Author'),
  ScreenSeriesDetails: standIn('Series'),
};

/** Home at the bottom and the blog page of `postId` on top. */
export const renderBlogPage = (postId: number | string) =>
  renderStack(blogStack, { initial: 'ScreenBlogDetails', params: { postId } });

export const post = (extra: Record<string, unknown> = {}) => ({
  post_id: 42,
  post_title: 'A walk by the river',
  main_image: 'post_42.png',
  blog_views: 17,
  comments_count: 3,
  likes_count: 4,
  created_date: '2025-02-10 09:30:00',
  is_pro_blog: 0,
  author_details: { fullname: 'Asha Kale', user_id: 9 },
  category: { category_id: 2, category_name: 'Travel' },
  series: null,
  blog_description: '<p>First paragraph.</p>',
  ...extra,
});

export const postAnswer = (extra: Record<string, unknown> = {}) => ok({ postList: [post(extra)] });

export const comment = (id: number, userId: number | string, extra: Record<string, unknown> = {}) => ({
  id,
  body: `Comment ${id}`,
  created_at: '2025-03-01 10:00:00',
  comment_by: { user_id: userId, fullname: `Writer ${userId}` },
  replies: null,
  ...extra,
});
