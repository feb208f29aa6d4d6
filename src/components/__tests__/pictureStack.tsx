// A stack with a blank first screen and the picture screens, on the app's
// navigator ref, so pushAndWait and setScreenResult run for real.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { ScreenCamera } from '@/components/ScreenCamera';
import { ScreenCropImage } from '@/components/ScreenCropImage';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<RootStackParamList>();

function Blank() {
  return <View testID="opener" />;
}

export async function renderPictureStack() {
  const view = render(
    <NavigationContainer ref={navigatorKey}>
      <Stack.Navigator initialRouteName="ScreenHome" screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="ScreenHome" component={Blank} />
        <Stack.Screen name="ScreenCamera" component={ScreenCamera} />
        <Stack.Screen name="ScreenCropImage" component={ScreenCropImage} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await act(async () => undefined);
  return view;
}

/** The names of the routes on the stack, bottom first. */
export const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

/**
 * Events a PanResponder reads: one finger from (x0, y0) to (x, y). React
 * Native's touch history is what the responder computes its gesture from.
 */
export function touchEvents(x0: number, y0: number, x: number, y: number) {
  const touch = (px: number, py: number, t: number, prev: { x: number; y: number; t: number }) => ({
    touchActive: true,
    startPageX: x0,
    startPageY: y0,
    startTimeStamp: 1,
    currentPageX: px,
    currentPageY: py,
    currentTimeStamp: t,
    previousPageX: prev.x,
    previousPageY: prev.y,
    previousTimeStamp: prev.t,
  });
  const event = (px: number, py: number, t: number, prev: { x: number; y: number; t: number }) => ({
    nativeEvent: { pageX: px, pageY: py, locationX: px, locationY: py, timestamp: t, touches: [], changedTouches: [] },
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: t,
      touchBank: [touch(px, py, t, prev)],
    },
  });
  return {
    grant: event(x0, y0, 1, { x: x0, y: y0, t: 1 }),
    move: event(x, y, 2, { x: x0, y: y0, t: 1 }),
    release: event(x, y, 3, { x, y, t: 2 }),
  };
}
