import type React from 'react';

import { placeholderScreen } from './placeholders';
import type { RootStackParamList } from './types';

type Registry = { [K in keyof RootStackParamList]: React.ComponentType<object> };

/** The component of every registered screen. */
export const screens: Registry = {
  ScreenLogin: placeholderScreen('ScreenLogin'),
  ScreenContentLanguage: placeholderScreen('ScreenContentLanguage'),
  ScreenHome: placeholderScreen('ScreenHome'),
};
