import React, { useEffect, useId, useRef, useState, useSyncExternalStore } from 'react';
import { Animated, Easing, PanResponder, StyleSheet, Text, View } from 'react-native';

import { tones, useInsets, useNativeDriver } from '@/components/widgetTheme';
import { dialogStore } from '@/lib/overlays/dialogs';
import { BAR_SLIDE_MS, messageBarStore, removeMessageBar, type MessageBarEntry } from '@/lib/overlays/messageBars';
import { createOverlayStore } from '@/lib/overlays/overlayStore';
import { snackBarStore } from '@/lib/overlays/snackBar';
import { colors } from '@/theme/colors';

const easeOutCirc = Easing.bezier(0.075, 0.82, 0.165, 1);
const MARGIN = 8;
// Until a bar has measured itself it hides this far above the screen.
const OFFSCREEN = 200;

function MessageBar({ bar, top }: { bar: MessageBarEntry; top: number }) {
  const slide = useRef(new Animated.Value(0)).current;
  const drag = useRef(new Animated.Value(0)).current;
  const [height, setHeight] = useState(OFFSCREEN);
  const hidden = -(height + top + MARGIN);

  useEffect(() => {
    const run = Animated.timing(slide, {
      toValue: bar.leaving ? 0 : 1,
      duration: BAR_SLIDE_MS,
      easing: easeOutCirc,
      useNativeDriver,
    });
    run.start();
    return () => run.stop();
  }, [bar.leaving, slide]);

  const pan = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
      onPanResponderMove: (_, g) => drag.setValue(Math.min(0, g.dy)),
      onPanResponderRelease: (_, g) => {
        if (g.dy < -24 || g.vy < -0.5) {
          Animated.timing(drag, { toValue: -2 * OFFSCREEN, duration: 200, useNativeDriver }).start(() =>
            removeMessageBar(bar.id),
          );
        } else {
          Animated.spring(drag, { toValue: 0, useNativeDriver }).start();
        }
      },
    }),
  ).current;

  const translateY = Animated.add(slide.interpolate({ inputRange: [0, 1], outputRange: [hidden, 0] }), drag);
  return (
    <Animated.View
      {...pan.panHandlers}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID={`message-bar-${bar.kind}`}
      onLayout={(e) => setHeight(e.nativeEvent.layout.height)}
      style={[
        styles.bar,
        { top: top + MARGIN, backgroundColor: bar.kind === 'error' ? tones.materialRed : colors.teal },
        { transform: [{ translateY }] },
      ]}
    >
      <Text style={styles.barText}>{bar.message}</Text>
    </Animated.View>
  );
}

function SnackBar({ message, bottom }: { message: string; bottom: number }) {
  const rise = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(rise, { toValue: 1, duration: 250, easing: Easing.out(Easing.quad), useNativeDriver }).start();
  }, [rise]);
  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [60, 0] });
  return (
    <Animated.View
      accessibilityRole="alert"
      testID="snack-bar"
      style={[styles.snack, { paddingBottom: 14 + bottom, transform: [{ translateY }] }]}
    >
      <Text style={styles.snackText}>{message}</Text>
    </Animated.View>
  );
}

// Places that can draw the bars: the root host, and each open modal dialog,
// which the platform draws above the root. The latest one draws them, so a
// form error shown from a dialog is seen above that dialog.
const barLayers = createOverlayStore<string>();

/**
 * The message bars (the newest on top). A modal dialog puts one inside its
 * modal; the app's root has one through `MessageBarHost`.
 */
export function MessageBarLayer({ root = false }: { root?: boolean }) {
  const id = useId();
  const layers = useSyncExternalStore(barLayers.subscribe, barLayers.get, barLayers.get);
  const bars = useSyncExternalStore(messageBarStore.subscribe, messageBarStore.get, messageBarStore.get);
  const insets = useInsets();
  useEffect(() => {
    // The root's layer stays under every dialog, whichever mounted first.
    barLayers.set(root ? [id, ...barLayers.get()] : [...barLayers.get(), id]);
    return () => barLayers.set(barLayers.get().filter((l) => l !== id));
  }, [id, root]);
  if (layers[layers.length - 1] !== id) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {bars.map((bar) => (
        <MessageBar key={bar.id} bar={bar} top={insets.top} />
      ))}
    </View>
  );
}

/**
 * Draws the app-wide overlays above every screen: dialogs opened from code,
 * the bottom notice and the message bars.
 */
export function MessageBarHost() {
  const snacks = useSyncExternalStore(snackBarStore.subscribe, snackBarStore.get, snackBarStore.get);
  const dialogs = useSyncExternalStore(dialogStore.subscribe, dialogStore.get, dialogStore.get);
  const insets = useInsets();
  const snack = snacks[0];
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {dialogs.map((d) => (
        <React.Fragment key={d.id}>{d.element}</React.Fragment>
      ))}
      {snack ? <SnackBar key={snack.id} message={snack.message} bottom={insets.bottom} /> : null}
      <MessageBarLayer root />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000 },
  bar: {
    position: 'absolute',
    left: MARGIN,
    right: MARGIN,
    padding: 16,
    borderRadius: 8,
  },
  barText: { color: colors.white, fontSize: 14 },
  snack: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
    paddingTop: 14,
    backgroundColor: colors.teal,
  },
  snackText: { color: colors.white, fontSize: 14 },
});
