import { asList, asRecord, asText } from '@/lib/values';

/** The id of a comment as received: the reply target and the path of a delete. */
export type CommentId = number | string;

/** One comment of a blog or a quote, with its replies; every key may be missing. */
export interface ModelComment {
  id: CommentId | null;
  body: string;
  createdAt: string | null;
  writerId: string | null;
  writerName: string;
  replies: ModelComment[];
}

export function decodeComment(value: unknown, depth = 0): ModelComment {
  const raw = asRecord(value) ?? {};
  const by = asRecord(raw.comment_by) ?? {};
  const id = typeof raw.id === 'number' || typeof raw.id === 'string' ? raw.id : null;
  return {
    id,
    body: asText(raw.body) ?? '',
    createdAt: typeof raw.created_at === 'string' ? raw.created_at : null,
    writerId: asText(by.user_id),
    writerName: asText(by.fullname) ?? '',
    // One level of replies: the replies of a reply are not read.
    replies: depth === 0 ? asList(raw.replies).map((r) => decodeComment(r, 1)) : [],
  };
}
