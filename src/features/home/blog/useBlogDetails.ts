import { StackActions } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { HelperFunction } from '@/components/HelperFunction';
import { useLikeToggle } from '@/components/hooks/useLikeToggle';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { proBlogGate } from '@/features/home/proBlogGate';
import { log } from '@/lib/log';
import { asId, asList, asRecord, asText, type Id } from '@/lib/values';
import { decodePost, type ModelPost } from '@/models/ModelPost';
import { navigatorKey } from '@/navigation/navigatorKey';
import { loadOutcome } from '@/services/loadOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { readSignedIn } from '@/services/session';
import { getPreferences, PrefKeys } from '@/storage/preferences';
import { tokenStore } from '@/storage/tokenStore';

import { blogPageReducer, initialBlogPage } from './blogPageState';
import { blogPaths } from './blogPaths';
import { startViewCountTimer } from './viewCount';

export type { NextPart } from './blogPageState';

/** Settles once: whether the page shows its post or the pro-blog gate put another page in its place. */
function gateOutcome() {
  let settle!: (shown: boolean) => void;
  const promise = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/**
 * The blog page's state and its load chain: read-later check, like check,
 * the post, then the next part of its series. Each step goes on to the next
 * whatever its answer was, so a failed check never keeps the post away.
 */
export function useBlogDetails(postIdRaw: Id, routeKey: string) {
  const postId = asText(postIdRaw) ?? '';
  const onStack = useStillOnStack();
  const whileOnStack = useWhileOnStack();
  const [state, dispatch] = useReducer(blogPageReducer, initialBlogPage);
  const gate = useRef<ReturnType<typeof gateOutcome> | null>(null);
  if (gate.current === null) gate.current = gateOutcome();

  const toggleBody = JSON.stringify({ post_id: postIdRaw });
  const like = useLikeToggle({
    key: 'isLiked',
    rule: 'onAnswer',
    path: blogPaths.like,
    body: toggleBody,
    onToggled: (liked) => dispatch({ type: 'likeAnswered', liked }),
  });
  const readLater = useLikeToggle({
    key: 'isReadLater',
    rule: 'onAnswer',
    path: blogPaths.readLater,
    body: toggleBody,
  });

  const apiBlogIsReadLater = () => readLater.check(blogPaths.readLaterCheck(postId));

  const apiBlogIsLiked = async () => {
    const liked = await like.check(blogPaths.likedCheck(postId));
    if (liked !== null) log.info(`isLiked ${liked}`);
  };

  const apiGetNextBlog = async (seriesId: string) => {
    const request = ServiceApi.api(blogPaths.nextPart(postId, seriesId), 'get', { headerWithTokenBool: true });
    dispatch({ type: 'nextPartAsked' });
    const answer = await whileOnStack(request);
    dispatch({ type: 'loadEnded' });
    const response = loadOutcome(answer);
    if (!response) return;
    const details = asRecord(asRecord(response.data)?.postDetails);
    const id = details ? asId(details.post_id) : null;
    if (details && id !== null)
      dispatch({ type: 'nextPartFound', nextPart: { id, title: asText(details.post_title) ?? '' } });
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

  /** No post, so no gate: the view is counted as the page was opened. */
  const noPost = () => {
    gate.current?.settle(true);
    dispatch({ type: 'loadEnded' });
  };

  const apiBlogDetails = async () => {
    const answer = await whileOnStack(ServiceApi.api(blogPaths.post(postId), 'get'));
    const outcome = loadOutcome(answer);
    if (!outcome) {
      noPost();
      return;
    }
    const first = asList(asRecord(outcome.data)?.postList)[0];
    if (asRecord(first) === null) {
      noPost();
      HelperFunction.showFlushbarError('Something went wrong');
      return;
    }
    const record = decodePost(first);
    // Decided before the loading indicator ends, so a gated post never shows.
    if (!(await passesGate(record)) || !onStack()) return;
    dispatch({ type: 'postShown', post: record });
    const series = asRecord(record.raw.series);
    if (series !== null) await apiGetNextBlog(asText(series.series_id) ?? '');
  };

  const checkUserToken = async () => {
    const signedIn = await whileOnStack(readSignedIn());
    dispatch({ type: 'tokenRead', signedIn });
    if (signedIn) {
      await apiBlogIsReadLater();
      await apiBlogIsLiked();
    }
    await apiBlogDetails();
  };

  useEffect(() => {
    const outcome = gate.current!;
    void checkUserToken();
    startViewCountTimer(postId, onStack, outcome.promise);
    // A post that never arrived, or a page left before it did, counts as before.
    return () => outcome.settle(true);
    // Once per page: a new post id is a new page on the stack.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setBusy = useCallback((busy: boolean) => dispatch({ type: 'busy', busy }), []);
  const raiseCommentsCount = useCallback(() => dispatch({ type: 'commentPosted' }), []);

  return {
    ...state,
    setBusy,
    isLiked: like.on,
    isLikeLoading: like.busy,
    isReadLater: readLater.on,
    isReadLaterLoading: readLater.busy,
    apiPostLikeBlog: like.toggle,
    apiPostReadLater: readLater.toggle,
    raiseCommentsCount,
  };
}
