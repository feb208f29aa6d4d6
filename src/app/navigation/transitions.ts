import type { WebStackNavigationOptions } from './webStack';
import type {
  StackCardInterpolatedStyle,
  StackCardInterpolationProps,
  StackNavigationOptions,
} from '@react-navigation/stack';

const slide = { animation: 'timing' as const, config: { duration: 200 } };

/**
 * The iOS slide: the new card comes in from the right while the one below
 * moves a third of the way left under a light shade. The app reads left to
 * right only, so the stack's direction value is left out. (The browser's
 * stack slides its cards the same way with keyframes: see webStack.tsx.)
 */
export function forHorizontalSlide({
  current,
  next,
  layouts: { screen },
}: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const translateFocused = current.progress.interpolate({
    inputRange: [0, 1],
    outputRange: [screen.width, 0],
    extrapolate: 'clamp',
  });
  const translateUnfocused = next
    ? next.progress.interpolate({ inputRange: [0, 1], outputRange: [0, screen.width * -0.3], extrapolate: 'clamp' })
    : 0;
  return {
    cardStyle: { transform: [{ translateX: translateFocused }, { translateX: translateUnfocused }] },
    overlayStyle: {
      opacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.07], extrapolate: 'clamp' }),
    },
    shadowStyle: {
      shadowOpacity: current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 0.3], extrapolate: 'clamp' }),
    },
  };
}

/** What both stacks draw: no header (screens draw their own bar), every push sliding in 200 ms. */
export const stackCardOptions: WebStackNavigationOptions = {
  headerShown: false,
  transitionSpec: { open: slide, close: slide },
  // In the browser a card otherwise grows with its content past the window.
  cardStyle: { flex: 1 },
};

/** Devices: the same slide from the right, drawn by the interpolator above, with the swipe back. */
export const slideRightToLeft: StackNavigationOptions = {
  ...stackCardOptions,
  gestureEnabled: true,
  gestureDirection: 'horizontal',
  cardStyleInterpolator: forHorizontalSlide,
};
