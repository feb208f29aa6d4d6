import { View } from 'react-native';

import type { GestureRootProps } from './gestureRoot.types';

// In the browser the gesture handler's root is a plain view, and nothing on
// the start path handles gestures through it (the drawer uses its own web
// build); the screens that do (the colour picker) put down their own root.
// So the start scripts are spared the gesture handler's 230 KB.
export function GestureRoot({ style, children }: GestureRootProps) {
  return <View style={style}>{children}</View>;
}
