import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';

import { log } from '@/lib/log';
import { fileCache } from '@/services/fileCache';
import { colors } from '@/theme/colors';

import { isInlinePicture } from './htmlSafety';

type Shown = { src: string; uri?: string; width?: number; height?: number; failed?: boolean };

function sizeOf(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

/**
 * A picture inside a blog body: through the file cache, at its own size but
 * never wider than the text. A host that the cache cannot read from (no
 * CORS in the browser) is shown straight from its address.
 */
export function BlogPicture({ src, maxWidth }: { src: string; maxWidth: number }) {
  const [shown, setShown] = useState<Shown>({ src });

  useEffect(() => {
    let alive = true;
    setShown({ src });
    const show = async () => {
      let uri = src;
      if (!isInlinePicture(src)) {
        try {
          uri = await fileCache.getFileUri(src);
        } catch (e) {
          log.info(`Picture not cached: ${src}`, e instanceof Error ? e.message : String(e));
        }
      }
      try {
        const size = await sizeOf(uri);
        if (alive) setShown({ src, uri, ...size });
      } catch {
        if (alive) setShown({ src, failed: true });
      }
    };
    void show();
    return () => {
      alive = false;
    };
  }, [src]);

  const current = shown.src === src ? shown : { src };
  if (current.failed) {
    return (
      <View style={styles.box}>
        <MaterialIcons name="broken-image" size={24} color={colors.grey} accessibilityLabel="Picture not available" />
      </View>
    );
  }
  if (!current.uri || !current.width || !current.height) {
    return (
      <View style={styles.box}>
        <ActivityIndicator color={colors.primary} />
      </View>
    );
  }
  const width = Math.min(current.width, maxWidth);
  return (
    <Image
      source={{ uri: current.uri }}
      accessibilityRole="image"
      testID="blog-body-picture"
      resizeMode="contain"
      style={{ width, height: (width * current.height) / current.width }}
    />
  );
}

const styles = StyleSheet.create({
  box: { height: 60, alignItems: 'center', justifyContent: 'center' },
});
