// Renders one explore screen on a real stack, over a scripted ServiceApi.
// Test files mock '@/services/ServiceApi', '@/services/fileCache',
// '@/lib/overlays/messageBars' and '@/navigation/pushAndWait' themselves.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { screens } from '@/app/navigation/screens';
import { ModelProviderHost } from '@/models/ModelProvider';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList, ScreenName } from '@/navigation/types';

export { answer, post, scriptApi, type Call } from './apiScript';

const Stack = createStackNavigator<RootStackParamList>();

export function renderScreen<K extends ScreenName>(name: K, params?: RootStackParamList[K]) {
  return render(
    <ModelProviderHost>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name={name} component={screens[name]} initialParams={params as object | undefined} />
        </Stack.Navigator>
      </NavigationContainer>
    </ModelProviderHost>,
  );
}

/** Pulls the one list of the screen down. */
export function pullToRefresh() {
  const list = screen.UNSAFE_root.findAll((n) => !!n.props.refreshControl)[0];
  void act(() => list.props.refreshControl.props.onRefresh());
}
