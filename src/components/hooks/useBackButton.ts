import { useFocusEffect, useNavigation, type EventArg } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

type RemoveEvent = EventArg<'beforeRemove', true, { action: { type: string } }>;

// Actions that mean "go back"; replace and reset (the sign-in chain, the
// sign-out) must still be able to take the screen away.
const BACK_ACTIONS = new Set(['GO_BACK', 'POP']);

/**
 * For screens the back button never pops (sign-in, home shell): the hardware
 * back button and any go-back run `onBack` instead. Their iOS swipe is turned
 * off where they are registered (`NO_SWIPE_BACK`), not here: options set from
 * a mounted screen render the whole stack a second time.
 */
export function useBackButton(onBack: () => void): void {
  const navigation = useNavigation();
  const latest = useRef(onBack);
  latest.current = onBack;

  useFocusEffect(
    useCallback(() => {
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => sub.remove();
    }, []),
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e: RemoveEvent) => {
        if (!BACK_ACTIONS.has(e.data.action.type)) return;
        e.preventDefault();
        latest.current();
      }),
    [navigation],
  );
}
