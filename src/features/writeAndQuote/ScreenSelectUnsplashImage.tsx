import React, { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CentredSpinner } from '@/components/CentredSpinner';
import { HelperFunction } from '@/components/HelperFunction';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetSearchBar } from '@/components/WidgetSearchBar';
import { log } from '@/lib/log';
import { DownloadRefused, PICTURE_NOT_DOWNLOADED } from '@/lib/pictures/downloadRefused';
import { push } from '@/navigation/pushAndWait';
import { downloadToDocuments } from '@/platform/files/documentDownload';
import { colors } from '@/theme/colors';
import { ThemeProgressIndicator } from '@/theme/ThemeProgressIndicator';

import { photoId, photoLibraryUrl, photosOf, photoUrls } from './photoLibrary';
import { cropSquare } from './quoteSources';

const COLUMNS = 2;

/** The online photo library: its list or a search, page by page; a photo becomes the quote's picture. */
export function ScreenSelectUnsplashImage() {
  const { width } = useWindowDimensions();
  const [searchText, setSearchText] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [photos, setPhotos] = useState<unknown[]>([]);
  const [choosing, setChoosing] = useState(false);
  const page = useRef(1);
  const search = useRef<string | null>(null);
  const loadingMoreRef = useRef(false);
  // Answers of a list the reader has since left (a new search) are dropped.
  const generation = useRef(0);
  const onStack = useStillOnStack();

  const getGetImages = useCallback(async () => {
    const asked = generation.current;
    const text = search.current;
    const isSearch = !!text;
    let answer: Response | null = null;
    try {
      answer = await fetch(photoLibraryUrl(page.current, text));
    } catch {
      answer = null;
    }
    let body: unknown = undefined;
    let readable = false;
    if (answer?.status === 200) {
      try {
        body = await answer.json();
        readable = true;
      } catch {
        readable = false;
      }
    }
    if (!onStack() || asked !== generation.current) return;
    setLoading(false);
    setLoadingMore(false);
    loadingMoreRef.current = false;
    // No answer at all shows nothing.
    if (!answer) return;
    if (answer.status !== 200 || !readable) {
      HelperFunction.showFlushbarError('Something went wrong');
      return;
    }
    const received = photosOf(body, isSearch);
    setPhotos((shown) => [...shown, ...received]);
  }, [onStack]);

  useEffect(() => {
    void getGetImages();
  }, [getGetImages]);

  const restart = (text: string) => {
    generation.current += 1;
    search.current = text;
    setSearchText(text);
    page.current = 1;
    setPhotos([]);
    setLoadingMore(false);
    loadingMoreRef.current = false;
    void getGetImages();
  };

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    const atEnd = contentOffset.y + layoutMeasurement.height >= contentSize.height - 1;
    if (!atEnd || loadingMoreRef.current || loading || photos.length === 0) return;
    loadingMoreRef.current = true;
    page.current += 1;
    setLoadingMore(true);
    void getGetImages();
  };

  const choose = async (photo: unknown) => {
    const { regular } = photoUrls(photo);
    if (!regular || choosing) return;
    setChoosing(true);
    try {
      const file = await downloadToDocuments(regular, `photo_${photoId(photo, 0).replace(/[^A-Za-z0-9_-]/g, '_')}.jpg`);
      const cropped = await cropSquare(file.uri);
      if (cropped) push('ScreenEditQuote', { file: cropped });
    } catch (e) {
      log.error('Photo not downloaded', e instanceof Error ? e.message : String(e));
      if (onStack())
        HelperFunction.showFlushbarError(
          e instanceof DownloadRefused ? PICTURE_NOT_DOWNLOADED : 'Please check your internet connection',
        );
    } finally {
      if (onStack()) setChoosing(false);
    }
  };

  const side = (width - 10 * (COLUMNS + 1)) / COLUMNS;

  return (
    <ScreenFrame>
      <WidgetAppBar title="Select Image" />
      <View style={styles.search}>
        <WidgetSearchBar
          hint="Search"
          onChanged={(text) => {
            if (text === '') restart('');
          }}
          onSubmitted={restart}
        />
      </View>
      {loading ? (
        <CentredSpinner testID="photos-loading" />
      ) : (
        <View style={styles.fill}>
          <FlatList
            data={photos}
            key={searchText ?? ''}
            numColumns={COLUMNS}
            keyExtractor={(item, index) => `${photoId(item, index)}-${index}`}
            onScroll={onScroll}
            scrollEventThrottle={100}
            contentContainerStyle={styles.grid}
            testID="photo-grid"
            renderItem={({ item, index }) => {
              const { thumb } = photoUrls(item);
              return (
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`Photo ${index + 1}`}
                  onPress={() => void choose(item)}
                  style={[styles.cell, { width: side, height: side }]}
                >
                  {thumb ? (
                    <Image source={{ uri: thumb }} style={{ width: side, height: side }} resizeMode="cover" />
                  ) : null}
                </Pressable>
              );
            }}
          />
          {loadingMore ? (
            <View style={styles.more} testID="photos-loading-more">
              <ThemeProgressIndicator.spinKit />
            </View>
          ) : null}
        </View>
      )}
      {choosing ? <CentredSpinner style={styles.overlay} /> : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  search: { paddingHorizontal: 10 },
  fill: { flex: 1 },
  grid: { padding: 5 },
  cell: { margin: 5, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.field },
  more: { alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: colors.overlay },
});
