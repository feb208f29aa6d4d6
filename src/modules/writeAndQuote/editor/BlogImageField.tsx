import React, { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { HelperFunction } from '@/helper/HelperFunction';
import { log } from '@/helper/log';
import type { PictureFile } from '@/helper/pictures/PictureFile';
import { colors } from '@/theme/colors';
import { WidgetRaisedButton } from '@/widgets/WidgetRaisedButton';

export interface BlogImageFieldProps {
  /** The owner's picture; the preview follows it whenever one is given. */
  image: PictureFile | null;
  /** Every pick, or null when it was left without a picture. */
  onSelected: (file: PictureFile | null) => void;
}

/**
 * The blog's main picture: a square crop from the device's library, shown
 * as a preview with "Change" and "Cancel".
 */
export function BlogImageField({ image, onSelected }: BlogImageFieldProps) {
  const [preview, setPreview] = useState<PictureFile | null>(null);

  useEffect(() => {
    if (image) setPreview(image);
  }, [image]);

  const pick = async () => {
    let file: PictureFile | null = null;
    try {
      file = await HelperFunction.getFileData();
    } catch (e) {
      log.error('Picture pick failed', e instanceof Error ? e.message : String(e));
    }
    setPreview(file);
    onSelected(file);
  };

  if (!preview) {
    return (
      <View style={styles.column}>
        <WidgetRaisedButton onPressed={() => void pick()} child="Add Image" color={colors.peach} textColor={colors.white} />
      </View>
    );
  }
  return (
    <View style={styles.column}>
      <Image source={{ uri: preview.uri }} style={styles.preview} resizeMode="stretch" testID="blog-image-preview" />
      <View style={styles.actions}>
        <Pressable accessibilityRole="button" accessibilityLabel="Change" onPress={() => void pick()} style={[styles.action, styles.change]}>
          <Text style={styles.actionText}>Change</Text>
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="Cancel" onPress={() => setPreview(null)} style={[styles.action, styles.cancel]}>
          <Text style={styles.actionText}>Cancel</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  preview: { width: '100%', height: 160, borderRadius: 5 },
  actions: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 10 },
  action: { borderRadius: 5, paddingHorizontal: 10, paddingVertical: 5 },
  change: { backgroundColor: colors.peach },
  cancel: { backgroundColor: colors.grey },
  actionText: { color: colors.white, fontSize: 14 },
});
