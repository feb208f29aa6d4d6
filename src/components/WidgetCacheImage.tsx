import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { log } from '@/lib/log';
import { fileCache } from '@/services/fileCache';
import { colors } from '@/theme/colors';

export interface WidgetCacheImageProps {
  url: string;
  height?: number;
  /** The screen's width when absent. */
  width?: number;
  /** Shown in place of the picture when it cannot be loaded; a warning icon otherwise. */
  errorWidget?: ReactNode;
  /** Shown while the picture loads; the platform spinner otherwise. */
  placeholder?: ReactNode;
  /** Extra look for the picture, such as rounded corners. */
  style?: StyleProp<ImageStyle>;
  /** "cover" fills the box keeping the picture's proportions (cut at the edges); stretched otherwise. */
  fit?: 'stretch' | 'cover';
}

type Loaded = { url: string; uri?: string; aspectRatio?: number; failed?: boolean };

/**
 * A network picture read through the app's file cache, so emptying the cache
 * drops it as well. The picture is stretched to its box; without a height
 * the box takes the picture's own proportions.
 */
export function WidgetCacheImage({
  url,
  height,
  width,
  errorWidget,
  placeholder,
  style,
  fit = 'stretch',
}: WidgetCacheImageProps) {
  const screen = useWindowDimensions();
  const boxWidth = width ?? screen.width;
  const [loaded, setLoaded] = useState<Loaded>({ url });
  const needsSize = height === undefined;

  useEffect(() => {
    let alive = true;
    const fail = (why: unknown) => {
      log.info(`Picture not loaded: ${url}`, why instanceof Error ? why.message : String(why ?? ''));
      if (alive) setLoaded({ url, failed: true });
    };
    setLoaded({ url });
    fileCache.getFileUri(url).then((uri) => {
      if (!alive) return;
      if (!needsSize) {
        setLoaded({ url, uri });
        return;
      }
      Image.getSize(uri, (w, h) => alive && setLoaded({ url, uri, aspectRatio: w > 0 && h > 0 ? w / h : 1 }), fail);
    }, fail);
    return () => {
      alive = false;
    };
  }, [url, needsSize]);

  // A new URL shows the spinner until its own picture is ready.
  const current = loaded.url === url ? loaded : { url };

  if (current.failed) {
    return (
      <View style={[styles.centre, { width: boxWidth, height }]} testID="cache-image-error">
        {errorWidget ?? (
          <MaterialIcons name="warning" size={24} color={colors.grey} accessibilityLabel="Picture not available" />
        )}
      </View>
    );
  }
  if (!current.uri) {
    return (
      <View style={[styles.centre, styles.loading, { width: boxWidth, height }]}>
        {placeholder ?? <ActivityIndicator color={colors.primary} testID="cache-image-loading" />}
      </View>
    );
  }
  return (
    <Image
      source={{ uri: current.uri }}
      resizeMode={fit}
      accessibilityRole="image"
      testID="cache-image"
      onError={() => setLoaded({ url, failed: true })}
      style={[
        { width: boxWidth },
        height !== undefined ? { height } : { aspectRatio: current.aspectRatio ?? 1 },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  loading: { minHeight: 40 },
});
