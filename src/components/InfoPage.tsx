import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { ScreenFrame } from '@/components/ScreenFrame';
import { WidgetAppBar } from '@/components/WidgetAppBar';

export interface InfoPageProps {
  title: string;
  /** Drawn across the top of the scrolled content, centred in its box. */
  picture?: ImageSourcePropType;
  pictureHeight?: number;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** A read-only page: the app bar with its back arrow over a scrolling column, a picture first. */
export function InfoPage({ title, picture, pictureHeight = 220, contentStyle, children }: InfoPageProps) {
  return (
    <ScreenFrame>
      <WidgetAppBar title={title} />
      <ScrollView contentContainerStyle={contentStyle}>
        {picture ? (
          <Image
            source={picture}
            style={[styles.picture, { height: pictureHeight }]}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        {children}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  picture: { alignSelf: 'center', width: '100%' },
});
