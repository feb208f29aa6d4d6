// Renders one screen of the quote flow on a real stack.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { screens } from '@/app/navigation/screens';
import { ModelProviderHost } from '@/models/ModelProvider';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList, ScreenName } from '@/navigation/types';
import type { ApiAnswer } from '@/services/ServiceApi';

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

export const envelope = (data: unknown, success = true, message = ''): ApiAnswer => ({
  statusCode: 200,
  headers: {},
  body: JSON.stringify({ success, message, data }),
});

export const status = (statusCode: number, message = ''): ApiAnswer => ({
  statusCode,
  headers: {},
  body: JSON.stringify({ success: false, message }),
});
