import React, { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HelperFunction } from '@/components/HelperFunction';
import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { WidgetRaisedButton } from '@/components/WidgetRaisedButton';
import { showSourceSheet } from '@/components/WidgetSourceSheet';
import { cameraScreen, cropSquare } from '@/features/writeAndQuote/quoteSources';
import { log } from '@/lib/log';
import type { PictureFile } from '@/lib/pictures/PictureFile';
import { pushAndWait } from '@/navigation/pushAndWait';
import { discardPicture, useHeldPicture } from '@/services/pictures/heldPictures';
import { colors } from '@/theme/colors';

export interface WidgetSelectImageProps {
  /** Told every picture chosen, or null when a pick or crop was left. */
  onSelected: (file: PictureFile | null) => void;
  /** The owner's current picture. */
  image?: PictureFile | null;
}

const isPicture = (value: unknown): value is PictureFile =>
  typeof value === 'object' && value !== null && typeof (value as PictureFile).uri === 'string';

/** The picture field of the blog editor: "Add Image", or a preview with "Change" and "Cancel". */
export function WidgetSelectImage(props: WidgetSelectImageProps) {
  const { onSelected, image } = props;
  const [preview, setPreview] = useHeldPicture();
  const handedOver = useRef<PictureFile | null>(null);
  const onStack = useStillOnStack();

  // The preview follows the owner's picture: emptied with it (a posted blog), and a picture the
  // chooser did not hand over itself (an edited post's) compressed once, not on every redraw.
  useEffect(() => {
    if (!image) {
      setPreview(null);
      return;
    }
    if (image === handedOver.current) return;
    let current = true;
    const updateImage = async () => {
      try {
        const copy = await HelperFunction.compressImage(image);
        if (onStack() && current) setPreview(copy);
        else discardPicture(copy);
      } catch (e) {
        log.error('Preview not made', e instanceof Error ? e.message : String(e));
        if (onStack() && current) setPreview(null);
      }
    };
    void updateImage();
    return () => {
      current = false;
    };
  }, [image, onStack, setPreview]);

  const result = (file: PictureFile | null) => {
    handedOver.current = file;
    if (onStack()) setPreview(file);
    onSelected(file);
  };

  // "Cancel" takes the picture away from the owner too, so it is not uploaded.
  const cancel = () => result(null);

  const showPicker = () =>
    showSourceSheet([
      {
        title: 'Nolu Gallery',
        icon: 'photo-album',
        onTap: (close) => {
          close();
          void pushAndWait('ScreenNoluGallery').then(async (file) => {
            if (isPicture(file)) result(await cropSquare(file.uri));
          });
        },
      },
      {
        title: 'Media Storage',
        icon: 'photo-library',
        onTap: (close, hide) => {
          hide();
          void HelperFunction.getFileData()
            .catch((e: unknown) => {
              log.error('Pick failed', e instanceof Error ? e.message : String(e));
              return null;
            })
            .then((file) => {
              close();
              result(file);
            });
        },
      },
      {
        title: 'Camera',
        icon: 'camera-alt',
        onTap: (close) => {
          close();
          void cameraScreen().then((file) => {
            if (file !== undefined) result(file);
          });
        },
      },
    ]);

  if (!preview) {
    return (
      <View>
        <WidgetRaisedButton
          onPressed={() => void showPicker()}
          child="Add Image"
          color={colors.peach}
          textColor={colors.white}
        />
      </View>
    );
  }
  return (
    <View>
      <Image
        source={{ uri: preview.uri }}
        style={styles.preview}
        resizeMode="stretch"
        accessibilityLabel="Blog image preview"
      />
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => void showPicker()}
          style={[styles.action, { backgroundColor: colors.peach }]}
        >
          <Text style={styles.actionText}>Change</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={cancel}
          style={[styles.action, { backgroundColor: colors.grey }]}
        >
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  preview: { width: '100%', height: 160, borderRadius: 5 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 10 },
  action: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  actionText: { color: colors.white },
});
