import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import {
  cropAspectFor,
  initialCropRect,
  moveCropRect,
  resizeCropRect,
  type CropRect,
  type Size,
} from '@/lib/pictures/pictureSize';
import { setScreenResult } from '@/navigation/pushAndWait';
import type { RootStackParamList } from '@/navigation/types';
import { measurePicture } from '@/platform/pictures/imageManipulator';
import { writeCompressed, type CropOutcome } from '@/services/pictures/pipeline';
import { colors } from '@/theme/colors';

import { useInsets } from './widgetTheme';

const MARGIN = 16;
const HANDLE = 32;

/** Where the picture is drawn inside the area, fitted whole. */
function fitted(picture: Size, area: Size) {
  const scale = Math.min((area.width - 2 * MARGIN) / picture.width, (area.height - 2 * MARGIN) / picture.height);
  const width = picture.width * scale;
  const height = picture.height * scale;
  return { scale, left: (area.width - width) / 2, top: (area.height - height) / 2, width, height };
}

type Drag = 'move' | 'resize';

/**
 * The cropper: the picture with a frame of one locked ratio (square for
 * quotes, 16:9 otherwise) that is dragged over it and sized from its corner.
 * The tick writes the compressed crop and hands it back through
 * pushAndWait; leaving hands back nothing.
 */
export function ScreenCropImage() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, 'ScreenCropImage'>>();
  const { uri, cropType } = route.params;
  const aspect = cropAspectFor(cropType);
  const onStack = useStillOnStack();
  const insets = useInsets();

  const [picture, setPicture] = useState<Size | null>(null);
  const [area, setArea] = useState<Size | null>(null);
  const [rect, setRect] = useState<CropRect | null>(null);
  const [busy, setBusy] = useState(false);

  const finish = (outcome: CropOutcome | undefined) => {
    if (!onStack()) return;
    if (outcome) setScreenResult(route.key, outcome);
    if (navigation.canGoBack()) navigation.goBack();
  };

  useEffect(() => {
    measurePicture(uri).then(
      (size) => {
        if (!onStack()) return;
        setPicture(size);
        setRect(initialCropRect(size, aspect));
      },
      (error: unknown) => finish({ error }),
    );
    // Measured once per picture.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);

  const view = picture && area ? fitted(picture, area) : null;

  // The responders are made once; they read the latest values through this ref.
  const live = useRef({ rect, picture, view, aspect, busy });
  live.current = { rect, picture, view, aspect, busy };

  const responderFor = (kind: Drag) => {
    let start: CropRect | null = null;
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !live.current.busy,
      onMoveShouldSetPanResponder: () => !live.current.busy,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start = live.current.rect;
      },
      onPanResponderMove: (_e, g) => {
        const { picture: p, view: v } = live.current;
        if (!start || !p || !v) return;
        const dx = g.dx / v.scale;
        const dy = g.dy / v.scale;
        setRect(
          kind === 'move' ? moveCropRect(start, dx, dy, p) : resizeCropRect(start, dx, dy, p, live.current.aspect),
        );
      },
      onPanResponderRelease: () => {
        start = null;
      },
      onPanResponderTerminate: () => {
        start = null;
      },
    });
  };
  const moveResponder = useMemo(() => responderFor('move'), []);
  const resizeResponder = useMemo(() => responderFor('resize'), []);

  const done = async () => {
    if (!rect || busy) return;
    setBusy(true);
    let outcome: CropOutcome;
    try {
      outcome = { file: await writeCompressed(uri, rect) };
    } catch (error) {
      outcome = { error };
    }
    finish(outcome);
  };

  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setArea({ width, height });
  };

  const frame =
    view && rect
      ? {
          left: view.left + rect.originX * view.scale,
          top: view.top + rect.originY * view.scale,
          width: rect.width * view.scale,
          height: rect.height * view.scale,
        }
      : null;

  return (
    <View style={styles.page}>
      <View style={[styles.toolbar, { paddingTop: insets.top, height: 56 + insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => finish(undefined)}
          hitSlop={8}
          style={styles.icon}
        >
          <MaterialIcons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header" numberOfLines={1}>
          Crop Image
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Crop"
          accessibilityState={{ disabled: !rect || busy }}
          disabled={!rect || busy}
          onPress={() => void done()}
          hitSlop={8}
          style={styles.icon}
        >
          <MaterialIcons name="check" size={24} color={colors.white} />
        </Pressable>
      </View>
      <View style={styles.area} onLayout={onLayout} testID="crop-area">
        {view && frame ? (
          <>
            <Image
              source={{ uri }}
              style={{ position: 'absolute', left: view.left, top: view.top, width: view.width, height: view.height }}
              resizeMode="stretch"
              accessibilityLabel="Picture to crop"
            />
            {/* Dims what the crop leaves out. */}
            <View pointerEvents="none" style={[styles.dim, { left: 0, right: 0, top: 0, height: frame.top }]} />
            <View
              pointerEvents="none"
              style={[styles.dim, { left: 0, right: 0, top: frame.top + frame.height, bottom: 0 }]}
            />
            <View
              pointerEvents="none"
              style={[styles.dim, { left: 0, width: frame.left, top: frame.top, height: frame.height }]}
            />
            <View
              pointerEvents="none"
              style={[styles.dim, { left: frame.left + frame.width, right: 0, top: frame.top, height: frame.height }]}
            />
            <View
              accessibilityLabel="Crop frame"
              testID="crop-frame"
              style={[styles.frame, frame]}
              {...moveResponder.panHandlers}
            >
              <View pointerEvents="none" style={[styles.gridV, { left: '33.33%' }]} />
              <View pointerEvents="none" style={[styles.gridV, { left: '66.66%' }]} />
              <View pointerEvents="none" style={[styles.gridH, { top: '33.33%' }]} />
              <View pointerEvents="none" style={[styles.gridH, { top: '66.66%' }]} />
            </View>
            <View
              accessibilityLabel="Crop frame size"
              testID="crop-handle"
              style={[
                styles.handle,
                { left: frame.left + frame.width - HANDLE / 2, top: frame.top + frame.height - HANDLE / 2 },
              ]}
              {...resizeResponder.panHandlers}
            >
              <View pointerEvents="none" style={styles.handleMark} />
            </View>
          </>
        ) : null}
        {!view || busy ? (
          <View style={styles.centre} pointerEvents="none">
            <ActivityIndicator color={colors.teal} size="large" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  toolbar: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.teal, elevation: 4, zIndex: 1 },
  icon: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: colors.white, fontSize: 20, fontWeight: '500' },
  area: { flex: 1, overflow: 'hidden' },
  dim: { position: 'absolute', backgroundColor: 'rgba(0,0,0,0.55)' },
  frame: { position: 'absolute', borderWidth: 2, borderColor: colors.white },
  gridV: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    width: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  gridH: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: StyleSheet.hairlineWidth,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
  handle: { position: 'absolute', width: HANDLE, height: HANDLE, alignItems: 'center', justifyContent: 'center' },
  handleMark: {
    width: 18,
    height: 18,
    borderRightWidth: 4,
    borderBottomWidth: 4,
    borderColor: colors.white,
    marginLeft: -6,
    marginTop: -6,
  },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
