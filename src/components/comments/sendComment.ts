import type { WhileOnStack } from '@/components/hooks/useRequest';
import { actionOutcome } from '@/services/actionOutcome';
import { ServiceApi } from '@/services/ServiceApi';

import type { CommentId } from './ModelComment';

/** The body of a new comment: the commented item's key and id, the text, then parent_id only when answering one. */
export function commentBody(
  itemKey: 'post_id' | 'quote_id',
  id: unknown,
  body: string,
  parentId: CommentId | null,
): string {
  const out: Record<string, unknown> = { [itemKey]: id, body };
  if (parentId !== null) out.parent_id = parentId;
  return JSON.stringify(out);
}

/**
 * Posts a comment or reply behind the caller's busy flag. True once the
 * service took it; a failure has shown its bar. A screen gone meanwhile
 * hears nothing back.
 */
export async function sendComment(
  path: string,
  body: string,
  setBusy: (busy: boolean) => void,
  whileOnStack: WhileOnStack,
): Promise<boolean> {
  setBusy(true);
  const answer = await whileOnStack(ServiceApi.api(path, 'post', { body, headerWithTokenBool: true }));
  setBusy(false);
  return actionOutcome(answer) !== null;
}
