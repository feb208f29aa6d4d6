import React from 'react';
import { Image, StyleSheet, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

// Pictures must be known to the bundler, so the asset paths the callers
// give are looked up here.
const pictures: Record<string, ImageSourcePropType> = {
  'asset/images/google.png': require('../../asset/images/google.png'),
};

export interface WidgetSocialLoginProps {
  imagePath: string;
}

/** The sign-in service's tile; the screen wraps it in its own tappable area. */
export function WidgetSocialLogin({ imagePath }: WidgetSocialLoginProps) {
  const { width } = useWindowDimensions();
  const source = pictures[imagePath];
  return (
    <View style={[styles.tile, { width: width / 3 }]}>
      {source ? <Image source={source} style={styles.picture} resizeMode="contain" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 0.5,
    borderColor: 'rgba(0,0,0,0.12)',
  },
  picture: { width: 30, height: 30 },
});
