// Renders the blog editor on a one-screen stack. Test files mock the editor's
// web part, ServiceApi, the message bars and the platform services themselves.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList } from '@/navigation/types';
import type { ApiAnswer } from '@/services/ServiceApi';

import { ScreenWriteBlog } from '../../ScreenWriteBlog';

const Stack = createStackNavigator<RootStackParamList>();
const NoLogin = () => null;

/** `overLogin` puts the editor over another screen, so that it can be closed. */
export function renderEditor(params?: RootStackParamList['ScreenWriteBlog'], { overLogin = false } = {}) {
  return render(
    <NavigationContainer
      ref={navigatorKey}
      onReady={() => overLogin && navigatorKey.dispatch(StackActions.push('ScreenWriteBlog', params))}
    >
      <Stack.Navigator
        screenOptions={{ headerShown: false }}
        initialRouteName={overLogin ? 'ScreenLogin' : 'ScreenWriteBlog'}
      >
        <Stack.Screen name="ScreenWriteBlog" component={ScreenWriteBlog} initialParams={params} />
        <Stack.Screen name="ScreenLogin" component={NoLogin} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

export const reply = (statusCode: number, body: unknown): ApiAnswer => ({
  statusCode,
  headers: {},
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
export const ok = (data: unknown, message = '') => reply(200, { success: true, message, data });
