import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation, useRoute } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useStillOnStack } from '@/components/hooks/useStillOnStack';
import { RoundButton } from '@/components/RoundButton';
import { log } from '@/lib/log';
import { setScreenResult } from '@/navigation/pushAndWait';
import {
  availableCameras,
  CameraException,
  CameraPreview,
  openCamera,
  type CameraDescription,
  type CameraPreviewHandle,
} from '@/platform/camera/camera';
import { colors } from '@/theme/colors';

import { useInsets } from './widgetTheme';

interface Controller {
  camera: CameraDescription;
  /** bumped for every opening, so a new controller mounts a fresh preview */
  generation: number;
  initialised: boolean;
}

const describe = (e: unknown) => (e instanceof Error ? e.message : String(e));

/**
 * A full-screen camera: live preview of the first camera, one capture, then
 * retake or accept. Accepting hands the picture's path to the opener (through
 * pushAndWait) and closes the screen; leaving otherwise hands back nothing.
 */
export function ScreenCamera() {
  const navigation = useNavigation();
  const route = useRoute();
  const onStack = useStillOnStack();
  const insets = useInsets();
  const preview = useRef<CameraPreviewHandle>(null);
  const generation = useRef(0);

  const [capturedPath, setCapturedPath] = useState('');
  const [cameras, setCameras] = useState<CameraDescription[] | null>(null);
  const [, setSelectedCameraIdx] = useState<number | null>(null);
  const [controller, setController] = useState<Controller | null>(null);

  const _showCameraException = useCallback((error: CameraException) => {
    log.error(`Error: ${error.code}\nError Message: ${error.description}`);
  }, []);

  const _initCameraController = useCallback(
    async (camera: CameraDescription) => {
      // Unmounting the old preview is what releases its camera.
      setController(null);
      try {
        await openCamera(camera);
      } catch (e) {
        if (e instanceof CameraException) {
          _showCameraException(e);
          return;
        }
        throw e;
      }
      if (!onStack()) return;
      generation.current += 1;
      setController({ camera, generation: generation.current, initialised: false });
    },
    [_showCameraException, onStack],
  );

  useEffect(() => {
    availableCameras().then(
      (list) => {
        if (!onStack()) return;
        setCameras(list);
        if (list.length === 0) {
          log.info('No camera available');
          return;
        }
        setSelectedCameraIdx(0);
        void _initCameraController(list[0]!);
      },
      (e: unknown) => log.error(describe(e)),
    );
  }, [_initCameraController, onStack]);

  const onReady = useCallback(
    (forGeneration: number) => {
      if (!onStack()) return;
      setController((c) => (c && c.generation === forGeneration ? { ...c, initialised: true } : c));
    },
    [onStack],
  );

  const _onCapturePressed = async () => {
    try {
      const handle = preview.current;
      if (!handle) throw new CameraException('CameraNotReady', 'The camera is not open');
      const picture = await handle.takePicture();
      log.info(picture.uri.startsWith('data:') ? 'Picture taken' : picture.uri);
      if (onStack()) setCapturedPath(picture.uri);
    } catch (e) {
      log.error(describe(e));
    }
  };

  const retake = () => setCapturedPath('');

  const accept = () => {
    setScreenResult(route.key, capturedPath);
    if (navigation.canGoBack()) navigation.goBack();
  };

  const leave = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  const _cameraPreviewWidget = () => (
    <View style={StyleSheet.absoluteFill}>
      {controller ? (
        <CameraPreview
          key={controller.generation}
          ref={preview}
          camera={controller.camera}
          style={StyleSheet.absoluteFill}
          onReady={() => onReady(controller.generation)}
          onError={_showCameraException}
        />
      ) : null}
      {controller?.initialised ? null : (
        <View style={styles.centre} pointerEvents="none">
          <Text style={styles.loading}>Loading</Text>
        </View>
      )}
    </View>
  );

  // The device's first camera is always used; there is nothing to switch.
  const _cameraTogglesRowWidget = () => null;

  const _captureControlRowWidget = () => (
    <View style={styles.captureRow} pointerEvents="box-none">
      {cameras && cameras.length > 0 ? (
        <RoundButton label="Take picture" onPress={() => void _onCapturePressed()} color={colors.white}>
          <MaterialIcons name="camera-alt" size={24} color={colors.primary} />
        </RoundButton>
      ) : (
        <Text style={styles.noCameras}>No cameras available</Text>
      )}
    </View>
  );

  const reviewing = capturedPath !== '';

  return (
    <View style={[styles.page, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <View style={styles.body}>
        {/* The camera stays open under the picture, so a retake shows it at once. */}
        {_cameraPreviewWidget()}
        {reviewing ? (
          <>
            <Image
              source={{ uri: capturedPath }}
              style={StyleSheet.absoluteFill}
              resizeMode="stretch"
              accessibilityLabel="Picture taken"
            />
            <RoundButton label="Retake" onPress={retake} color="#F44336" style={styles.retake}>
              <MaterialIcons name="close" size={24} color={colors.white} />
            </RoundButton>
            <RoundButton label="Use picture" onPress={accept} color={colors.primary} style={styles.accept}>
              <MaterialIcons name="check" size={24} color={colors.white} />
            </RoundButton>
          </>
        ) : (
          <>
            {_cameraTogglesRowWidget()}
            {_captureControlRowWidget()}
          </>
        )}
        {/* Browsers and iOS have no back key; without this the screen could not be left. */}
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={leave} hitSlop={8} style={styles.back}>
          <MaterialIcons name="arrow-back" size={24} color={colors.white} />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.black },
  body: { flex: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  loading: { color: colors.white, fontSize: 20, fontWeight: '900' },
  captureRow: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  noCameras: { color: colors.white, fontSize: 14 },
  retake: { position: 'absolute', left: 10, bottom: 20 },
  accept: { position: 'absolute', right: 10, bottom: 20 },
  back: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
});
