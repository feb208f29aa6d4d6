import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { navigatorKey } from '@/navigation/navigatorKey';
import { openBlogWhenReady } from '@/navigation/openBlogWhenReady';
import type { RootStackParamList } from '@/navigation/types';

const Stack = createStackNavigator<RootStackParamList>();

function FirstScreen() {
  return <Text>first screen</Text>;
}

function BlogScreen({ route, navigation }: StackScreenProps<RootStackParamList, 'ScreenBlogDetails'>) {
  return (
    <View>
      <Text>{`blog ${route.params.postId}`}</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="back" onPress={() => navigation.goBack()} />
    </View>
  );
}

// Like the app's root: the container first shows the loading screen, then the stack.
function App({ loading = false }: { loading?: boolean }) {
  return (
    <NavigationContainer ref={navigatorKey}>
      {loading ? (
        <Text>loading</Text>
      ) : (
        <Stack.Navigator initialRouteName="ScreenHome" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="ScreenHome" component={FirstScreen} />
          <Stack.Screen name="ScreenBlogDetails" component={BlogScreen} />
        </Stack.Navigator>
      )}
    </NavigationContainer>
  );
}

const routeNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
const routeParams = () => navigatorKey.getRootState()?.routes.map((r) => r.params as ParamListBase | undefined);

describe('opening a blog from outside the screens', () => {
  it('waits for the stack when it is not there yet, then opens over the first screen', async () => {
    openBlogWhenReady('42');
    openBlogWhenReady('7');
    render(<App />);
    expect(await screen.findByText('blog 7')).toBeTruthy();
    expect(routeNames()).toEqual(['ScreenHome', 'ScreenBlogDetails', 'ScreenBlogDetails']);
    expect(routeParams()?.slice(1)).toEqual([{ postId: '42' }, { postId: '7' }]);
  });

  it('waits while the container shows the loading screen', async () => {
    const view = render(<App loading />);
    openBlogWhenReady('9');
    view.rerender(<App />);
    expect(await screen.findByText('blog 9')).toBeTruthy();
    expect(routeNames()).toEqual(['ScreenHome', 'ScreenBlogDetails']);
  });

  it('opens over the current screen of a running app, and back returns to it', async () => {
    render(<App />);
    expect(await screen.findByText('first screen')).toBeTruthy();
    act(() => openBlogWhenReady('123'));
    expect(await screen.findByText('blog 123')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('back'));
    expect(routeNames()).toEqual(['ScreenHome']);
  });
});
