// The records the profile tests answer with.
export const author = (id: number | string, extra: Record<string, unknown> = {}) => ({
  user_id: id,
  fullname: `Author ${id}`,
  profile_photo: `u${id}.png`,
  followers: 4,
  following: 2,
  posts_count: 7,
  rank: 1,
  posts_sum_blog_views: 250,
  follow_to_me: [],
  ...extra,
});
