import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import React, { useMemo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { useWhileOnStack } from '@/components/hooks/useRequest';
import { PopupMenu } from '@/components/PopupMenu';
import { WidgetCacheImage } from '@/components/WidgetCacheImage';
import { WidgetError } from '@/components/WidgetError';
import { openBlog } from '@/features/home/openBlog';
import { IConstanct } from '@/lib/IConstanct';
import { decodePost } from '@/models/ModelPost';
import { pushAndWait } from '@/navigation/pushAndWait';
import { actionOutcome } from '@/services/actionOutcome';
import { ServiceApi } from '@/services/ServiceApi';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

export interface WidgetBlogsProps {
  blog: unknown;
  showMenu?: boolean;
  onRefresh?: (refresh: boolean) => void;
}

/** The card of one blog post, opening it through the pro-blog gate. */
export function WidgetBlogs({ blog, showMenu = false, onRefresh }: WidgetBlogsProps) {
  // The card keeps the record it was created with.
  const [post] = useState(() => decodePost(blog));
  const [deleting, setDeleting] = useState(false);
  const whileOnStack = useWhileOnStack();
  const date = useMemo(
    () => (post.createdDate ? HelperFunction.dateStringFromat('dd MMM yy', post.createdDate) : ''),
    [post.createdDate],
  );

  const onTap = async () => {
    const refresh = await openBlog(post);
    if (refresh) onRefresh?.(true);
  };

  const onEdit = async () => {
    await pushAndWait('ScreenWriteBlog', { post: post.raw });
    onRefresh?.(true);
  };

  const apiPostDeleteQuote = async () => {
    setDeleting(true);
    // Its list closed meanwhile: nothing to show.
    const answer = await whileOnStack(
      ServiceApi.api(`user/delete-post/${encodeURIComponent(post.postId ?? '')}`, 'delete', {
        headerWithTokenBool: true,
      }),
    );
    setDeleting(false);
    if (actionOutcome(answer)) {
      onRefresh?.(true);
      HelperFunction.showFlushbarSuccess('Your blog is deleted.It may take several minutes to effect.');
    }
  };

  if (deleting) {
    return (
      <View style={styles.deleting}>
        <ThemeProgressIndicator.spinKit />
      </View>
    );
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={post.postTitle}
      onPress={() => void onTap()}
      style={styles.card}
      testID={`blog-card-${post.postId ?? ''}`}
    >
      <View style={styles.pictureArea}>
        <WidgetCacheImage
          url={IConstanct.prefixImageUrl + (post.mainImage ?? '')}
          height={160}
          style={styles.picture}
          placeholder={<Text style={styles.loading}>Loading...</Text>}
          errorWidget={<WidgetError />}
        />
        <View style={styles.overlayRow} pointerEvents="none">
          <View style={styles.views}>
            <MaterialCommunityIcons name="eye-outline" size={12} color={colors.grey} />
            <Text style={styles.viewsText}>{post.blogViews}</Text>
          </View>
          {post.isProBlog ? (
            <Image
              source={require('../../../asset/images/premium.png')}
              style={styles.premium}
              accessibilityLabel="Pro blog"
            />
          ) : null}
        </View>
      </View>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{post.postTitle}</Text>
        {showMenu ? (
          <PopupMenu
            items={[
              { label: 'Edit', onSelected: () => void onEdit() },
              { label: 'Delete', onSelected: () => void apiPostDeleteQuote() },
            ]}
          />
        ) : null}
      </View>
      <View style={styles.metaRow}>
        <Text style={styles.byline}>
          <Text style={styles.author}>{`${post.authorName} | `}</Text>
          <Text style={styles.date}>{date}</Text>
        </Text>
        <Text style={styles.comments}>{`${post.commentsCount} comments`}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  deleting: { alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  card: { marginHorizontal: 15, marginBottom: 15 },
  pictureArea: { marginBottom: 5 },
  picture: { width: '100%', height: 160, borderRadius: 8 },
  loading: { textAlign: 'center', color: colors.grey },
  overlayRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    padding: 6,
  },
  views: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  viewsText: { fontSize: 12, marginLeft: 3, color: colors.text },
  premium: { width: 24, height: 24 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 18, fontWeight: '300', color: colors.text },
  metaRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginVertical: 5 },
  byline: { flex: 1, fontWeight: '500' },
  author: { color: colors.grey },
  date: { color: colors.peach },
  comments: { fontSize: 12, color: colors.grey },
});
