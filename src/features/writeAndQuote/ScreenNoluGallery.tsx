import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { HelperFunction } from '@/components/HelperFunction';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { pageQuery } from '@/components/paging/loadPage';
import { PagedListView } from '@/components/paging/PagedListView';
import { usePagedList } from '@/components/paging/usePagedList';
import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';
import { WidgetCacheImage } from '@/components/WidgetCacheImage';
import { WidgetNoDataFound } from '@/components/WidgetNoDataFound';
import { IConstanct } from '@/lib/IConstanct';
import { log } from '@/lib/log';
import { DownloadRefused, PICTURE_NOT_DOWNLOADED } from '@/lib/pictures/downloadRefused';
import { asRecord, asText } from '@/lib/values';
import { setScreenResult } from '@/navigation/pushAndWait';
import { downloadToDocuments } from '@/platform/files/documentDownload';

export const galleryPath = (page: number): string => 'system/' + 'gallery-image?' + pageQuery(page);

const mainImageOf = (item: unknown): string => asText(asRecord(item)?.main_image) ?? '';

/** A file name in the documents directory that is the same for the same picture. */
export const galleryFileName = (mainImage: string): string => `gallery_${mainImage.replace(/[^A-Za-z0-9._-]/g, '_')}`;

/**
 * The service's own stock pictures; a tap downloads one, hands the file to the
 * opener (through pushAndWait) and closes the screen.
 */
export function ScreenNoluGallery() {
  const navigation = useNavigation();
  const route = useRoute();
  const onStack = useStillOnStack();
  // One download at a time: the screen closes once and hands back one file.
  const busy = useRef(false);
  const list = usePagedList<unknown, null>({
    initialQuery: null,
    buildPath: (page) => galleryPath(page),
    listKey: 'galleryList',
    showError: HelperFunction.showFlushbarError,
  });

  const choose = async (mainImage: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const file = await downloadToDocuments(IConstanct.prefixImageUrl + mainImage, galleryFileName(mainImage));
      if (!onStack()) return;
      setScreenResult(route.key, file);
      if (navigation.canGoBack()) navigation.goBack();
    } catch (e) {
      // The gallery stays open and hands nothing back; only an error answer is worth a bar.
      log.error('Gallery picture not downloaded', e instanceof Error ? e.message : String(e));
      busy.current = false;
      if (e instanceof DownloadRefused && onStack()) HelperFunction.showFlushbarError(PICTURE_NOT_DOWNLOADED);
    }
  };

  return (
    <ScreenFrame>
      <WidgetAppBar title="Nolu Gallery" />
      <SafeAreaView style={styles.fill} edges={['bottom', 'left', 'right']}>
        <PagedListView
          list={list}
          testID="gallery-list"
          emptyView={<WidgetNoDataFound message="No images found" />}
          renderItem={(item) => {
            const mainImage = mainImageOf(item);
            log.info(mainImage);
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`Gallery picture ${mainImage}`}
                onPress={() => void choose(mainImage)}
                style={styles.item}
              >
                <WidgetCacheImage url={IConstanct.prefixImageUrl + mainImage} />
              </Pressable>
            );
          }}
        />
      </SafeAreaView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  item: { marginBottom: 15 },
});
