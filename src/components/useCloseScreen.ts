import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';

import { navigatorKey } from '@/navigation/navigatorKey';

/** Closes the screen the caller is drawn in (the top one when it has no screen). */
export function useCloseScreen(): () => void {
  const navigation = useContext(NavigationContext);
  return useCallback(() => {
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else if (navigatorKey.isReady() && navigatorKey.canGoBack()) {
      navigatorKey.goBack();
    }
  }, [navigation]);
}
