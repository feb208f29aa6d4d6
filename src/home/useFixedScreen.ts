import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useLayoutEffect } from 'react';

import type { RootStackParamList } from '@/navigation/types';

/**
 * In the browser the stack lets an active screen grow past the window so the
 * page itself scrolls; then a bottom bar or a button under a scrolling body
 * ends up below the fold. This keeps the screen to the window: its own
 * scroll views scroll.
 */
export function useFixedScreen(): void {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: { flex: 1 } });
  }, [navigation]);
}
