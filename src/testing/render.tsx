// Screens as a test draws them: under the app's model, on a stack held by the
// app's navigator ref (so pushAndWait and setScreenResult run for real), with
// the message bars drawn when asked.
import { NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { RootStack } from '@/app/navigation/RootStack';
import { screens as registry } from '@/app/navigation/screens';
import { MessageBarHost } from '@/components/MessageBarHost';
import { messageBarStore } from '@/lib/overlays/messageBars';
import { ModelProvider, ModelProviderHost } from '@/models/ModelProvider';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList, ScreenName } from '@/navigation/types';

// Screens take their own route props.
export type StackScreens = Record<string, ComponentType<any>>;

export interface StackOptions {
  /** The route the stack opens on; the first of `screens` unless given. */
  initial?: string;
  /** The params of the route it opens on. */
  params?: object;
  model?: ModelProvider;
  /** Draws the message bars as the app does. */
  messageBars?: boolean;
  onReady?: () => void;
}

const Stack = createStackNavigator<ParamListBase>();

function Providers({ model, messageBars, children }: StackOptions & { children: React.ReactNode }) {
  return (
    <ModelProviderHost model={model}>
      {children}
      {messageBars ? <MessageBarHost /> : null}
    </ModelProviderHost>
  );
}

/** A stack of the given screens, cards still (no slide). */
export function renderStack(screens: StackScreens, options: StackOptions = {}) {
  const initial = options.initial ?? Object.keys(screens)[0];
  return render(
    <Providers {...options}>
      <NavigationContainer ref={navigatorKey} onReady={options.onReady}>
        <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              initialParams={name === initial ? options.params : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Providers>,
  );
}

/** One screen of the app's registry, alone on the stack. */
export function renderScreen<K extends ScreenName>(
  name: K,
  params?: RootStackParamList[K],
  options: StackOptions = {},
) {
  return renderStack({ [name]: registry[name] }, { ...options, params: params as object | undefined });
}

/** The app's own stack with every screen, opened on `initial`, with the message bars. */
export function renderApp(initial: ScreenName, model = new ModelProvider()) {
  const utils = render(
    <Providers model={model} messageBars>
      <NavigationContainer ref={navigatorKey}>
        <RootStack initialRouteName={initial} />
      </NavigationContainer>
    </Providers>,
  );
  return { ...utils, model };
}

/** Names of the routes on the stack, bottom first. */
export const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];

export const topRoute = () => navigatorKey.getCurrentRoute();

/** The texts of the message bars still on view, as `kind: message`. */
export const barTexts = () => messageBarStore.get().map((b) => `${b.kind}: ${b.message}`);
