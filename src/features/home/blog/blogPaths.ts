import { pageQuery } from '@/components/paging/loadPage';

// A post id may come from a shared link or a push message: encoded, it can
// neither add query keys nor change the path.
const id = (value: string) => encodeURIComponent(value);

export const POST_DETAIL_FIELDS =
  'blog_description,main_image,blog_views,created_by,created_date,post_title,series_id,category_id,is_pro_blog';

export const blogPaths = {
  readLaterCheck: (postId: string) => `user/is-read-later-by-me?post_id=${id(postId)}`,
  likedCheck: (postId: string) => `user/islikedbyme?post_id=${id(postId)}`,
  post: (postId: string) => `v2/system/getPost?limit=10&pageNo=0&fields=${POST_DETAIL_FIELDS}&post_id=${id(postId)}`,
  nextPart: (postId: string, seriesId: string) => `system/getNextPost?post_id=${id(postId)}&series_id=${id(seriesId)}`,
  viewCount: (postId: string) => `system/increaseBlogCount?post_id=${id(postId)}`,
  comments: (page: number, postId: string) => `system/get-comment?${pageQuery(page)}&post_id=${id(postId)}`,
  deleteComment: (commentId: string) => `user/delete-comment/${id(commentId)}`,
  like: 'user/like',
  readLater: 'user/read-later',
  createComment: 'user/create-comment',
};
