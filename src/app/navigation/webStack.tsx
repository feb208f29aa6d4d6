import {
  CommonActions,
  createNavigatorFactory,
  StackActions,
  type DefaultNavigatorOptions,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type NavigationHelpers,
  type NavigationProp,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { InteractionManager, Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useBrowserHistory } from './browserHistory';

import type { StackNavigationEventMap } from '@react-navigation/stack';

/** How long a card takes to slide in or out unless its options say otherwise. */
export const SLIDE_MS = 200;

/** A timed slide: the browser draws no springs. */
export interface WebSlideSpec {
  animation: 'timing';
  config: { duration: number };
}

/**
 * The options this stack draws. The devices' stack has many more (headers,
 * gestures, interpolators); they are not shown here, so setting one where
 * both stacks read it fails the type-check.
 */
export interface WebStackNavigationOptions {
  /** Screens draw their own app bars; neither stack draws a header. */
  headerShown?: false;
  cardStyle?: StyleProp<ViewStyle>;
  /** The duration of the slide in (open) and out (close). */
  transitionSpec?: { open: WebSlideSpec; close: WebSlideSpec };
}

type Role = 'top' | 'entering' | 'leaving' | 'covering' | 'uncovering' | 'hidden';

interface Transition {
  kind: 'push' | 'pop';
  /** The card that slides in (push) or out (pop). */
  moving: string;
  /** The card it slides over or uncovers. */
  below?: string;
}

interface Shown {
  topKey: string;
  keys: string[];
  transition: Transition | null;
  /** Cards no longer in the state, drawn until they have slid out. */
  closing: string[];
  /** Cards of an interrupted slide that the new one leaves out: they finish moving away. */
  settling: string[];
}

// Keyframes of each moving role, run with the Web Animations API: they start
// with the card's first frame and hold their end until the role changes.
const SLIDES: Partial<Record<Role, Keyframe[]>> = {
  entering: [{ transform: 'translateX(100%)' }, { transform: 'translateX(0)' }],
  leaving: [{ transform: 'translateX(0)' }, { transform: 'translateX(100%)' }],
  covering: [{ transform: 'translateX(0)' }, { transform: 'translateX(-30%)' }],
  uncovering: [{ transform: 'translateX(-30%)' }, { transform: 'translateX(0)' }],
};
const SHADES: Record<Transition['kind'], Keyframe[]> = {
  push: [{ opacity: 0 }, { opacity: 0.07 }],
  pop: [{ opacity: 0.07 }, { opacity: 0 }],
};

type Animated = { animate?: Element['animate'] } & Element;

/** Where the element is now, in the properties of `frame`. */
function frameNow(node: Animated, frame: Keyframe): Keyframe {
  const style = getComputedStyle(node) as unknown as Record<string, string>;
  return Object.fromEntries(Object.keys(frame).map((property) => [property, style[property]]));
}

/**
 * Runs `frames` on the view's element for `duration` while they stay the
 * same, and calls `onDone` once they have run to their end. A slide that
 * takes over from one still running starts where the element is, so an
 * interrupted push or pop turns back without a jump. Without the Web
 * Animations API (the tests' renderer) the slide takes its time all the same.
 */
function useSlide(
  ref: React.RefObject<View | null>,
  frames: Keyframe[] | undefined,
  duration: number,
  onDone?: () => void,
) {
  const running = useRef<Animation | null>(null);
  useLayoutEffect(() => {
    const previous = running.current;
    running.current = null;
    if (!frames) {
      previous?.cancel();
      return;
    }
    const node = ref.current as unknown as Animated | null;
    if (!node || typeof node.animate !== 'function') {
      if (!onDone) return;
      const timer = setTimeout(onDone, duration);
      return () => clearTimeout(timer);
    }
    const from = previous ? frameNow(node, frames[0]) : frames[0];
    previous?.cancel();
    const slide = node.animate([from, ...frames.slice(1)], { duration, easing: 'ease-in-out', fill: 'both' });
    running.current = slide;
    let live = true;
    // The slide starts with the card's first frame, which a busy page can hold back.
    slide.finished.then(
      () => live && onDone?.(),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [ref, frames, duration, onDone]);
  useEffect(() => () => running.current?.cancel(), []);
}

// The card that is becoming the top one takes touches from the start of its
// slide, as on devices: a tap on a screen just pushed or just uncovered acts.
const TAKES_TOUCHES: ReadonlySet<Role> = new Set(['top', 'entering', 'uncovering']);

function StackCard({
  role,
  style,
  duration,
  testID,
  onSlid,
  children,
}: {
  role: Role;
  style: StyleProp<ViewStyle>;
  duration: number;
  testID: string;
  onSlid?: () => void;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useSlide(ref, SLIDES[role], duration, onSlid);
  const takesTouches = TAKES_TOUCHES.has(role);
  useLayoutEffect(() => {
    // pointer-events none does not reach a descendant that sets its own (box-none
    // bars, buttons), so a card that takes no touches is made inert as well:
    // taps pass through it to the card beneath.
    const node = ref.current as unknown;
    if (typeof HTMLElement !== 'undefined' && node instanceof HTMLElement) node.inert = !takesTouches;
  }, [takesTouches]);
  return (
    <View
      ref={ref}
      style={[
        styles.card,
        style,
        role === 'hidden' ? styles.hidden : null,
        role === 'entering' || role === 'leaving' ? styles.moving : null,
      ]}
      pointerEvents={takesTouches ? 'auto' : 'none'}
      aria-hidden={!takesTouches}
      testID={testID}
    >
      {children}
    </View>
  );
}

function Shade({ kind, duration }: { kind: Transition['kind']; duration: number }) {
  const ref = useRef<View>(null);
  useSlide(ref, SHADES[kind], duration);
  return <View ref={ref} pointerEvents="none" style={styles.shade} />;
}

/** Works out how the cards move when the top of the stack changes. */
export function transitionBetween(
  before: { topKey: string; keys: string[] },
  topKey: string,
  keys: string[],
): Transition | null {
  if (before.topKey === topKey) return null;
  if (!before.keys.includes(topKey)) return { kind: 'push', moving: topKey, below: before.topKey };
  if (!keys.includes(before.topKey)) return { kind: 'pop', moving: before.topKey, below: topKey };
  return null;
}

function roleOf(key: string, current: Shown): Role {
  const { transition, topKey } = current;
  if (transition) {
    if (key === transition.moving) return transition.kind === 'push' ? 'entering' : 'leaving';
    if (key === transition.below) return transition.kind === 'push' ? 'covering' : 'uncovering';
    if (current.settling.includes(key)) return current.keys.includes(key) ? 'covering' : 'leaving';
    return 'hidden';
  }
  return key === topKey ? 'top' : 'hidden';
}

/** How the stack moves from what it shows to the state's `topKey` and `keys`. */
function nextShown(shown: Shown, topKey: string, keys: string[], drawn: ReadonlySet<string>): Shown {
  const transition = transitionBetween(shown, topKey, keys);
  const closing = transition?.kind === 'pop' && drawn.has(transition.moving) ? [transition.moving] : [];
  // A replaced card stays under the new one until it has slid in.
  if (
    transition?.kind === 'push' &&
    transition.below &&
    !keys.includes(transition.below) &&
    drawn.has(transition.below)
  )
    closing.push(transition.below);
  // The cards of a slide still running go on from where they are.
  const moving = shown.transition ? [shown.transition.moving, shown.transition.below, ...shown.settling] : [];
  const settling = transition
    ? [...new Set(moving)].filter(
        (key): key is string =>
          !!key && key !== transition.moving && key !== transition.below && (keys.includes(key) || drawn.has(key)),
      )
    : [];
  for (const key of settling) if (!keys.includes(key) && !closing.includes(key)) closing.push(key);
  return { topKey, keys, transition, closing, settling };
}

function durationOf(options: WebStackNavigationOptions | undefined, kind: Transition['kind']): number {
  return options?.transitionSpec?.[kind === 'push' ? 'open' : 'close'].config.duration ?? SLIDE_MS;
}

interface DrawnCard {
  element: ReactNode;
  name: string;
  options: WebStackNavigationOptions;
}

/**
 * The cards of a stack in the browser: the top one shown, the ones below it
 * kept mounted out of sight, and each push or pop slid by the browser: the new card
 * comes in from the right over the old one, which moves a third of the way
 * left under a light shade, in 200 ms, and back again on pop. The stack of
 * the devices does the same with its own animation machinery, which the
 * browser's first screen would otherwise have to build and run. The page's
 * history follows the cards, so the browser's Back pops one.
 */
function WebStackView({
  state,
  descriptors,
  navigation,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, Descriptor<WebStackNavigationOptions, never, never>>;
  navigation: NavigationHelpers<ParamListBase>;
}) {
  const { colors } = useTheme();
  const keys = state.routes.map((r) => r.key);
  const topKey = keys[state.index];
  // Each card's last drawing, screen and options: a card sliding out is drawn as it last was.
  const drawn = useRef(new Map<string, DrawnCard>());
  const [shown, setShown] = useState<Shown>({ topKey, keys, transition: null, closing: [], settling: [] });

  let current = shown;
  if (shown.topKey !== topKey || shown.keys.join('\n') !== keys.join('\n')) {
    current = nextShown(shown, topKey, keys, new Set(drawn.current.keys()));
    setShown(current);
  }

  const { transition } = current;
  for (const route of state.routes)
    drawn.current.set(route.key, {
      element: descriptors[route.key].render(),
      name: route.name,
      options: descriptors[route.key].options,
    });
  const duration = transition ? durationOf(drawn.current.get(transition.moving)?.options, transition.kind) : SLIDE_MS;

  const endSlide = useCallback(() => {
    setShown((s) => (s.transition === transition ? { ...s, transition: null, closing: [], settling: [] } : s));
  }, [transition]);
  useEffect(() => {
    if (!transition) return;
    Keyboard.dismiss();
    // Work waiting for interactions to end waits for the slide, as on devices.
    const handle = InteractionManager.createInteractionHandle();
    // A slide that never runs (a page in the background) does not hold the stack.
    const timer = setTimeout(endSlide, duration * 5);
    return () => {
      clearTimeout(timer);
      InteractionManager.clearInteractionHandle(handle);
    };
  }, [transition, endSlide, duration]);

  const stackKey = state.key;
  const back = useCallback(
    (count: number) =>
      navigation.dispatch({ ...(count === 1 ? CommonActions.goBack() : StackActions.pop(count)), target: stackKey }),
    [navigation, stackKey],
  );
  const getDepth = useCallback(
    () => (navigation.getState() as StackNavigationState<ParamListBase>).index,
    [navigation],
  );
  useBrowserHistory(getDepth, state.index, back);

  // In page order, bottom to top: a replaced card lies under the one sliding
  // in, a popped card above the one it uncovers.
  const cards = [...keys];
  if (transition?.kind === 'push') cards.splice(cards.indexOf(transition.moving), 0, ...current.closing);
  else cards.push(...current.closing);
  for (const key of drawn.current.keys()) if (!cards.includes(key)) drawn.current.delete(key);

  return (
    <View style={styles.stack}>
      {cards.map((key) => {
        const role = roleOf(key, current);
        const card = drawn.current.get(key);
        return (
          <React.Fragment key={key}>
            {key === transition?.moving ? <Shade kind={transition.kind} duration={duration} /> : null}
            <StackCard
              role={role}
              style={[{ backgroundColor: colors.background }, card?.options.cardStyle]}
              duration={duration}
              testID={`stack-card-${card?.name ?? ''}`}
              onSlid={key === transition?.moving ? endSlide : undefined}
            >
              {card?.element}
            </StackCard>
          </React.Fragment>
        );
      })}
    </View>
  );
}

type WebStackNavigationProp<
  ParamList extends ParamListBase,
  RouteName extends keyof ParamList = keyof ParamList,
  NavigatorID extends string | undefined = undefined,
> = NavigationProp<
  ParamList,
  RouteName,
  NavigatorID,
  StackNavigationState<ParamList>,
  WebStackNavigationOptions,
  StackNavigationEventMap
> &
  StackActionHelpers<ParamList>;

type NavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackNavigationOptions,
  StackNavigationEventMap,
  WebStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function WebStackNavigator({ children, ...rest }: NavigatorProps) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    WebStackNavigationOptions,
    StackNavigationEventMap
  >(StackRouter, { children, ...rest });
  return (
    <NavigationContent>
      <WebStackView
        state={state}
        descriptors={descriptors as unknown as Record<string, Descriptor<WebStackNavigationOptions, never, never>>}
        navigation={navigation}
      />
    </NavigationContent>
  );
}

export type WebStackTypeBag<
  ParamList extends ParamListBase = ParamListBase,
  NavigatorID extends string | undefined = string | undefined,
> = {
  ParamList: ParamList;
  NavigatorID: NavigatorID;
  State: StackNavigationState<ParamList>;
  ScreenOptions: WebStackNavigationOptions;
  EventMap: StackNavigationEventMap;
  NavigationList: {
    [RouteName in keyof ParamList]: WebStackNavigationProp<ParamList, RouteName, NavigatorID>;
  };
  Navigator: typeof WebStackNavigator;
};

/** The browser's stack navigator: React Navigation's stack router with the options this stack draws. */
export function createWebStackNavigator<
  const ParamList extends ParamListBase,
  const NavigatorID extends string | undefined = string | undefined,
  const TypeBag extends NavigatorTypeBagBase = WebStackTypeBag<ParamList, NavigatorID>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(WebStackNavigator)(config);
}

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  moving: { boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.3)' },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
});
