import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type Descriptor,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { InteractionManager, Keyboard, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { createStackNavigator, StackNavigationOptions } from '@react-navigation/stack';

/** How long a card takes to slide in or out. */
export const SLIDE_MS = 200;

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

/**
 * Runs `frames` on the view's element while they stay the same, and calls
 * `onDone` once they have run to their end. Without the Web Animations API
 * (the tests' renderer) the slide takes its time all the same.
 */
function useSlide(ref: React.RefObject<View | null>, frames: Keyframe[] | undefined, onDone?: () => void) {
  useLayoutEffect(() => {
    if (!frames) return;
    const node = ref.current as unknown as { animate?: Element['animate'] } | null;
    if (typeof node?.animate !== 'function') {
      if (!onDone) return;
      const timer = setTimeout(onDone, SLIDE_MS);
      return () => clearTimeout(timer);
    }
    const slide = node.animate(frames, { duration: SLIDE_MS, easing: 'ease-in-out', fill: 'both' });
    let live = true;
    // The slide starts with the card's first frame, which a busy page can hold back.
    slide.finished.then(
      () => live && onDone?.(),
      () => undefined,
    );
    return () => {
      live = false;
      slide.cancel();
    };
  }, [ref, frames, onDone]);
}

function StackCard({
  role,
  style,
  testID,
  onSlid,
  children,
}: {
  role: Role;
  style: StyleProp<ViewStyle>;
  testID: string;
  onSlid?: () => void;
  children: ReactNode;
}) {
  const ref = useRef<View>(null);
  useSlide(ref, SLIDES[role], onSlid);
  return (
    <View
      ref={ref}
      style={[
        styles.card,
        style,
        role === 'hidden' ? styles.hidden : null,
        role === 'entering' || role === 'leaving' ? styles.moving : null,
      ]}
      pointerEvents={role === 'top' ? 'auto' : 'none'}
      aria-hidden={role !== 'top' && role !== 'entering' && role !== 'uncovering'}
      testID={testID}
    >
      {children}
    </View>
  );
}

function Shade({ kind }: { kind: Transition['kind'] }) {
  const ref = useRef<View>(null);
  useSlide(ref, SHADES[kind]);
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

function roleOf(key: string, topKey: string, transition: Transition | null): Role {
  if (transition) {
    if (key === transition.moving) return transition.kind === 'push' ? 'entering' : 'leaving';
    if (key === transition.below) return transition.kind === 'push' ? 'covering' : 'uncovering';
    return 'hidden';
  }
  return key === topKey ? 'top' : 'hidden';
}

/**
 * The cards of a stack in the browser: the top one shown, the ones below it
 * kept mounted out of sight, and each push or pop slid by the browser: the new card
 * comes in from the right over the old one, which moves a third of the way
 * left under a light shade, in 200 ms, and back again on pop. The stack of
 * the devices does the same with its own animation machinery, which the
 * browser's first screen would otherwise have to build and run.
 */
function WebStackView({
  state,
  descriptors,
}: {
  state: StackNavigationState<ParamListBase>;
  descriptors: Record<string, Descriptor<StackNavigationOptions, never, never>>;
}) {
  const { colors } = useTheme();
  const keys = state.routes.map((r) => r.key);
  const topKey = keys[state.index];
  // Each card's last drawing and its screen: a card sliding out is drawn as it last was.
  const drawn = useRef(new Map<string, { element: ReactNode; name: string }>());
  const [shown, setShown] = useState<Shown>({ topKey, keys, transition: null, closing: [] });

  let current = shown;
  if (shown.topKey !== topKey || shown.keys.join('\n') !== keys.join('\n')) {
    const transition = transitionBetween(shown, topKey, keys);
    const closing = transition?.kind === 'pop' && drawn.current.has(transition.moving) ? [transition.moving] : [];
    // A replaced card stays under the new one until it has slid in.
    if (
      transition?.kind === 'push' &&
      transition.below &&
      !keys.includes(transition.below) &&
      drawn.current.has(transition.below)
    ) {
      closing.push(transition.below);
    }
    current = { topKey, keys, transition, closing };
    setShown(current);
  }

  const { transition } = current;
  const endSlide = useCallback(() => {
    setShown((s) => (s.transition === transition ? { ...s, transition: null, closing: [] } : s));
  }, [transition]);
  useEffect(() => {
    if (!transition) return;
    Keyboard.dismiss();
    // Work waiting for interactions to end waits for the slide, as on devices.
    const handle = InteractionManager.createInteractionHandle();
    // A slide that never runs (a page in the background) does not hold the stack.
    const timer = setTimeout(endSlide, SLIDE_MS * 5);
    return () => {
      clearTimeout(timer);
      InteractionManager.clearInteractionHandle(handle);
    };
  }, [transition, endSlide]);

  for (const route of state.routes)
    drawn.current.set(route.key, { element: descriptors[route.key].render(), name: route.name });
  // In page order, bottom to top: a replaced card lies under the one sliding
  // in, a popped card above the one it uncovers.
  const cards = [...keys];
  if (transition?.kind === 'push') cards.splice(cards.indexOf(transition.moving), 0, ...current.closing);
  else cards.push(...current.closing);
  for (const key of drawn.current.keys()) if (!cards.includes(key)) drawn.current.delete(key);

  return (
    <View style={styles.stack}>
      {cards.map((key) => {
        const role = roleOf(key, topKey, transition);
        const options = descriptors[key]?.options;
        const card = drawn.current.get(key);
        return (
          <React.Fragment key={key}>
            {key === transition?.moving ? <Shade kind={transition.kind} /> : null}
            <StackCard
              role={role}
              style={[{ backgroundColor: colors.background }, options?.cardStyle]}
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

type NavigatorProps = Parameters<typeof useNavigationBuilder>[1] & { initialRouteName?: string };

function WebStackNavigator({ children, ...rest }: NavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder(StackRouter, { children, ...rest });
  return (
    <NavigationContent>
      <WebStackView
        state={state as StackNavigationState<ParamListBase>}
        descriptors={descriptors as unknown as Record<string, Descriptor<StackNavigationOptions, never, never>>}
      />
    </NavigationContent>
  );
}

/** The browser's stack navigator, with the devices' one's screens, options and types. */
export const createWebStackNavigator = createNavigatorFactory(
  WebStackNavigator,
) as unknown as typeof createStackNavigator;

const styles = StyleSheet.create({
  stack: { flex: 1, overflow: 'hidden' },
  card: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  moving: { boxShadow: '0px 0px 5px rgba(0, 0, 0, 0.3)' },
  shade: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000000' },
});
