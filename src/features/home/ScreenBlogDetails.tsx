import { useRoute, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useRef } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Ads } from '@/components/ads/UtilsAds';
import { CentredSpinner } from '@/components/CentredSpinner';
import { HelperFunction } from '@/components/HelperFunction';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetError } from '@/components/WidgetError';
import { asId, asInt, asRecord, asText } from '@/lib/values';
import type { ModelPost } from '@/models/ModelPost';
import { push } from '@/navigation/pushAndWait';
import type { RootStackParamList } from '@/navigation/types';
import { fileCache } from '@/services/fileCache';
import { colors } from '@/theme/colors';

import { BlogAppBarActions } from './blog/BlogAppBarActions';
import { BlogHtml } from './blog/BlogHtml';
import { BlogImageSlider } from './blog/BlogImageSlider';
import { BlogPostHeader } from './blog/BlogPostHeader';
import { CommentBar } from './blog/CommentBar';
import { CommentLinksRow } from './blog/CommentLinksRow';
import { WidgetComments } from './blog/CommentsBlock';
import { shareBlog } from './blog/shareBlog';
import { useBlogComments, type BlogComments } from './blog/useBlogComments';
import { useBlogDetails } from './blog/useBlogDetails';
import { WidgetGoToSeries } from './blog/WidgetGoToSeries';

const SIDE = 15;
// About three comment rows: the next page is asked for this far from the end.
const NEAR_END_PX = 400;

type BlogDetails = ReturnType<typeof useBlogDetails>;

interface BlogPageProps {
  post: ModelPost;
  blog: BlogDetails;
  comments: BlogComments;
  signedIn: boolean;
  onWriter: () => void;
}

/** The loaded page: a scroll of the post, its series links, an ad and the comments, with the comment bar over it. */
function BlogPage({ post, blog, comments, signedIn, onWriter }: BlogPageProps) {
  const scroll = useRef<ScrollView>(null);
  const metrics = useRef({ offset: 0, layout: 0, content: 0 });
  const offsets = useRef({ column: 0, comments: 0 });
  const { controller } = comments.list;

  const checkNearEnd = useCallback(() => {
    const m = metrics.current;
    if (m.content > 0 && m.offset + m.layout >= m.content - NEAR_END_PX) controller.onNearEnd();
  }, [controller]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    metrics.current = { offset: contentOffset.y, layout: layoutMeasurement.height, content: contentSize.height };
    checkNearEnd();
  };

  const viewAllComments = () => {
    scroll.current?.scrollTo({ y: offsets.current.column + offsets.current.comments, animated: false });
  };

  const series = asRecord(post.raw.series);
  return (
    <View style={styles.fill}>
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={32}
        onLayout={(e) => {
          metrics.current.layout = e.nativeEvent.layout.height;
          checkNearEnd();
        }}
        onContentSizeChange={(_, height) => {
          metrics.current.content = height;
          checkNearEnd();
        }}
        keyboardShouldPersistTaps="handled"
        testID="blog-page"
      >
        {/* A tap on the page outside its controls puts the comment bar away. */}
        <Pressable accessible={false} focusable={false} onPress={comments.hideCommentBar} style={styles.tapArea}>
          <BlogImageSlider addresses={blog.imageUrls} />
          <View
            style={styles.column}
            onLayout={(e: LayoutChangeEvent) => {
              offsets.current.column = e.nativeEvent.layout.y;
            }}
          >
            <BlogPostHeader
              post={post}
              likesCount={blog.likesCount}
              commentsCount={blog.commentsCount}
              onWriter={onWriter}
            />
            {asInt(blog.commentsCount) !== 0 ? (
              <CommentLinksRow onAdd={comments.openNewComment} onViewAll={viewAllComments} />
            ) : null}
            <BlogHtml html={post.blogDescription} horizontalPadding={SIDE} />
            {series ? (
              <View style={styles.section}>
                <WidgetGoToSeries series={series} nextPart={blog.nextPart} />
              </View>
            ) : null}
            <Ads.adsNativeSmall />
            <WidgetComments
              comments={comments}
              signedIn={signedIn}
              onLayout={(e) => {
                offsets.current.comments = e.nativeEvent.layout.y;
              }}
            />
          </View>
        </Pressable>
      </ScrollView>
      {comments.isCommentBarShown && signedIn ? (
        <CommentBar field={comments.field} onPost={() => void comments.apiPostComments()} />
      ) : null}
    </View>
  );
}

/** The page of one blog post with its comments. */
export function ScreenBlogDetails() {
  const route = useRoute<RouteProp<RootStackParamList, 'ScreenBlogDetails'>>();
  // Kept as received for the JSON bodies; paths and the counted ids use its text.
  const postIdRaw = asId(route.params?.postId as unknown) ?? '';
  const postId = asText(postIdRaw) ?? '';
  const onStack = useStillOnStack();
  const windowHeight = useWindowDimensions().height;
  const blog = useBlogDetails(postIdRaw, route.key);
  const comments = useBlogComments({
    postId: postIdRaw,
    enabled: blog.commentsTied,
    setLoading: blog.setBusy,
    onPosted: blog.raiseCommentsCount,
  });

  const post = blog.post;
  const signedIn = blog.isSignedIn === true;

  const onShare = () =>
    void shareBlog({
      postId,
      authorName: post?.authorName ?? '',
      postTitle: post?.postTitle ?? '',
      setLoading: blog.setBusy,
      isOpen: onStack,
    });

  const onWriter = async () => {
    if (!signedIn) {
      HelperFunction.showFlushbarError('Please login/register');
      return;
    }
    await fileCache.emptyCache();
    push('ScreenAuthorDetails', { userId: post?.authorUserId ?? '' });
  };

  return (
    // Capped at the window: in a browser the stack lets a page grow with its
    // content, which would scroll the document instead of this page.
    <ScreenFrame style={{ maxHeight: windowHeight }}>
      <WidgetAppBar
        title="Nolu Blogging"
        actions={[
          <BlogAppBarActions
            key="actions"
            signedIn={signedIn}
            isLiked={blog.isLiked}
            isLikeLoading={blog.isLikeLoading}
            isReadLater={blog.isReadLater}
            isReadLaterLoading={blog.isReadLaterLoading}
            onShare={onShare}
            onLike={() => void blog.apiPostLikeBlog()}
            onReadLater={() => void blog.apiPostReadLater()}
          />,
        ]}
      />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
        <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
          {blog.isLoading ? (
            <CentredSpinner />
          ) : post ? (
            <BlogPage
              post={post}
              blog={blog}
              comments={comments}
              signedIn={signedIn}
              onWriter={() => void onWriter()}
            />
          ) : (
            <WidgetError message="Something went wrong" />
          )}
          {/* Over the page rather than in its place: the scroll position and the open replies stay. */}
          {blog.busy && !blog.isLoading ? (
            <CentredSpinner style={[StyleSheet.absoluteFill, styles.cover]} testID="blog-busy" />
          ) : null}
        </KeyboardAvoidingView>
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { backgroundColor: colors.white },
  tapArea: Platform.OS === 'web' ? ({ cursor: 'auto' } as object) : {},
  column: { paddingHorizontal: SIDE, paddingVertical: 10 },
  section: { marginTop: 10 },
});
