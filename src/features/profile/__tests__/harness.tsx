// Renders a profile screen or tab page on a real stack, over a scripted ServiceApi.
// Test files mock '@/services/ServiceApi', '@/services/fileCache',
// '@/lib/overlays/messageBars' and '@/navigation/pushAndWait' themselves.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { ModelProviderHost, type ModelProvider } from '@/models/ModelProvider';
import { navigatorKey } from '@/navigation/navigatorKey';

export { answer, post, scriptApi, type Call } from '@/features/explore/__tests__/apiScript';

const Stack = createStackNavigator();

export function renderOnStack(component: ComponentType, params?: object, model?: ModelProvider) {
  return render(
    <ModelProviderHost model={model}>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Under" component={component} initialParams={params} />
        </Stack.Navigator>
      </NavigationContainer>
    </ModelProviderHost>,
  );
}

export const author = (id: number | string, extra: Record<string, unknown> = {}) => ({
  user_id: id,
  fullname: `Author ${id}`,
  profile_photo: `u${id}.png`,
  followers: 4,
  following: 2,
  posts_count: 7,
  rank: 1,
  posts_sum_blog_views: 250,
  follow_to_me: [],
  ...extra,
});
