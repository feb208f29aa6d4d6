import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { useTextController } from '@/components/hooks/TextController';
import { useLikeToggle } from '@/components/hooks/useLikeToggle';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { pageQuery } from '@/components/paging/loadPage';
import { PagingStateView } from '@/components/paging/PagedListView';
import { usePagedList } from '@/components/paging/usePagedList';
import { log } from '@/lib/log';
import { snackBarStore } from '@/lib/overlays/snackBar';
import { asRecord, asText } from '@/lib/values';
import {
  adjustLikes,
  likesText,
  quoteAuthor,
  quoteCreatedAt,
  quoteId,
  quoteIdText,
  quotePictureUrl,
  type ModelQuote,
} from '@/models/ModelQuote';
import { capturePng } from '@/platform/pictures/viewShot';
import { sharePngFile } from '@/platform/share/shareFile';
import { actionOutcome } from '@/services/actionOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { readSignedIn } from '@/services/session';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

import { commentBody, sendComment } from './comments/sendComment';
import { PopupMenu } from './PopupMenu';
import { WidgetCacheImage } from './WidgetCacheImage';
import { WidgetDisplayComments } from './WidgetDisplayComments';
import { WidgetLikeHeart, type LikeHeartHandle } from './WidgetLikeHeart';
import { WidgetTextFormField } from './WidgetTextFormField';

import type { CommentId } from './comments/ModelComment';

// Ids come from answers: encoded, an odd one cannot reach another path or query key.
const idPart = encodeURIComponent;

export const quotePaths = {
  isLiked: (id: string) => 'user/' + 'isQuotelikedbyme?quote_id=' + idPart(id),
  like: 'user/' + 'likeQuote',
  comments: (page: number, id: string) =>
    'system/' + 'get-quote-comment?' + pageQuery(page) + '&quote_id=' + idPart(id),
  comment: 'user/' + 'create-quote-comment',
  remove: (id: string) => 'user/' + 'deleteQuote/' + idPart(id),
};

const DOUBLE_TAP_MS = 300;

// One guest notice for a whole list: each card replaces the one shown.
function showGuestNotice() {
  snackBarStore.set([]);
  HelperFunction.showSnackBar('Please login/register to like and comment.');
}

export interface WidgetQuotesProps {
  quote: ModelQuote;
  showDeleteMenu?: boolean;
  onDeleted?: (deleted: boolean) => void;
}

