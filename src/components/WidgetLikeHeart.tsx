import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useNativeDriver } from './widgetTheme';

export interface LikeHeartHandle {
  /** Plays the like burst once. */
  play: () => void;
}

/** An 80 x 80 heart that bursts over a picture and fades; idle it is invisible. */
export const WidgetLikeHeart = forwardRef<LikeHeartHandle>(function WidgetLikeHeart(_props, ref) {
  const progress = useRef(new Animated.Value(0)).current;
  useImperativeHandle(
    ref,
    () => ({
      play: () => {
        progress.stopAnimation();
        progress.setValue(0);
        // Eased in over the first 0.2 seconds, then out.
        Animated.sequence([
          Animated.timing(progress, { toValue: 1, duration: 200, easing: Easing.out(Easing.back(2)), useNativeDriver }),
          Animated.timing(progress, {
            toValue: 2,
            duration: 500,
            delay: 200,
            easing: Easing.in(Easing.quad),
            useNativeDriver,
          }),
        ]).start(() => progress.setValue(0));
      },
    }),
    [progress],
  );
  const opacity = progress.interpolate({ inputRange: [0, 0.5, 1, 2], outputRange: [0, 1, 1, 0] });
  const scale = progress.interpolate({ inputRange: [0, 1, 2], outputRange: [0.3, 1, 1.3] });
  return (
    <Animated.View pointerEvents="none" style={[styles.box, { opacity, transform: [{ scale }] }]} testID="like-heart">
      <MaterialIcons name="favorite" size={72} color="#FFFFFF" style={styles.shadow} />
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  box: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  shadow: { textShadowColor: 'rgba(0,0,0,0.35)', textShadowRadius: 6 },
});
