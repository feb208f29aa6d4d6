import { asRecord, asText } from '@/lib/values';

/** One series: a writer's blogs grouped under a title. */
export interface ModelSeries {
  seriesId: string;
  seriesTitle: string;
  /** Counts are shown as received; null when the answer left them out. */
  postsCount: string | null;
  postsSumBlogViews: string | null;
  authorName: string | null;
}

export function decodeSeries(value: unknown): ModelSeries {
  const r = asRecord(value) ?? {};
  const author = asRecord(r.author_details);
  return {
    seriesId: asText(r.series_id) ?? '',
    seriesTitle: asText(r.series_title) ?? '',
    postsCount: asText(r.posts_count),
    postsSumBlogViews: asText(r.posts_sum_blog_views),
    authorName: author ? asText(author.fullname) : null,
  };
}
