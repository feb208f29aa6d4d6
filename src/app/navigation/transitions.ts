import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';

const slide = { animation: 'timing' as const, config: { duration: 200 } };

/** Every push slides in from the right in 200 ms, on every platform. */
export const slideRightToLeft: StackNavigationOptions = {
  headerShown: false,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
  transitionSpec: { open: slide, close: slide },
  // In the browser a card otherwise grows with its content past the window.
  cardStyle: { flex: 1 },
};