/** One posted quote: author, picture, and for signed-in readers likes, comments and sharing. */
export function WidgetQuotes({ quote, showDeleteMenu = false, onDeleted }: WidgetQuotesProps) {
  const [signedIn, setSignedIn] = useState<boolean | null>(null);
  const [, redraw] = useState(0);
  const [commentsShown, setCommentsShown] = useState(false);
  const [commentsAsked, setCommentsAsked] = useState(false);
  const [boxOpen, setBoxOpen] = useState(false);
  const [posting, setPosting] = useState(false);
  const [cardLoading, setCardLoading] = useState(false);
  const replyTarget = useRef<CommentId | null>(null);
  const card = useRef<View>(null);
  const pictureArea = useRef<View>(null);
  const heart = useRef<LikeHeartHandle>(null);
  const lastTap = useRef(0);
  const commentText = useTextController();
  const whileOnStack = useWhileOnStack();
  const id = quoteIdText(quote);
  const likeBody = JSON.stringify({ quote_id: quoteId(quote) });
  const like = useLikeToggle({
    key: 'isLiked',
    rule: 'atTap',
    path: quotePaths.like,
    body: likeBody,
    onToggled: (now) => {
      adjustLikes(quote, now);
      redraw((n) => n + 1);
    },
  });
  const liked = like.on;
  const author = quoteAuthor(quote);

  const comments = usePagedList<unknown, null>({
    initialQuery: null,
    buildPath: (page) => quotePaths.comments(page, id),
    listKey: 'comments',
    logStatus: true,
    showError: HelperFunction.showFlushbarError,
    enabled: commentsAsked,
  });

  // No answer to the check leaves the heart as it is, without a bar.
  const apiBlogIsLiked = () => like.check(quotePaths.isLiked(id), { noAnswer: null });

  useEffect(() => {
    const checkUserToken = async () => {
      const present = await whileOnStack(readSignedIn());
      setSignedIn(present);
      if (present) void apiBlogIsLiked();
      else showGuestNotice();
    };
    void checkUserToken();
    // Once per card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list does not scroll by itself: every page is asked for as the one before it arrives.
  useEffect(() => {
    if (commentsShown && comments.status === 'ongoing') comments.controller.onNearEnd();
  }, [comments.status, comments.controller, commentsShown]);

  const apiPostLikeQuote = async () => {
    heart.current?.play();
    log.info(likeBody);
    await like.toggle();
  };

  const pictureTapped = () => {
    const at = Date.now();
    if (at - lastTap.current < DOUBLE_TAP_MS) {
      lastTap.current = 0;
      if (signedIn === true) void apiPostLikeQuote();
    } else {
      lastTap.current = at;
    }
  };

  const toggleComments = () => {
    setCommentsShown((shown) => !shown);
    setCommentsAsked(true);
  };

  const apiPostComments = async () => {
    const body = commentBody('quote_id', quoteId(quote), commentText.text, replyTarget.current);
    if (!(await sendComment(quotePaths.comment, body, setPosting, whileOnStack))) return;
    commentText.clear();
    void comments.refreshPage();
    HelperFunction.showFlushbarSuccess('Successfully posted comment.It may take several minutes to display');
  };

  const apiPostDeleteQuote = async () => {
    setCardLoading(true);
    const answer = await whileOnStack(ServiceApi.api(quotePaths.remove(id), 'delete', { headerWithTokenBool: true }));
    setCardLoading(false);
    if (!actionOutcome(answer)) return;
    onDeleted?.(true);
    HelperFunction.showFlushbarSuccess('Your quote is deleted.It may take several minutes to effect.');
  };

  const takeScreenshot = async () => {
    HelperFunction.showSnackBar('Loading sharing options...');
    const view = pictureArea.current;
    if (!view) return;
    try {
      const size = await new Promise<{ width: number; height: number }>((resolve) =>
        view.measure((_x, _y, width, height) => resolve({ width, height })),
      );
      const file = await capturePng(view, size, `quote${Math.floor(Math.random() * 200)}.png`);
      const sharing = sharePngFile(file, { subject: 'Quote', text: 'Nolu blogging quote' }, card.current);
      snackBarStore.set([]);
      await sharing;
    } catch (e) {
      log.error('Quote not shared', e instanceof Error ? e.message : String(e));
    }
  };

  if (cardLoading) {
    return (
      <View style={styles.cardLoading} testID="quote-card-loading">
        <ThemeProgressIndicator.spinKit />
      </View>
    );
  }

  const items = comments.state.items;
  const commentsSection = posting ? (
    <View style={styles.centre}>
      <ThemeProgressIndicator.spinKit />
    </View>
  ) : (
    <View>
      <View style={styles.addRow}>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            if (boxOpen) {
              setBoxOpen(false);
            } else {
              replyTarget.current = null;
              setBoxOpen(true);
            }
          }}
          hitSlop={6}
        >
          <Text style={boxOpen ? styles.cancelComment : styles.addComment}>
            {boxOpen ? 'Cancel Comment' : 'Add Comment'}
          </Text>
        </Pressable>
      </View>
      <View style={styles.commentList}>
        <PagingStateView list={comments} compact position="body" />
        {items.map((item, index) => (
          <WidgetDisplayComments
            key={`${asText(asRecord(item)?.id) ?? 'c'}-${index}`}
            comment={item}
            onReply={(_reply, commentId) => {
              replyTarget.current = commentId;
              setBoxOpen(true);
            }}
            onDelete={() => HelperFunction.showFlushbarSuccess('Coming soon')}
          />
        ))}
        <PagingStateView list={comments} compact position="footer" />
      </View>
    </View>
  );

  return (
    <View ref={card} collapsable={false} testID={`quote-${id}`}>
      <View style={styles.header}>
        <View style={styles.avatar}>
          {author.photoUrl ? (
            <Image
              source={{ uri: author.photoUrl }}
              style={styles.avatarImage}
              onError={() => log.info(`Author photo not loaded: ${author.photoUrl}`)}
            />
          ) : null}
        </View>
        <Text style={styles.author} numberOfLines={1}>
          {author.fullname}
        </Text>
        {showDeleteMenu ? (
          <PopupMenu items={[{ label: 'Delete', onSelected: () => void apiPostDeleteQuote() }]} />
        ) : null}
      </View>

      <Pressable onPress={pictureTapped} accessibilityLabel="Quote picture" style={styles.pictureBox}>
        <View ref={pictureArea} collapsable={false} style={styles.fullWidth}>
          <WidgetCacheImage
            url={quotePictureUrl(quote)}
            errorWidget={
              <View style={styles.failed}>
                <MaterialIcons name="warning" size={24} color={colors.grey} />
                <Text>Failed to load image</Text>
              </View>
            }
          />
        </View>
        <View pointerEvents="none" style={styles.heartLayer}>
          <WidgetLikeHeart ref={heart} />
        </View>
      </Pressable>

      {signedIn !== true ? (
        <View style={styles.guestGap} />
      ) : (
        <View style={styles.actions}>
          <View style={styles.row}>
            <View style={styles.icons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={liked ? 'Unlike' : 'Like'}
                onPress={() => void apiPostLikeQuote()}
                hitSlop={6}
              >
                <MaterialIcons
                  name={liked ? 'favorite' : 'favorite-border'}
                  size={24}
                  color={liked ? 'red' : colors.black}
                />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Comments"
                onPress={toggleComments}
                hitSlop={6}
                style={styles.bubble}
              >
                <MaterialIcons name="chat-bubble-outline" size={22} color={colors.black} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Share"
                onPress={() => void takeScreenshot()}
                hitSlop={6}
              >
                <MaterialIcons name="share" size={22} color={colors.black} />
              </Pressable>
            </View>
            <Text style={styles.date}>{HelperFunction.dateStringFromat('dd MMM,yy', quoteCreatedAt(quote))}</Text>
          </View>
          <View style={[styles.row, styles.second]}>
            <Text style={styles.likes}>{likesText(quote)}</Text>
            <Pressable accessibilityRole="button" onPress={toggleComments} hitSlop={6}>
              <Text style={styles.view}>{commentsShown ? 'Hide ' : 'View comments'}</Text>
            </Pressable>
          </View>
          {commentsShown ? commentsSection : null}
          {boxOpen ? (
            <View style={styles.commentBox}>
              <View style={styles.fill}>
                <WidgetTextFormField controller={commentText} hint="Add comment" />
              </View>
              <Pressable
                accessibilityRole="button"
                onPress={() => void apiPostComments()}
                hitSlop={6}
                style={styles.post}
              >
                <Text style={styles.postText}>Post</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cardLoading: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingTop: 10, paddingBottom: 8 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.primary, overflow: 'hidden' },
  avatarImage: { width: 36, height: 36 },
  author: { flex: 1, marginLeft: 9, color: 'rgba(0,0,0,0.87)', fontWeight: '500' },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
  fullWidth: { alignSelf: 'stretch' },
  heartLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  failed: { paddingVertical: 100, alignItems: 'center' },
  guestGap: { height: 15 },
  actions: { paddingHorizontal: 10, paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  icons: { flexDirection: 'row', alignItems: 'center' },
  bubble: { marginHorizontal: 15 },
  date: { color: colors.peach },
  second: { marginTop: 10 },
  likes: { fontWeight: '600' },
  view: { color: colors.grey, fontWeight: '600' },
  addRow: { flexDirection: 'row', marginTop: 10 },
  addComment: { color: colors.primary, fontWeight: '500' },
  cancelComment: { color: 'red' },
  commentList: { marginTop: 15, marginBottom: 10 },
  commentBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  fill: { flex: 1 },
  post: { marginHorizontal: 15 },
  postText: { color: colors.teal },
});
