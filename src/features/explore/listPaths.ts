import { pageQuery, searchPart } from '@/components/paging/loadPage';

// Ids come from answers; encoding keeps an odd one from adding query keys.
const id = (value: string) => encodeURIComponent(value);

/** The field list the pro-blog list asks for, like the Home feed. */
export const POST_LIST_FIELDS =
  'main_image,post_status,created_by,created_date,blog_views,post_title,post_id,is_pro_blog';

export function categoryPostsPath(page: number, categoryId: string, search: string): string {
  return `v2/system/getPost?${pageQuery(page)}&category_id=${id(categoryId)}${searchPart(search)}`;
}

export function proBlogsPath(page: number, search: string): string {
  return `v2/system/getPost?${pageQuery(page)}&fields=${POST_LIST_FIELDS}&is_pro=1${searchPart(search)}`;
}

export function readLaterPath(page: number, search: string): string {
  return `user/get-read-later-by-me?${pageQuery(page)}${searchPart(search)}`;
}

export function seriesListPath(page: number, search: string): string {
  return `system/getSeries?${pageQuery(page)}${searchPart(search)}`;
}

/** The sort choice of a series' blog list. */
export type SeriesSort = '' | '&sortSeries=0' | '&sortSeries=1';

/** The sort part follows the search part on every request once chosen. */
export function seriesPostsPath(page: number, seriesId: string, search: string, sort: SeriesSort): string {
  return `v2/system/getPost?${pageQuery(page)}&series_id=${id(seriesId)}${searchPart(search)}${sort}`;
}

export function competitionListPath(page: number, search: string): string {
  return `system/getCompetition?${pageQuery(page)}${searchPart(search)}`;
}
