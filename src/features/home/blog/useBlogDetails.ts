import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { HelperFunction } from '@/components/HelperFunction';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { proBlogGate } from '@/features/home/proBlogGate';
import { IConstanct } from '@/lib/IConstanct';
import { log } from '@/lib/log';
import { asId, asInt, asList, asRecord, asText, type Id } from '@/lib/values';
import { apiOutcome, type ApiOutcome } from '@/models/ModelApiResponse';
import { decodePost, decodeToggle, type ModelPost, type ModelToggleResult } from '@/models/ModelPost';
import { navigatorKey } from '@/navigation/navigatorKey';
import { ServiceApi } from '@/services/ServiceApi';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';

import { blogPaths } from './blogPaths';
import { startViewCountTimer } from './viewCount';

export interface NextPart {
  id: Id;
  title: string;
}

/** Settles once: whether the page shows its post or the pro-blog gate put another page in its place. */
function gateOutcome() {
  let settle!: (shown: boolean) => void;
  const promise = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/** The message bar of a load step that did not give its answer. */
function showLoadFailure(outcome: ApiOutcome<unknown>): void {
  if (outcome.kind === 'failed') HelperFunction.showFlushbarError(outcome.message);
  else if (outcome.kind !== 'ok') HelperFunction.showFlushbarError('Something went wrong');
}

/** The message bar of a toggle that did not give its answer. */
function showToggleFailure(outcome: ApiOutcome<unknown>): void {
  if (outcome.kind === 'none') HelperFunction.showFlushbarError('Please check your internet connection');
  else if (outcome.kind === 'failed') HelperFunction.showFlushbarError(outcome.message);
  else if (outcome.kind === 'status') HelperFunction.showFlushbarError('Something went wrong on server');
}

/**
 * The blog page's state and its load chain: read-later check, like check,
 * the post, then the next part of its series. Each step goes on to the next
 * whatever its answer was, so a failed check never keeps the post away.
 */
export function useBlogDetails(postIdRaw: Id, routeKey: string) {
  const postId = asText(postIdRaw) ?? '';
  const onStack = useStillOnStack();
  const [isSignedIn, setSignedIn] = useState<boolean | null>(null);
  const [isLoading, setLoading] = useState(true);
  // Share and comment actions cover the page without ending the first load.
  const [busy, setBusy] = useState(false);
  const [post, setPost] = useState<ModelPost | null>(null);
  const [likesCount, setLikesCount] = useState(0);
  const [commentsCount, setCommentsCount] = useState('');
  const [isLiked, setLiked] = useState(false);
  const [isLikeLoading, setLikeLoading] = useState(false);
  const [isReadLater, setReadLater] = useState(false);
  const [isReadLaterLoading, setReadLaterLoading] = useState(false);
  const [imageUrls, setImageUrls] = useState<string[]>([]);
  const [nextPart, setNextPart] = useState<NextPart | null>(null);
  const [commentsTied, setCommentsTied] = useState(false);
  const gate = useRef<ReturnType<typeof gateOutcome> | null>(null);
  if (gate.current === null) gate.current = gateOutcome();

  const apiBlogIsReadLater = async () => {
    const answer = await ServiceApi.api(blogPaths.readLaterCheck(postId), 'get', { headerWithTokenBool: true });
    if (!onStack()) return;
    const outcome = apiOutcome(answer);
    if (outcome.kind === 'ok') setReadLater(decodeToggle(outcome.response.data, 'isReadLater') === true);
    else showLoadFailure(outcome);
  };

  const apiBlogIsLiked = async () => {
    const answer = await ServiceApi.api(blogPaths.likedCheck(postId), 'get', { headerWithTokenBool: true });
    if (!onStack()) return;
    const outcome = apiOutcome(answer);
    if (outcome.kind === 'ok') {
      const liked = decodeToggle(outcome.response.data, 'isLiked') === true;
      log.info(`isLiked ${liked}`);
      setLiked(liked);
    } else showLoadFailure(outcome);
  };

  const apiGetNextBlog = async (seriesId: string) => {
    const request = ServiceApi.api(blogPaths.nextPart(postId, seriesId), 'get', { headerWithTokenBool: true });
    setCommentsTied(true);
    const answer = await request;
    if (!onStack()) return;
    setLoading(false);
    const outcome = apiOutcome(answer);
    if (outcome.kind !== 'ok') {
      showLoadFailure(outcome);
      return;
    }
    const details = asRecord(asRecord(outcome.response.data)?.postDetails);
    const id = details ? asId(details.post_id) : null;
    if (details && id !== null) setNextPart({ id, title: asText(details.post_title) ?? '' });
  };

  /** Sends a pro blog that this reader may not read to the page the card would have opened. */
  const passesGate = async (record: ModelPost): Promise<boolean> => {
    const [token, prefs] = await Promise.all([tokenStore.read(), getPreferences()]);
    const decision = proBlogGate({
      token,
      isProBlog: record.isProBlog,
      subscriptionActive: prefs.getBool(PrefKeys.userIsSubscriptionActive),
      authorUserId: record.authorUserId,
      userId: prefs.getString(PrefKeys.userId),
    });
    const shown = decision.target === 'blogPage';
    gate.current?.settle(shown);
    if (shown) return true;
    if (!onStack()) return false;
    const target = decision.target === 'loginPrompt' ? 'ScreenLoginPrompt' : 'ScreenShowSubscriptionMsg';
    navigatorKey.dispatch({ ...StackActions.replace(target), source: routeKey });
    return false;
  };

  const apiBlogDetails = async () => {
    const answer = await ServiceApi.api(blogPaths.post(postId), 'get');
    if (!onStack()) return;
    const outcome = apiOutcome(answer);
    if (outcome.kind !== 'ok') {
      // No post, so no gate: the view is counted as the page was opened.
      gate.current?.settle(true);
      setLoading(false);
      showLoadFailure(outcome);
      return;
    }
    const first = asList(asRecord(outcome.response.data)?.postList)[0];
    if (asRecord(first) === null) {
      gate.current?.settle(true);
      setLoading(false);
      HelperFunction.showFlushbarError('Something went wrong');
      return;
    }
    const record = decodePost(first);
    // Decided before the loading indicator ends, so a gated post never shows.
    if (!(await passesGate(record)) || !onStack()) return;
    setLoading(false);
    setPost(record);
    setLikesCount(record.likesCount);
    setCommentsCount(asText(record.raw.comments_count) ?? '');
    setImageUrls((urls) => [...urls, IConstanct.prefixImageUrl + (record.mainImage ?? '')]);
    const series = asRecord(record.raw.series);
    if (series === null) setCommentsTied(true);
    else await apiGetNextBlog(asText(series.series_id) ?? '');
  };

  const checkUserToken = async () => {
    const token = await tokenStore.read();
    if (!onStack()) return;
    const signedIn = token !== null && token !== '';
    setSignedIn(signedIn);
    if (signedIn) {
      await apiBlogIsReadLater();
      if (!onStack()) return;
      await apiBlogIsLiked();
      if (!onStack()) return;
    }
    await apiBlogDetails();
  };

  useEffect(() => {
    const outcome = gate.current!;
    void checkUserToken();
    startViewCountTimer(postId, () => onStack(), outcome.promise);
    // A post that never arrived, or a page left before it did, counts as before.
    return () => outcome.settle(true);
    // Once per page: a new post id is a new page on the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Flips a like or a read-later mark; the new state, or null when there is none to show. */
  const postToggle = async (
    path: string,
    key: keyof ModelToggleResult,
    setBusyFlag: (busy: boolean) => void,
  ): Promise<boolean | null> => {
    setBusyFlag(true);
    const answer = await ServiceApi.api(path, 'post', {
      body: JSON.stringify({ post_id: postIdRaw }),
      headerWithTokenBool: true,
    });
    if (!onStack()) return null;
    setBusyFlag(false);
    const outcome = apiOutcome(answer);
    if (outcome.kind !== 'ok') {
      showToggleFailure(outcome);
      return null;
    }
    return decodeToggle(outcome.response.data, key);
  };

  const apiPostLikeBlog = async () => {
    const liked = await postToggle(blogPaths.like, 'isLiked', setLikeLoading);
    if (liked === null) return;
    setLiked(liked);
    setLikesCount((n) => (liked ? n + 1 : n - 1));
  };

  const apiPostReadLater = async () => {
    const kept = await postToggle(blogPaths.readLater, 'isReadLater', setReadLaterLoading);
    if (kept !== null) setReadLater(kept);
  };

  const raiseCommentsCount = useCallback(() => setCommentsCount((c) => String(asInt(c) + 1)), []);

  return {
    isSignedIn,
    isLoading,
    busy,
    setBusy,
    post,
    likesCount,
    commentsCount,
    isLiked,
    isLikeLoading,
    isReadLater,
    isReadLaterLoading,
    imageUrls,
    nextPart,
    commentsTied,
    apiPostLikeBlog,
    apiPostReadLater,
    raiseCommentsCount,
  };
}
