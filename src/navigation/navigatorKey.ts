import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './types';

/** The one navigator's ref, for code that has no screen of its own. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();
