// The Market screens on a real stack, over a scripted ServiceApi. Test files
// mock '@/services/ServiceApi' and '@/services/fileCache' themselves.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import React from 'react';

import { screens } from '@/app/navigation/screens';
import { MessageBarHost } from '@/components/MessageBarHost';
import { ScreenMarketPlace } from '@/features/marketPlace/ScreenMarketPlace';
import { messageBarStore } from '@/lib/overlays/messageBars';
import { ModelProviderHost } from '@/models/ModelProvider';
import { navigatorKey } from '@/navigation/navigatorKey';
import type { RootStackParamList, ScreenName } from '@/navigation/types';
import { placeholderScreen } from '@/testing/placeholders';

export {
  ok,
  refused,
  reply,
  resetStorage,
  scriptApi,
  rawBodies,
  type ApiCall,
} from '@/features/authentication/__tests__/appHarness';

const Stack = createStackNavigator<RootStackParamList>();

const MARKET_SCREENS: ScreenName[] = [
  'ScreenMarketCategoryDetails',
  'ScreenProductDetails',
  'ScreenAddProduct',
  'ScreenCropImage',
];
const MobileNumber = placeholderScreen('ScreenInputMobileNo');

/** The Market tab stands in for the home shell at the bottom of the stack, or `first` with its params. */
export function renderMarket<K extends ScreenName>(first?: K, params?: RootStackParamList[K]) {
  return render(
    <ModelProviderHost>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName={first ?? 'ScreenHome'}
        >
          <Stack.Screen name="ScreenHome" component={ScreenMarketPlace} />
          <Stack.Screen name="ScreenInputMobileNo" component={MobileNumber} />
          {MARKET_SCREENS.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              component={screens[name]}
              initialParams={name === first ? (params as object | undefined) : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <MessageBarHost />
    </ModelProviderHost>,
  );
}

export const stackNames = () => navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
export const topRoute = () => navigatorKey.getCurrentRoute();
export const barTexts = () => messageBarStore.get().map((b) => `${b.kind}: ${b.message}`);

export const product = (n: number, extra: Record<string, unknown> = {}) => ({
  product_name: `Product ${n}`,
  product_description: `About ${n}`,
  price: n * 10,
  whatsapp_number: '9876543210',
  product_img_1: `prod_${n}_1.png`,
  product_img_2: `prod_${n}_2.png`,
  product_img_3: `prod_${n}_3.png`,
  ...extra,
});

export const products = (count: number, from = 1) => Array.from({ length: count }, (_, i) => product(from + i));
export const marketCategory = (id: number | string, name: string) => ({ id, name, imageUrl: `mcat_${id}.png` });
