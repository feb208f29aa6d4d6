import { useCallback, useRef, useState } from 'react';

import type { CommentId } from '@/components/comments/ModelComment';
import { commentBody, sendComment } from '@/components/comments/sendComment';
import { HelperFunction } from '@/components/HelperFunction';
import { useTextController, type TextController } from '@/components/hooks/TextController';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { usePagedList, type PagedList } from '@/components/paging/usePagedList';
import { log } from '@/lib/log';
import { asText, type Id } from '@/lib/values';
import { actionOutcome } from '@/services/actionOutcome';
import { fileCache } from '@/services/fileCache';
import { ServiceApi } from '@/services/ServiceApi';

import { blogPaths } from './blogPaths';

export interface BlogComments {
  list: PagedList<unknown, null>;
  field: TextController;
  isCommentBarShown: boolean;
  parentCommentId: CommentId | null;
  /** "Add comment" and "Add Comment": a new comment, not a reply. */
  openNewComment: () => void;
  onReply: (reply: boolean, commentId: CommentId) => void;
  onDelete: (remove: boolean, commentId: CommentId) => void;
  hideCommentBar: () => void;
  apiPostComments: () => Promise<void>;
}

export interface BlogCommentsOptions {
  /** As received: it goes into the comment body unchanged. */
  postId: Id;
  /** False until the post has arrived: the comments are never asked for before it. */
  enabled: boolean;
  /** The page's loading flag, set while a comment is sent or deleted. */
  setLoading: (loading: boolean) => void;
  /** A comment was posted: one more in the count. */
  onPosted: () => void;
}

/** The comment part of a blog page: the list, the comment bar and its two calls. */
export function useBlogComments({
  postId: postIdRaw,
  enabled,
  setLoading,
  onPosted,
}: BlogCommentsOptions): BlogComments {
  const postId = asText(postIdRaw) ?? '';
  const whileOnStack = useWhileOnStack();
  const field = useTextController();
  const [isCommentBarShown, setCommentBarShown] = useState(false);
  const [parentCommentId, setParentCommentId] = useState<CommentId | null>(null);
  // Read when posting, so a reply chosen just before "Post" is the one sent.
  const parentRef = useRef<CommentId | null>(null);

  const _paginationComments = useCallback((page: number) => blogPaths.comments(page, postId), [postId]);
  const list = usePagedList<unknown, null>({
    initialQuery: null,
    buildPath: _paginationComments,
    listKey: 'comments',
    showError: HelperFunction.showFlushbarError,
    enabled,
  });

  const setParent = (id: CommentId | null) => {
    parentRef.current = id;
    setParentCommentId(id);
  };

  const openNewComment = useCallback(() => {
    setCommentBarShown(true);
    setParent(null);
  }, []);

  const onReply = useCallback((reply: boolean, commentId: CommentId) => {
    if (!reply) return;
    setCommentBarShown(true);
    setParent(commentId);
  }, []);

  const hideCommentBar = useCallback(() => setCommentBarShown(false), []);

  const apiPostComments = useCallback(async () => {
    const text = field.text;
    if (text === '') {
      HelperFunction.showFlushbarError('Please enter comment');
      return;
    }
    const body = commentBody('post_id', postIdRaw, text, parentRef.current);
    if (!(await sendComment(blogPaths.createComment, body, setLoading, whileOnStack))) return;
    await whileOnStack(fileCache.emptyCache());
    onPosted();
    field.clear();
    list.controller.refresh();
    HelperFunction.showFlushbarSuccess('Successfully posted comment');
  }, [field, postIdRaw, setLoading, whileOnStack, onPosted, list.controller]);

  const apiDeleteBlogComment = useCallback(
    async (commentId: CommentId) => {
      const id = asText(commentId) ?? '';
      log.info(id);
      setLoading(true);
      const answer = await whileOnStack(
        ServiceApi.api(blogPaths.deleteComment(id), 'delete', { headerWithTokenBool: true }),
      );
      setLoading(false);
      // The list is not reloaded: the comment stays until the next load.
      if (actionOutcome(answer)) {
        HelperFunction.showFlushbarSuccess('Your comment is deleted.It may take several minutes to effect.');
      }
    },
    [setLoading, whileOnStack],
  );

  const onDelete = useCallback(
    (remove: boolean, commentId: CommentId) => {
      if (remove) void apiDeleteBlogComment(commentId);
    },
    [apiDeleteBlogComment],
  );

  return {
    list,
    field,
    isCommentBarShown,
    parentCommentId,
    openNewComment,
    onReply,
    onDelete,
    hideCommentBar,
    apiPostComments,
  };
}
