import { pageQuery, searchPart } from '@/components/paging/loadPage';
import type { ModelType } from '@/models/Model';

export const POST_LIST_FIELDS =
  'main_image,post_status,created_by,created_date,blog_views,post_title,post_id,is_pro_blog';

/** The fixed chips of the Home feed; quotes, series and competitions open screens instead. */
export const FIXED_CHIPS: ModelType[] = [
  { id: 'latest', name: 'Latest' },
  { id: 'problog', name: 'Pro blogs' },
  { id: 'trending', name: 'Trending' },
  { id: 'quotes', name: 'Quotes' },
  { id: 'series', name: 'Series' },
  { id: 'competitions', name: 'Competitions' },
  { id: 'popular', name: 'Popular' },
];

export const SCREEN_CHIPS = {
  quotes: 'ScreenQuotes',
  series: 'ScreenSeries',
  competitions: 'ScreenCompetition',
} as const;

export function filterPart(filterId: string): string {
  if (filterId === 'trending' || filterId === 'popular' || filterId === 'latest') return `&type=${filterId}`;
  if (filterId === 'problog') return '&is_pro=1';
  return `&category_id=${encodeURIComponent(filterId)}`;
}

export interface FeedQuery {
  filterId: string;
  search: string;
}

export function feedPath(page: number, languageId: string, q: FeedQuery): string {
  return (
    `v2/system/getPost?${pageQuery(page)}&fields=${POST_LIST_FIELDS}` +
    `&language_ids=${encodeURIComponent(languageId)}${filterPart(q.filterId)}${searchPart(q.search)}`
  );
}

/** The query the Home feed opens with: the first chip, no search. */
export const FIRST_FEED_QUERY: FeedQuery = { filterId: FIXED_CHIPS[0].id, search: '' };

/** The path of the Home tab's category list. */
export const categoriesPath = (languageId: string) =>
  `system/getCategory?language_id=${encodeURIComponent(languageId)}`;
